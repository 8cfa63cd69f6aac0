import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/app.ts';
import { demoSignIn, storeValues } from './browser.ts';
import { required } from '../src/testing/required.ts';
import type { PushNotification } from '../src/models/home';
import type { TestPushControl } from '../src/platform/push.double';

/** The test build that scripts/test.mjs makes (`npm test` builds it before these tests run). */
const TEST_APP_DIR = fileURLToPath(new URL('../www-test/browser', import.meta.url));

export interface AppFixtures {
  /** Opens the app at its start and waits for the start page. */
  openApp: () => Promise<void>;
  /** Fails on any serious or critical accessibility violation of what the page shows now. */
  expectAccessible: () => Promise<void>;
  /**
   * Signs in through the server's API and stores the state the app keeps, without the screens.
   * A guardian's sign-in selects the first child unless `child` gives another's position.
   */
  storeSignIn: (username: string, password: string, child?: number) => Promise<void>;
  /** Delivers a push notification through the test build's push double, once the app has started it. */
  sendPush: (notification: PushNotification) => Promise<void>;
}

export interface WorkerFixtures {
  server: RunningServer;
  /** Pins the stand-in's "today" (YYYY-MM-DD) for a file's tests; the machine's date by default. */
  serverToday: string | undefined;
}

/**
 * Slides a row open from its right edge, as a finger would, once the row stands still: a screen
 * that has just been pushed is still sliding in, and a finger put down then lands elsewhere.
 */
export async function slideOpen(page: Page, row: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = JSON.stringify(await row.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  const box = required(await row.boundingBox());
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 150, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * The browser's own notice of a server operation answered with an error status: a test sets
 * such faults on purpose, and the screens say what they mean. A file of the app, an image
 * among them, that fails to load is still a fault.
 */
const FAILED_REQUEST = /^Failed to load resource: the server responded with a status of \d+/;

/** A console warning or error is a fault of the app, as an uncaught error is. */
function isFault(message: ConsoleMessage): boolean {
  if (message.type() !== 'warning' && message.type() !== 'error') return false;
  const { url } = message.location();
  // Requests a test makes fail: the API's, and file downloads (receipts, attachments).
  return !(FAILED_REQUEST.test(message.text()) && url && /^\/(api|finance_files|news_files)\//.test(new URL(url).pathname));
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  serverToday: [undefined, { scope: 'worker', option: true }],

  server: [
    async ({ serverToday }, use) => {
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        testHooks: true,
        staticDir: TEST_APP_DIR,
        today: serverToday,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  page: async ({ page, server }, use) => {
    server.control.reset();
    server.control.clearFaults();
    server.control.clearRequests();
    // E2E_CPU_THROTTLE=8 runs every page at an eighth of the machine's speed: a road that
    // holds only on a fast machine shows up here rather than on a busy one.
    if (process.env.E2E_CPU_THROTTLE) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_THROTTLE) });
    }
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const written: string[] = [];
    page.on('console', (message) => {
      if (isFault(message)) written.push(`console.${message.type()}: ${message.text()}`);
    });
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(written, 'console warnings and errors of the app').toEqual([]);
  },

  openApp: async ({ page, server }, use) => {
    await use(async () => {
      await page.goto(server.url);
    });
  },

  expectAccessible: async ({ page }, use) => {
    await use(async () => {
      // Let transitions and fade-ins finish so colours are measured as a person sees them: a
      // moment for one just set off to begin, then until every one that ends has ended (on a
      // busy machine a half-second fade can take far longer).
      await page.waitForTimeout(600);
      await expect
        .poll(() =>
          page.evaluate(
            () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
          ),
        )
        .toBe(0);
      const results = await new AxeBuilder({ page }).exclude('ion-loading').analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(
        serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
        'serious accessibility violations',
      ).toEqual([]);
    });
  },

  storeSignIn: async ({ page, server }, use) => {
    await use(async (username, password, childAt = 0) => {
      await storeValues(page, await demoSignIn(server.url, username, password, childAt));
    });
  },

  sendPush: async ({ page }, use) => {
    await use(async (notification) => {
      await page.waitForFunction(() => (window as { testPush?: TestPushControl }).testPush !== undefined);
      await page.evaluate((n) => (window as { testPush?: TestPushControl }).testPush?.notify(n), notification);
    });
  },
});

export { expect };
