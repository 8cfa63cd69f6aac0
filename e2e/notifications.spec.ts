/*
 * Checks the notification feed behind the bell on Home: which entries are set apart as new, how a
 * second page loads, where a tap on an entry leads and how a push reloads the list. Each test
 * stores a sign-in, opens the app and goes to the feed, in most cases through `openFeed`. Two
 * tests also edit the feed in the server's data, and the edit has to come before the request that
 * should bring it to the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const feed = (page: Page) => page.locator('page-notification').last();
const rows = (page: Page) => feed(page).locator('app-notification-row');

async function openFeed(page: Page, unread: number) {
  // The count is part of the button's accessible name, so a wrong number of unread entries already
  // fails at the click.
  const bell = page.locator('page-home').last().getByRole('button', { name: `Notifications, ${unread} unread` });
  await bell.click();
  // Waits for a "Leave Requests" entry, so this helper suits only people who have one; the test of
  // an empty feed taps the bell itself.
  await expect(feed(page).getByRole('heading', { name: 'Leave Requests' }).first()).toBeVisible();
}

test.describe('the notification feed', () => {
  test('a teacher opens it from the bell, sees the new ones set apart, pages on and opens the calendar', async ({
    page, server, openApp, storeSignIn, expectAccessible,
  }) => {
    // An entry whose HTML carries a script and a handler that must not run
    server.data.home.feeds[1001][2].content +=
      '<script>window.__probe = "script ran"</script>' +
      '<img src="/media/avatars/sunita-rao.svg" width="32" height="32" onload="window.__probe = \'handler ran\'" alt="">';
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openFeed(page, 3);
    await expect(rows(page)).toHaveCount(20);
    // The bell announced 3 unread, so rows one to three are white and grey begins at the fourth.
    // `evaluateAll` doesn't wait for elements, which is why the row count is awaited first.
    const backgrounds = await rows(page).evaluateAll((list) => list.slice(0, 5).map((r) => getComputedStyle(r).backgroundColor));
    expect(backgrounds).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(248, 248, 248)', 'rgb(248, 248, 248)']);
    // The HTML of the server shows its markup, never its script or handlers.
    await expect(feed(page).getByText('Saturday', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as { __probe?: string }).__probe)).toBeUndefined();
    await expectAccessible();

    // `ion-content` scrolls inside itself, so its own method is used, with 0 for no animation.
    // Reaching the end brings the 6 entries of page 2, making 26.
    await feed(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(26);
    // Compares the whole list, so a page requested twice or out of order fails.
    expect(server.control.requests().filter((r) => r.path === '/api/notifications').map((r) => r.rawQuery)).toEqual(['page=1', 'page=2']);

    await rows(page).filter({ hasText: 'Annual Sports Day' }).getByRole('button').click();
    await expect(page.locator('ion-title', { hasText: 'Events' }).last()).toBeVisible();
  });

  test("the principal's leave notifications open the leave requests, whatever their link text", async ({ page, openApp, storeSignIn }) => {
    await storeSignIn('principal', 'principal123');
    await openApp();
    await openFeed(page, 2);
    for (const text of ['Rahul Verma asked for five days', "Deepa Krishnan's leave was withdrawn"]) {
      await rows(page).filter({ hasText: text }).getByRole('button').click();
      const list = page.locator('page-leave-requests').last();
      await expect(list.getByText('Pending', { exact: true }).first()).toBeVisible();
      await list.getByRole('button', { name: 'Back' }).click();
      // The list must be out of view before the next round taps a row in the feed beneath it.
      await expect(list).toBeHidden();
    }
  });

  test('a message notification reloads the open feed from page 1', async ({ page, server, openApp, storeSignIn, sendPush }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openFeed(page, 3);
    // Added at the front after the feed has loaded, so the entry can show up only through a new
    // request.
    server.data.home.feeds[1001].unshift({
      initiator: 'Messages',
      content: '<p>Rahul Verma sent you a message.</p>',
      created_at: new Date().toISOString(),
    });
    await sendPush({ additionalData: { target: 'message', user_ids: [1001] } });
    await expect(rows(page).first()).toContainText('Rahul Verma sent you a message.');
    // Still 20 and not 21: page 1 replaces the rows shown, and the new entry pushes the oldest of
    // them off the page.
    await expect(rows(page)).toHaveCount(20);
  });

  test('its back arrow opens Home in a new tab shell, and a feed without entries says so', async ({ page, openApp, storeSignIn }) => {
    await storeSignIn('lakshmi', 'lakshmi123');
    await openApp();
    await page.locator('page-home').last().getByRole('button', { name: 'Notifications' }).click();
    await expect(feed(page).getByText('No notifications')).toBeVisible();
    await feed(page).getByRole('button', { name: 'Back' }).click();
    // The earlier tab shell stays in the DOM beneath the new one, so `last()` is needed to reach
    // the Home in front.
    await expect(page.locator('page-tabs')).toHaveCount(2);
    await expect(page.locator('page-home').last().getByText('Lakshmi Menon')).toBeVisible();
  });
});
