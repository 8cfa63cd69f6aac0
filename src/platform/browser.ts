import { InjectionToken } from '@angular/core';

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
