/*
 * Builds the list of providers that ties each device feature's token to a ready instance. One
 * flag, by default whether Capacitor runs natively, picks between a phone and a browser class. The
 * key-value store takes the flag itself and chooses its storage key by key, while network, dialer
 * and e-mail use the same class in both cases.
 */
import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BACK_BUTTON, BrowserBackButton, CapacitorBackButton } from './back-button';
import { CapacitorInAppBrowser, IN_APP_BROWSER, WindowInAppBrowser } from './browser';
import { DIALER, TelDialer } from './dialer';
import { BrowserFileDownloader, CapacitorFileDownloader, FILE_DOWNLOADER } from './download';
import { EMAIL_COMPOSER, MailtoEmailComposer } from './email';
import { CapacitorKeyValueStore, KEY_VALUE_STORE } from './key-value-store';
import { CapacitorNetworkWatch, NETWORK_WATCH } from './network';
import { BrowserPushService, CapacitorPushService, PUSH_SERVICE } from './push';
import { BrowserSplash, CapacitorSplash, SPLASH } from './splash';
import { BrowserStatusBar, CapacitorStatusBar, STATUS_BAR } from './status-bar';

/** Every device feature, bound to the phone's plugins inside the native shell and to the browser's means elsewhere. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  // The instances are made while the list is built, not on first injection, so their constructors
  // run even for features nobody injects. CapacitorPushService asks Capacitor itself, so passing
  // true in a browser binds it but leaves it unavailable.
  return [
    { provide: KEY_VALUE_STORE, useValue: new CapacitorKeyValueStore(native) },
    { provide: NETWORK_WATCH, useValue: new CapacitorNetworkWatch() },
    { provide: STATUS_BAR, useValue: native ? new CapacitorStatusBar() : new BrowserStatusBar() },
    { provide: SPLASH, useValue: native ? new CapacitorSplash() : new BrowserSplash() },
    { provide: BACK_BUTTON, useValue: native ? new CapacitorBackButton() : new BrowserBackButton() },
    { provide: DIALER, useValue: new TelDialer() },
    { provide: EMAIL_COMPOSER, useValue: new MailtoEmailComposer() },
    { provide: IN_APP_BROWSER, useValue: native ? new CapacitorInAppBrowser() : new WindowInAppBrowser() },
    { provide: PUSH_SERVICE, useValue: native ? new CapacitorPushService() : new BrowserPushService() },
    { provide: FILE_DOWNLOADER, useValue: native ? new CapacitorFileDownloader() : new BrowserFileDownloader() },
  ];
}
