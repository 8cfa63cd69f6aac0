import { webAddress, type BrowserOptions, type InAppBrowser, type OpenedBrowser } from './browser';

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  /** The target and options of each opening, in order. */
  readonly openedWith: Array<Omit<BrowserOptions, 'onLoadStart'>> = [];
  closed = 0;
  /**
   * Pages the next browser loads before its opening has been reported back, as the phone's
   * web view may report a quick redirect while the app still waits for it to open.
   */
  loadsWhileOpening: string[] = [];
  private onLoad?: (url: string) => void;

  /** Refuses what the real browsers refuse (anything but http and https). */
  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a refused address (webAddress throws) rejects
  async open(url: string, options: BrowserOptions = {}): Promise<OpenedBrowser> {
    webAddress(url);
    const { onLoadStart, ...rest } = options;
    this.opened.push(url);
    this.openedWith.push(rest);
    this.onLoad = onLoadStart;
    for (const early of this.loadsWhileOpening.splice(0)) onLoadStart?.(early);
    return {
      close: () => {
        this.closed++;
        if (this.onLoad === onLoadStart) this.onLoad = undefined;
        return Promise.resolve();
      },
    };
  }

  /** Plays page loads inside the browser opened last, one report per address, in order. */
  load(...urls: string[]): void {
    for (const url of urls) this.onLoad?.(url);
  }
}
