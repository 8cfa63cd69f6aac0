import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

export interface OpenedBrowser {
  close(): Promise<void>;
}

export interface BrowserOptions {
  /** "_system" hands the address to the phone's own browser; anything else opens it over the app. */
  target?: string;
  /** Comma-separated "key=value" pairs; "location=no" hides the address bar. */
  options?: string;
  /**
   * Hears the address of every page load inside the opened browser, in order: the first
   * page, each link followed and each redirect.
   */
  onLoadStart?: (url: string) => void;
}

/** An in-app browser over the app. */
export interface InAppBrowser {
  /**
   * Opens an http or https address for the person to see. Any other scheme is refused
   * (rejects) so that server data can never run script or open local files.
   */
  open(url: string, options?: BrowserOptions): Promise<OpenedBrowser>;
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
 * The one place plain http is allowed: this machine itself, where the stand-in server
 * answers. scripts/build.mjs holds the same rule for APP_API_URL.
 */
const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

/**
 * `webAddress` for what must not travel in the clear (payment pages, downloaded files): an
 * https address, or http to this machine only; an error for anything else.
 */
export function secureAddress(url: string): string {
  const address = webAddress(url);
  const { protocol, hostname } = new URL(address);
  if (protocol !== 'https:' && !LOCAL_HOSTS.includes(hostname)) throw new Error('Refused address: not https');
  return address;
}

/**
 * A web site as institutions type it, often without a scheme ("www.school.example",
 * "school.example:8080/portal"): https is assumed. A "host:port" is not a scheme.
 */
export function siteAddress(text: string): string {
  const address = String(text ?? '').trim();
  return /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i.test(address) ? address : 'https://' + address;
}

/** "location=no,toolbar=yes" as a map of lower-case keys to their values. */
export function parseOptions(options = ''): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of options.split(',')) {
    const [key, value = ''] = part.split('=');
    if (key.trim()) pairs.set(key.trim().toLowerCase(), value.trim().toLowerCase());
  }
  return pairs;
}

/**
 * The phone's in-app web view, which reports the address of every page it loads. Only
 * one is open at a time: opening another replaces the one before.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  /** Stops hearing the browser opened last. */
  private forgetCurrent = (): void => undefined;

  async open(url: string, options: BrowserOptions = {}): Promise<OpenedBrowser> {
    const address = webAddress(url);
    // The plugin's code is needed only once somebody opens a page.
    const { InAppBrowser: Plugin, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    this.forgetCurrent();
    if (options.target === '_system') {
      await Plugin.openInExternalBrowser({ url: address });
      return { close: () => Promise.resolve() };
    }

    let open = true;
    const handles: Array<Promise<PluginListenerHandle>> = [];
    const forget = (): void => {
      open = false;
      for (const handle of handles.splice(0)) void handle.then((h) => h.remove()).catch(() => undefined);
    };
    this.forgetCurrent = forget;
    handles.push(
      Plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (open && data?.url) options.onLoadStart?.(data.url);
      }),
      Plugin.addListener('browserClosed', () => forget()),
    );
    const flags = parseOptions(options.options);
    try {
      await Plugin.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          showURL: flags.get('location') !== 'no',
          showToolbar: flags.get('toolbar') !== 'no',
          // The person's session with a payment site is theirs to keep unless asked.
          clearCache: flags.get('clearcache') === 'yes',
          clearSessionCache: flags.get('clearsessioncache') === 'yes',
        },
      });
    } catch (error) {
      forget();
      throw error;
    }
    return {
      close: async () => {
        if (!open) return;
        forget();
        // Closing a browser the person already closed is not a failure.
        await Plugin.close().catch(() => undefined);
      },
    };
  }
}

/** How often a browser tab's address is looked at while the app listens to it. */
export const WINDOW_POLL_MS = 200;

/**
 * A browser tab. A tab tells its opener nothing about its loads, and a page from another
 * origin cannot be looked into, so the app reads the tab's address while it is on the
 * app's own origin: every page load of the app's origin is reported (a payment site that
 * returns to the institution's server, which serves the app, is heard on its return);
 * pages of other origins are not. The tab gets no handle back to the app.
 */
export class WindowInAppBrowser implements InAppBrowser {
  constructor(private readonly win: Window = window) {}

  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a refused address (webAddress throws) rejects
  async open(url: string, options: BrowserOptions = {}): Promise<OpenedBrowser> {
    const address = webAddress(url);
    const onLoadStart = options.onLoadStart;
    if (!onLoadStart || options.target === '_system') {
      this.win.open(address, '_blank', 'noopener');
      return { close: () => Promise.resolve() };
    }
    // Opened blank first, so the handle is ours before any page can see it, and the page
    // never gets one on the app.
    const tab = this.win.open('about:blank', '_blank');
    if (!tab) throw new Error('The browser refused to open a tab');
    tab.opener = null;
    tab.location.href = address;

    let lastDocument: Document | undefined;
    const timer = this.win.setInterval(() => {
      if (tab.closed) return this.win.clearInterval(timer);
      let href: string;
      let doc: Document;
      try {
        href = tab.location.href;
        doc = tab.document;
      } catch {
        return; // a page of another origin
      }
      if (href === 'about:blank' || doc === lastDocument) return;
      lastDocument = doc;
      onLoadStart(href);
    }, WINDOW_POLL_MS);
    return {
      close: () => {
        this.win.clearInterval(timer);
        tab.close();
        return Promise.resolve();
      },
    };
  }
}
