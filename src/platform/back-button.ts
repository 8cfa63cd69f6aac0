import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The phone's hardware back button. */
export interface BackButton {
  /** Replaces whatever the button did (navigating back included) by the handler. */
  takeOver(handler: () => void): void;
  exitApp(): void;
}

export const BACK_BUTTON = new InjectionToken<BackButton>('BackButton');

/** Android: while a listener is registered the plugin no longer navigates back on its own. */
export class CapacitorBackButton implements BackButton {
  private current?: Promise<PluginListenerHandle>;

  takeOver(handler: () => void): void {
    const previous = this.current;
    this.current = App.addListener('backButton', () => handler());
    void previous?.then((h) => h.remove()).catch(() => undefined);
  }

  exitApp(): void {
    // iOS has no way to exit an app and answers "unimplemented".
    App.exitApp().catch(() => undefined);
  }
}

/** A browser has no hardware back button, and a page cannot end the browser. */
export class BrowserBackButton implements BackButton {
  takeOver(): void {
    // nothing to take over
  }

  exitApp(): void {
    // the page stays open
  }
}
