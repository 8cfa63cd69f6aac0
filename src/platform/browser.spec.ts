/*
 * Exercises the in-app browsers and the address helpers without opening a real page. The plugin is
 * replaced by mocks that keep their listeners in a shared map, so a test opens a browser, plays
 * plugin events through plugin.fire and compares what onLoadStart heard. The tab version runs
 * against a hand-made window and fake timers, where a page load is a call of navigate followed by
 * enough time for a poll. Listeners and recorded calls are shared by the tests, so they are
 * cleared before each one.
 */
import { InAppBrowser as Plugin } from '@capacitor/inappbrowser';
import { CapacitorInAppBrowser, secureAddress, siteAddress, WINDOW_POLL_MS, WindowInAppBrowser } from './browser';
import { FakeInAppBrowser } from './browser.fake';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this state up with it, so it exists
 * before the mock factory can run.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  return {
    listeners,
    // The spread copies the set first, so a listener that adds or removes listeners does not
    // change who hears the event being played. An event without listeners is ignored.
    fire: (event: string, data?: unknown) => [...(listeners.get(event) ?? [])].forEach((l) => l(data)),
  };
});
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, showToolbar: true, clearCache: true, clearSessionCache: true, closeButtonText: 'Close' },
  InAppBrowser: {
    openInWebView: vi.fn(() => Promise.resolve()),
    openInExternalBrowser: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: (data?: unknown) => void) => {
      const set = plugin.listeners.get(event) ?? new Set();
      plugin.listeners.set(event, set.add(listener));
      // The class calls remove from a promise callback, so a test that looks at the set has to
      // settle first.
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }),
  },
}));

/**
 * The relative path fails because new URL gets no base; the entries with a scheme parse and are
 * then refused by their protocol. Parsing trims blanks and lower-cases the scheme, so "
 * JavaScript:" is compared as "javascript:".
 */
const unsafe = [
  'javascript:alert(document.cookie)',
  '  JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/files/token',
  'intent://scan#Intent;scheme=zxing;end',
  'tel:123',
  'assets/school/cover.jpg',
  '',
];

/**
 * A timer fires after the promise callbacks already queued, so pending listener removals are done
 * by then. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A window whose tab is played by the test: its address, its document, whether it is readable. */
function fakeWindow() {
  const tab = {
    closed: false,
    opener: {} as unknown,
    readable: true,
    href: 'about:blank',
    document: {} as object,
    close: vi.fn(() => void (tab.closed = true)),
    // Throws as a browser does for a page of another origin; the poll relies on that exception to
    // skip the page.
    get location() {
      if (!tab.readable) throw new DOMException('Blocked a frame with another origin', 'SecurityError');
      return {
        get href() {
          return tab.href;
        },
        // Records the assignment but leaves href alone, so a page counts as loaded when the test
        // calls navigate, not when open assigns the address.
        set href(value: string) {
          tab.assigned.push(value);
        },
      };
    },
    assigned: [] as string[],
    /** A new document at this address, of the app's origin or (readable false) not. */
    navigate(href: string, readable = true) {
      tab.href = href;
      tab.readable = readable;
      // A fresh object even for an unchanged address: the poll tells loads apart by document
      // identity, which is how it notices a reload.
      tab.document = {};
    },
  };
  const win = {
    open: vi.fn((..._args: unknown[]): Window | null => tab as unknown as Window),
    // The global timer functions are looked up at call time, so the fake clock drives the polling.
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (id: number) => clearInterval(id),
  };
  return { tab, win: win as unknown as Window & { open: typeof win.open } };
}

// Clearing drops the recorded calls but keeps the mock implementations, so the plugin's methods
// still resolve.
beforeEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

