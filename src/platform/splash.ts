/*
 * Puts hiding the splash screen behind one token: the phone class returns the plugin's own
 * promise, failures included, and the browser class simply resolves.
 */
import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashControl {
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashControl>('SplashControl');

export class CapacitorSplash implements SplashControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
export class BrowserSplash implements SplashControl {
  async hide(): Promise<void> {
    // nothing to hide
  }
}
