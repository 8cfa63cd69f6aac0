import { Browser } from '@capacitor/browser';
import { CapacitorInAppBrowser, WindowInAppBrowser } from './browser';

const sheet = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    fire: (event: string) => [...(listeners.get(event) ?? [])].forEach((l) => l()),
  };
});
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      const set = sheet.listeners.get(event) ?? new Set();
      sheet.listeners.set(event, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    }),
  },
}));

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

const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  sheet.listeners.clear();
  vi.clearAllMocks();
});

describe.each([
  ['CapacitorInAppBrowser', () => new CapacitorInAppBrowser(), () => Browser.open],
  ['WindowInAppBrowser', () => new WindowInAppBrowser(), () => vi.spyOn(window, 'open').mockReturnValue(null)],
])('%s', (_, create, opener) => {
  it.each(unsafe)('refuses %j', async (url) => {
    const open = opener();
    await expect(create().open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('WindowInAppBrowser', () => {
  it('opens a new tab without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WindowInAppBrowser().open('https://pay.example/checkout?id=7');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example/checkout?id=7', '_blank', 'noopener');
  });
});

describe('CapacitorInAppBrowser', () => {
  it('reports the opened address at the first page load only, and closes once', async () => {
    const heard: string[] = [];
    const opened = await new CapacitorInAppBrowser().open('https://pay.example/checkout?id=7', (u) => heard.push(u));
    await settle();
    sheet.fire('browserPageLoaded');
    sheet.fire('browserPageLoaded');
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://pay.example/checkout?id=7' });
    expect(heard).toEqual(['https://pay.example/checkout?id=7']);

    await opened.close();
    await opened.close();
    await settle();
    expect(Browser.close).toHaveBeenCalledTimes(1);
    expect(sheet.listeners.get('browserPageLoaded')?.size).toBe(0);
  });

  it('does not close a sheet the person already closed', async () => {
    const opened = await new CapacitorInAppBrowser().open('https://school.example/');
    await settle();
    sheet.fire('browserFinished');
    await opened.close();
    expect(Browser.close).not.toHaveBeenCalled();
  });
});
