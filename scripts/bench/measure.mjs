// What the bench's entries share: the runs each takes, the median, the phone-size window with
// the demo account signed in, and the CPU slowdown every figure is taken under.
import { demoSignIn, storeValues } from '../../e2e/browser.ts';

/** How many times an entry that repeats its measure takes it (BENCH_RUNS, 7 unless given). */
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh window of a phone's size. */
export const phoneContext = (browser) => browser.newContext({ viewport: { width: 390, height: 844 } });

/** A phone-size browser context with the demo account signed in, as the app stores it. */
export async function signedInContext({ browser, server }, username, password) {
  const context = await phoneContext(browser);
  await storeValues(context, await demoSignIn(server.url, username, password));
  return context;
}

/** Slows the page's CPU four times: every figure but the sizes is taken so. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
