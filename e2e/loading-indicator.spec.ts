import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Counts, from the first script on, the frames in which a loading indicator stands over the
 * screen's content (named by `selector`) once that content shows text, its fade-out aside:
 * an indicator that was up before the answer goes that way.
 */
async function watchIndicator(page: Page, selector: string) {
  await page.addInitScript((content) => {
    const seen = { contentShown: false, framesCovered: 0 };
    Object.assign(window, { indicatorSeen: seen });
    const leaving = new WeakSet<EventTarget>();
    document.addEventListener('ionLoadingWillDismiss', (event) => event.target && leaving.add(event.target), true);
    const frame = () => {
      seen.contentShown ||= [...document.querySelectorAll(content)].some((e) => e.textContent?.trim());
      const covering = [...document.querySelectorAll('ion-loading:not(.overlay-hidden)')].some(
        (el) => !leaving.has(el) && getComputedStyle(el).visibility !== 'hidden',
      );
      if (seen.contentShown && covering) seen.framesCovered++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
}

const framesCovered = (page: Page) =>
  page.evaluate(() => (window as unknown as { indicatorSeen: { framesCovered: number } }).indicatorSeen.framesCovered);

test.describe('a screen whose answer comes quickly', () => {
  for (const [screen, open, selector] of [
    ['Home', () => Promise.resolve(), 'page-home .profile-row .name'],
    ['Messages', (page: Page) => page.getByRole('tab', { name: /^Messages/ }).last().click(), 'page-messages ion-item'],
  ] as const) {
    test(`${screen}: no loading indicator stands over its content`, async ({ page, openApp, storeSignIn }) => {
      await storeSignIn('teacher', 'teacher123');
      await watchIndicator(page, selector);
      await openApp();
      await open(page);
      await expect(page.locator(selector).first()).toBeVisible();
      // Long enough for an indicator still on its way to come up and go.
      await page.waitForTimeout(1_500);
      // The answer's own frame aside.
      expect(await framesCovered(page)).toBeLessThanOrEqual(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