// Each row gives a factory and a function yielding the mock to watch. That function runs before
// open does, so the spy on window.open is in place in time. The fake has nothing to open, so for
// it the rejection is what counts.
describe.each([
  ['CapacitorInAppBrowser', () => new CapacitorInAppBrowser(), () => Plugin.openInWebView],
  ['WindowInAppBrowser', () => new WindowInAppBrowser(), () => vi.spyOn(window, 'open').mockReturnValue(null)],
  ['FakeInAppBrowser', () => new FakeInAppBrowser(), () => vi.fn()],
])('%s', (_, create, opener) => {
  it.each(unsafe)('refuses %j', async (url) => {
    const open = opener();
    await expect(create().open(url, { onLoadStart: () => undefined })).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('CapacitorInAppBrowser', () => {
  it('reports the address of every page load until it is closed, and closes once', async () => {
    const heard: string[] = [];
    const opened = await new CapacitorInAppBrowser().open('https://pay.example/checkout?id=7', {
      target: '_blank',
      options: 'location=no',
      onLoadStart: (u) => heard.push(u),
    });
    await settle();
    // "location=no" turns the default showURL off, showToolbar stays on because no toolbar key is
    // given, and closeButtonText shows that the plugin's defaults are passed along.
    expect(Plugin.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: 'https://pay.example/checkout?id=7',
      options: expect.objectContaining({ showURL: false, showToolbar: true, closeButtonText: 'Close' }) as unknown,
    });
    plugin.fire('browserPageNavigationCompleted', { url: 'https://pay.example/checkout?id=7' });
    plugin.fire('browserPageNavigationCompleted', { url: 'https://bank.example/3ds' });
    plugin.fire('browserPageNavigationCompleted', { url: 'https://school.example/online_payments/complete_payment?x=1' });
    expect(heard).toEqual([
      'https://pay.example/checkout?id=7',
      'https://bank.example/3ds',
      'https://school.example/online_payments/complete_payment?x=1',
    ]);

    await opened.close();
    // The first close clears the open flag, so this one returns before reaching the plugin.
    await opened.close();
    await settle();
    plugin.fire('browserPageNavigationCompleted', { url: 'https://late.example/' });
    expect(heard).toHaveLength(3);
    expect(Plugin.close).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.get('browserPageNavigationCompleted')?.size).toBe(0);
  });

  it('does not close a browser the person already closed, nor report its loads', async () => {
    const heard: string[] = [];
    const opened = await new CapacitorInAppBrowser().open('https://school.example/', { onLoadStart: (u) => heard.push(u) });
    await settle();
    plugin.fire('browserClosed');
    // Fired in the same turn as browserClosed, before the listener's removal has run, so the open
    // flag alone keeps this load from being reported.
    plugin.fire('browserPageNavigationCompleted', { url: 'https://school.example/' });
    await opened.close();
    expect(Plugin.close).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('stops reporting the browser before once another is opened', async () => {
    // Both pages must come from one instance, since each instance remembers only how to forget its
    // own last browser.
    const browser = new CapacitorInAppBrowser();
    const first: string[] = [];
    const second: string[] = [];
    await browser.open('https://one.example/', { onLoadStart: (u) => first.push(u) });
    await browser.open('https://two.example/', { onLoadStart: (u) => second.push(u) });
    await settle();
    plugin.fire('browserPageNavigationCompleted', { url: 'https://two.example/' });
    expect([first, second]).toEqual([[], ['https://two.example/']]);
  });

  it('hands "_system" to the phone\'s own browser', async () => {
    await new CapacitorInAppBrowser().open('https://school.example/', { target: '_system' });
    expect(Plugin.openInExternalBrowser).toHaveBeenCalledExactlyOnceWith({ url: 'https://school.example/' });
    expect(Plugin.openInWebView).not.toHaveBeenCalled();
  });
});

describe('WindowInAppBrowser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With "noopener" window.open returns no handle, so there would be nothing to poll; that is why
  // this path is taken only without a listener.
  it('opens a new tab without a handle back to the app when nobody listens', async () => {
    const { win } = fakeWindow();
    await new WindowInAppBrowser(win).open('https://pay.example/checkout?id=7');
    expect(win.open).toHaveBeenCalledExactlyOnceWith('https://pay.example/checkout?id=7', '_blank', 'noopener');
  });

  it('reports each page load of the app\'s origin, skips other origins, and stops once closed', async () => {
    const { win, tab } = fakeWindow();
    const heard: string[] = [];
    const opened = await new WindowInAppBrowser(win).open('https://school.example/pay/7', { onLoadStart: (u) => heard.push(u) });
    expect(tab.opener).toBeNull();
    expect(tab.assigned).toEqual(['https://school.example/pay/7']);
    // Two polls see about:blank and report nothing. The next page is polled three times but
    // reported once, because its document stays the same.
    await vi.advanceTimersByTimeAsync(WINDOW_POLL_MS * 2); // still blank
    tab.navigate('https://school.example/pay/7');
    await vi.advanceTimersByTimeAsync(WINDOW_POLL_MS * 3);
    // Reading the location now throws, so these three polls pass without a report.
    tab.navigate('https://gateway.example/card', false);
    await vi.advanceTimersByTimeAsync(WINDOW_POLL_MS * 3);
    tab.navigate('https://school.example/online_payments/complete_payment?ok=1');
    await vi.advanceTimersByTimeAsync(WINDOW_POLL_MS);
    // Same address but a new document, hence the third entry in heard.
    tab.navigate('https://school.example/online_payments/complete_payment?ok=1'); // reloaded
    await vi.advanceTimersByTimeAsync(WINDOW_POLL_MS);
    expect(heard).toEqual([
      'https://school.example/pay/7',
      'https://school.example/online_payments/complete_payment?ok=1',
      'https://school.example/online_payments/complete_payment?ok=1',
    ]);

    // Closing stops the interval, so the later navigation goes unheard.
    await opened.close();
    tab.navigate('https://school.example/after');
    await vi.advanceTimersByTimeAsync(WINDOW_POLL_MS * 3);
    expect(tab.close).toHaveBeenCalled();
    expect(heard).toHaveLength(3);
  });

  it('fails when the browser blocks the tab', async () => {
    const { win } = fakeWindow();
    win.open.mockReturnValue(null);
    await expect(new WindowInAppBrowser(win).open('https://school.example/', { onLoadStart: () => undefined })).rejects.toThrow();
  });
});

describe('FakeInAppBrowser', () => {
  it('plays each load to the browser opened last until it is closed', async () => {
    const fake = new FakeInAppBrowser();
    const heard: string[] = [];
    const opened = await fake.open('https://pay.example/', { target: '_blank', options: 'location=no', onLoadStart: (u) => heard.push(u) });
    fake.load('https://pay.example/', 'https://school.example/done');
    await opened.close();
    fake.load('https://late.example/');
    expect(heard).toEqual(['https://pay.example/', 'https://school.example/done']);
    // The fake strips onLoadStart before recording, so plain options can be compared.
    expect(fake.openedWith).toEqual([{ target: '_blank', options: 'location=no' }]);
  });
});

describe('siteAddress', () => {
  // A colon followed by digits and then the end, "/", "?" or "#" is read as a port, so
  // "school.example:8080" gets https in front. "javascript:alert(1)" counts as having a scheme and
  // comes back unchanged; refusing it is left to webAddress.
  it.each([
    ['www.school.example', 'https://www.school.example'],
    ['school.example:8080', 'https://school.example:8080'],
    ['localhost:8100/portal', 'https://localhost:8100/portal'],
    ['school.example:8080?a=1', 'https://school.example:8080?a=1'],
    ['http://school.example', 'http://school.example'],
    ['HTTPS://school.example:443/', 'HTTPS://school.example:443/'],
    ['  www.school.example ', 'https://www.school.example'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j opens %j', (typed, opened) => {
    expect(siteAddress(typed)).toBe(opened);
  });
});

describe('secureAddress', () => {
  // The result is the parsed form: scheme and host in lower case, a blank as %20. The port plays
  // no part in the check for this machine.
  it.each([
    ['https://school.example/online_payments/pay/7', 'https://school.example/online_payments/pay/7'],
    ['HTTPS://School.Example/a b.pdf', 'https://school.example/a%20b.pdf'],
    ['http://localhost:8100/finance_files/r.pdf', 'http://localhost:8100/finance_files/r.pdf'],
    ['http://127.0.0.1:41234/online_payments/pay/7', 'http://127.0.0.1:41234/online_payments/pay/7'],
  ])('lets %j through as %j', (url, address) => {
    expect(secureAddress(url)).toBe(address);
  });

  it.each([
    'http://school.example/online_payments/pay/7',
    'http://192.168.1.20:8100/finance_files/r.pdf',
    'http://localhost.evil.example/',
    'http://127.0.0.2/',
    'ftp://school.example/r.pdf',
    'javascript:alert(1)',
    '',
  ])('refuses %j', (url) => {
    expect(() => secureAddress(url)).toThrow();
  });
});
