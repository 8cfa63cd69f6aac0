/*
 * Resolves the tokens that differ between phone and browser from a real injector, once for each
 * value of the flag, and compares the classes of what comes out.
 */
import { TestBed } from '@angular/core/testing';
import { BACK_BUTTON, BrowserBackButton, CapacitorBackButton } from './back-button';
import { CapacitorInAppBrowser, IN_APP_BROWSER, WindowInAppBrowser } from './browser';
import { BrowserFileDownloader, CapacitorFileDownloader, FILE_DOWNLOADER } from './download';
import { BrowserPushService, CapacitorPushService, PUSH_SERVICE } from './push';
import { BrowserSplash, CapacitorSplash, SPLASH } from './splash';
import { BrowserStatusBar, CapacitorStatusBar, STATUS_BAR } from './status-bar';
import { providePlatform } from './provide-platform';

describe('providePlatform', () => {
  it.each([
    [true, [CapacitorStatusBar, CapacitorSplash, CapacitorBackButton, CapacitorInAppBrowser, CapacitorPushService, CapacitorFileDownloader]],
    [false, [BrowserStatusBar, BrowserSplash, BrowserBackButton, WindowInAppBrowser, BrowserPushService, BrowserFileDownloader]],
  ])('binds the phone or the browser features (native: %s)', (native, expected) => {
    TestBed.configureTestingModule({ providers: providePlatform(native) });
    // The order of the tokens must match the order of the classes in the table above, since the
    // lists are compared position by position.
    const bound = [STATUS_BAR, SPLASH, BACK_BUTTON, IN_APP_BROWSER, PUSH_SERVICE, FILE_DOWNLOADER].map((t) => TestBed.inject(t as never));
    // Comparing constructors tells the phone class from the browser class even where two instances
    // would look equal.
    expect(bound.map((b) => (b as object).constructor)).toEqual(expected);
  });
});
