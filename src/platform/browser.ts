import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

export interface OpenedBrowser {
  close(): Promise<void>;
}

/** An in-app browser over the app. */
export interface InAppBrowser {
  /**
   * Opens an http or https address for the person to see. Any other scheme is refused
   * (rejects) so that server data can never run script or open local files.
   * `onLoadStart` hears the address of each page load.
   */
  open(url: string, onLoadStart?: (url: string) => void): Promise<OpenedBrowser>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');

/** The address as the browser will load it, or an error for anything but http and https. */
export function webAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(String(url ?? ''));
  } catch {
    throw new Error('Refused address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error('Refused address');
  return parsed.href;
}

/**
 * The phone's system browser sheet. It tells only that a page has loaded, never which
 * one: `onLoadStart` hears the opened address once, at the first load, and nothing about
 * the pages the person goes on to.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  /** Stops hearing the sheet opened last; a new sheet replaces it. */
  private forgetCurrent = (): void => undefined;

  async open(url: string, onLoadStart?: (url: string) => void): Promise<OpenedBrowser> {
    const address = webAddress(url);
    this.forgetCurrent();
    let open = true;
    let reported = false;
    const handles = [
      Browser.addListener('browserPageLoaded', () => {
        if (!open || reported) return;
        reported = true;
        onLoadStart?.(address);
      }),
      Browser.addListener('browserFinished', () => forget()),
    ];
    const forget = (): void => {
      open = false;
      for (const handle of handles.splice(0)) void handle.then((h) => h.remove()).catch(() => undefined);
    };
    this.forgetCurrent = forget;
    try {
      await Browser.open({ url: address });
    } catch (error) {
      forget();
      throw error;
    }
    return {
      close: async () => {
        if (!open) return;
        forget();
        // Closing a sheet the person already closed is not a failure.
        await Browser.close().catch(() => undefined);
      },
    };
  }
}

/**
 * A browser tab. With "noopener" the page gets no handle on the tab, so it cannot report
 * its loads or close it; in exchange the opened site cannot reach back into the app.
 */
export class WindowInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<OpenedBrowser> {
    window.open(webAddress(url), '_blank', 'noopener');
    return { close: async () => undefined };
  }
}
