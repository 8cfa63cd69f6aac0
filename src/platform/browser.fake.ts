import { webAddress, type InAppBrowser, type OpenedBrowser } from './browser';

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  closed = 0;
  private onLoad?: (url: string) => void;

  /** Refuses what the real browsers refuse (anything but http and https). */
  async open(url: string, onLoadStart?: (url: string) => void): Promise<OpenedBrowser> {
    webAddress(url);
    this.opened.push(url);
    this.onLoad = onLoadStart;
    return { close: async () => void this.closed++ };
  }

  /** Plays a page load inside the opened browser. */
  load(url: string): void {
    this.onLoad?.(url);
  }
}
