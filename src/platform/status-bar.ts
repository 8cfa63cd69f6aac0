import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarControl {
  /** Lays the bar over the web view, dark text on a light bar, with the given background. */
  overlay(backgroundColour: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBarControl');

export class CapacitorStatusBar implements StatusBarControl {
  async overlay(backgroundColour: string): Promise<void> {
    // Android 15 and later draw edge to edge and refuse overlay and colour; the style still
    // applies there, so one refusal must not keep the other settings from being tried.
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      // Style.Light is the plugin's "dark text for light backgrounds".
      StatusBar.setStyle({ style: Style.Light }),
      StatusBar.setBackgroundColor({ color: backgroundColour }),
    ]);
  }
}

/** A browser has no status bar. */
export class BrowserStatusBar implements StatusBarControl {
  async overlay(): Promise<void> {
    // nothing to colour
  }
}
