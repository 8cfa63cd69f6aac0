/*
 * Drives the announcements list and details pages in a browser, against a test server whose data
 * and request log the tests can reach. One test follows a guardian from the side menu into an
 * announcement and back, then compares what the server received and what the app stored. The other
 * plants script in two announcements before the app opens, reads both and looks for traces of it
 * having run. Both store a sign-in, open the app and then go through `openFromMenu`, in that
 * order.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

const list = (page: Page) => page.locator('page-announcements');
const details = (page: Page) => page.locator('page-announcements-details');
const card = (page: Page, title: string) => list(page).locator('.cards .news').filter({ hasText: title });

async function openFromMenu(page: Page) {
  // The tab shows that the signed-in app is up. More than one page can be in the DOM with a menu
  // button of its own, so the click below takes the last visible one.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).last().click();
  await page.locator('ion-menu').getByText('Announcements', { exact: true }).click();
  await expect(card(page, 'Fee schedule for Term 2')).toBeVisible();
}

/** The announcement of the school's next event, as the calendar has it. */
const EVENT_NEWS = 13;

test.describe('announcements', () => {
  test('open from the side menu, are dimmed on return, take a comment and download an attachment', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn('guardian', 'guardian123');
    await openApp();
    await openFromMenu(page);
    const { title } = required(server.data.news.find((n) => n.id === EVENT_NEWS));
    const event = required(server.data.events.find((e) => e.data.title === title));
    // The date is built and formatted in UTC, so the machine's zone cannot move it to a
    // neighbouring day. Months count from 0 in `Date.UTC`: "2027-01-15" becomes (2027, 0, 15) and
    // reads "Friday 15 January" once a comma, if the locale data puts one in, is dropped.
    const [year, month, day] = event.date.split('-').map(Number);
    const date = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' });
    await expect(card(page, title)).toContainText(`${title} is on ${date.replace(',', '')}.`);
    await expect(card(page, 'Fee schedule for Term 2')).not.toHaveClass(/read/);
    await expectAccessible();

    await card(page, 'Fee schedule for Term 2').click();
    await expect(details(page).getByRole('heading', { name: 'Fee schedule for Term 2' })).toBeVisible();
    await expect(details(page).getByText('Comments 2')).toBeVisible();
    await expect(details(page).getByText('Is there a discount for paying early?')).toBeVisible();
    await expectAccessible();

    // A comment, sent once, comes back with the count
    await details(page).getByRole('textbox', { name: 'Comment' }).fill('Thank you, noted.');
    await details(page).getByRole('button', { name: 'Send' }).click();
    await expect(details(page).getByText('Comments 3')).toBeVisible();
    await expect(details(page).getByText('Thank you, noted.')).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Send' })).toHaveCount(0);
    const sent = server.control.requests().filter((r) => r.path === '/api/news/14/add_comment.json');
    // Comparing the whole list also proves that one click made one POST. The comment travels
    // percent-encoded in the query, not in the body.
    expect(sent.map((r) => [r.method, r.rawQuery, r.body])).toEqual([['POST', 'content=Thank%20you%2C%20noted.', []]]);

    // The attachment, saved under its own name without the folders it came with
    const download = page.waitForEvent('download');
    // The wait for the download is already pending here; begun after the click, it could miss the
    // event.
    await details(page).getByRole('button', { name: 'circulars/2027/Fee schedule term 2.pdf' }).click();
    expect((await download).suggestedFilename()).toBe('Fee schedule term 2.pdf');
    expect((await readFile((await (await download).path()))).subarray(0, 5).toString()).toBe('%PDF-');

    await details(page).getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'Fee schedule for Term 2')).toHaveClass(/read/);
    await expect(card(page, title)).not.toHaveClass(/read/);
    // Announcement 14 is the fee schedule, the one opened. The exact text "[14]" shows that merely
    // listing the others did not mark them read.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.announcements_read'))).toBe('[14]');
  });

  test('run none of the script their HTML carries', async ({ page, server, openApp, storeSignIn }) => {
    // Markup that must never run in the app: an event handler, a script and a javascript: link
    const [withHandler, withScript] = server.data.news.filter((n) => n.id === EVENT_NEWS || n.id === 12);
    // `filter` keeps the order of `news`, so 13 has to stand before 12 there for the two names to
    // fit. Both are changed before the app opens, so that it loads them with the markup inside.
    withHandler.content +=
      '<p>Seating is in the east stand.</p>' +
      '<img src="/media/pages/sports.svg" width="120" height="80" alt="" onload="window.htmlProbe = \'image handler ran\'">';
    withScript.content =
      '<p>During the examination weeks the library stays open until 6 pm.</p>' +
      '<script>window.htmlProbe = "script ran"</script>' +
      '<p><a href="javascript:window.htmlProbe=\'link ran\'">Reading list</a> &amp; study rooms can be booked at the desk.</p>';
    await storeSignIn('student', 'student123');
    await openApp();
    await openFromMenu(page);
    for (const [title, opening] of [
      [withHandler.title, 'Seating is in the east stand.'],
      [withScript.title, 'During the examination weeks the library stays open until 6 pm.'],
    ]) {
      await card(page, title).click();
      await expect(details(page).getByRole('heading', { name: title })).toBeVisible();
      // Seeing the opening paragraph proves that the content was rendered; an empty page would
      // pass the script checks below too.
      await expect(details(page).getByRole('paragraph').filter({ hasText: opening })).toBeVisible();
      const link = details(page).getByText('Reading list');
      // The link is in the second announcement alone. `count()` does not wait, so it comes after
      // the paragraph is visible.
      if (await link.count()) await link.click();
      await details(page).getByRole('button', { name: 'Back' }).click();
    }
    await expect(card(page, 'Library hours during examinations')).toHaveClass(/read/);
    expect(await page.evaluate(() => (window as { htmlProbe?: string }).htmlProbe)).toBeUndefined();
    // Browsers do not run a script element inserted through `innerHTML`, so the probe alone would
    // not reveal one left in the page.
    expect(await page.locator('page-announcements-details script, page-announcements script').count()).toBe(0);
  });
});
