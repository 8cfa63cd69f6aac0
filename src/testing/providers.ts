import { EnvironmentProviders, Provider, inject, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DOUGHNUT_MAKER } from '../app/ui/doughnut';
import { FakeDoughnuts } from '../app/ui/doughnut.fake';
import { provideIonic } from '../app/ionic';
import { BACK_BUTTON } from '../platform/back-button';
import { FakeBackButton } from '../platform/back-button.fake';
import { IN_APP_BROWSER } from '../platform/browser';
import { FakeInAppBrowser } from '../platform/browser.fake';
import { DIALER } from '../platform/dialer';
import { FILE_DOWNLOADER } from '../platform/download';
import { FakeFileDownloader } from '../platform/download.fake';
import { FakeDialer } from '../platform/dialer.fake';
import { EMAIL_COMPOSER } from '../platform/email';
import { FakeEmailComposer } from '../platform/email.fake';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { NETWORK_WATCH } from '../platform/network';
import { FakeNetworkWatch } from '../platform/network.fake';
import { PUSH_SERVICE } from '../platform/push';
import { FakePushService } from '../platform/push.fake';
import { SPLASH } from '../platform/splash';
import { FakeSplash } from '../platform/splash.fake';
import { STATUS_BAR } from '../platform/status-bar';
import { FakeStatusBar } from '../platform/status-bar.fake';

/** The fakes behind every device feature; a test reaches them through TestBed.inject(TOKEN). */
export function provideFakePlatform(store = new FakeKeyValueStore()): Provider[] {
  // Each call makes new instances; only a store passed in by the caller can outlive one call, for
  // example to start a second app on the same saved data. FakeDoughnuts is its own token so that
  // the DOUGHNUT_MAKER factory and the test get the same object: the app receives its make member,
  // while the test injects the whole fake.
  return [
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: NETWORK_WATCH, useValue: new FakeNetworkWatch() },
    { provide: STATUS_BAR, useValue: new FakeStatusBar() },
    { provide: SPLASH, useValue: new FakeSplash() },
    { provide: BACK_BUTTON, useValue: new FakeBackButton() },
    { provide: DIALER, useValue: new FakeDialer() },
    { provide: EMAIL_COMPOSER, useValue: new FakeEmailComposer() },
    { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
    { provide: PUSH_SERVICE, useValue: new FakePushService() },
    { provide: FILE_DOWNLOADER, useValue: new FakeFileDownloader() },
    { provide: FakeDoughnuts, useValue: new FakeDoughnuts() },
    { provide: DOUGHNUT_MAKER, useFactory: () => inject(FakeDoughnuts).make },
  ];
}

/** Zoneless change detection, Ionic, the HTTP testing backend and the platform fakes. */
export function provideTestApp(store?: FakeKeyValueStore): Array<Provider | EnvironmentProviders> {
  // Order matters where providers share a token, because the last one wins:
  // provideHttpClientTesting must follow provideHttpClient to replace its backend. An omitted
  // store arrives as undefined, which triggers the default parameter and gives a new one.
  return [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    // The app fetches these with their code on first use; provided here, a test can spy on them
    // or put a fake in their place, and the app's overlays take that one.
    ModalController,
    PopoverController,
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideFakePlatform(store),
  ];
}
