/*
 * Tests the events calendar: loading earlier and later windows of dates, browsing by kind, and
 * opening entries in a modal. The paging tests install a controllable clock before the app opens,
 * then move the list with `pull` and `scrollToEnd` and let time pass for the app to ask. They
 * judge the outcome by the server's request log, which `windows` narrows down to paging requests.
 * The student test alters an event in the server's data before the app loads it.
 */
import type { Page } from '@playwright/test';
import { addDays, localToday } from '../server/calendar.ts';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

const calendar = (page: Page) => page.locator('page-events');
/**
 * The first load sends no `search`, so it is left out: after one pull this gives a single entry,
 * although `/api/events` was asked before.
 */
const windows = (requests: Array<{ path: string; rawQuery: string }>) =>
  requests.filter((r) => r.path === '/api/events' && r.rawQuery.includes('search=')).map((r) => r.rawQuery);

/** Pulls the list down from its top, as a finger (or mouse) does. */
async function pull(page: Page) {
  // Presses 40 px below the top of the list and drags to 360 px in steps of 30. That makes 11
  // moves with 16 ms of clock after each, about 176 ms, so the gesture sees a steady drag instead
  // of one jump.
  const box = required(await calendar(page).locator('ion-content').boundingBox());
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let y = 60; y <= 360; y += 30) {
    await page.mouse.move(x, box.y + y);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await page.clock.runFor(100);
}

/** Scrolls to the end of the list from a little above it, so the end is reached anew. */
async function scrollToEnd(page: Page) {
  const content = calendar(page).locator('ion-content');
  // The furthest scroll offset is `scrollHeight - clientHeight`. With 2000 px of content in an 800
  // px view it is 1200: the list goes to 800 first, then to 1200. A list already at its end would
  // not move, and so would not report reaching it again.
  await content.evaluate(async (el: HTMLIonContentElement) => {
    const scroller = await el.getScrollElement();
    await el.scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 400, 0);
  });
  await page.clock.runFor(100);
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await page.clock.runFor(100);
}

async function openEvents(page: Page) {
  await page.getByRole('tab', { name: 'Events' }).click();
  // Callers can count on a loaded list, since this returns once an entry is visible.
  await expect(calendar(page).locator('li.entry').first()).toBeVisible();
}

test.describe('the events calendar', () => {
  test('a teacher loads earlier and later windows, a failed one asked again for the same day', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await page.clock.install();
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openEvents(page);
    const first = required(server.control.requests().find((r) => r.path === '/api/events'));
    expect(first.rawQuery).toBe('event_type=all');
    await expect(calendar(page).locator('h2.month').first()).toHaveText(/^[A-Z][a-z]+ \d{4}$/);
    await expectAccessible();

    // The earlier window, from the day before the span's first date
    const answer = await (await page.request.get(server.url + 'api/events?event_type=all', {
      headers: { 'X-Client': 'identity=greenfield-demo;', Authorization: required(first.headers.find(([k]) => k.toLowerCase() === 'authorization'))[1] },
    })).json() as { start_date: string; last_date: string };
    // Steps a plain date in UTC and writes it as the app's requests do, without leading zeros:
    // `day('2027-01-31', 1)` gives "2027-2-1", and `day('2027-01-01', -1)` gives "2026-12-31".
    const day = (text: string, step: number) => {
      const d = new Date(text + 'T00:00:00Z');
      d.setUTCDate(d.getUTCDate() + step);
      return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
    };
    const before = calendar(page).locator('li.entry').count();
    await pull(page);
    await page.clock.runFor(3000);
    // The request leaves some time after the clock has moved, so the log is polled. The test's own
    // fetch of the span is in that log too, but has no `search` and is not counted.
    await expect.poll(() => windows(server.control.requests())).toEqual([`event_type=all&search=past&date=${day(answer.start_date, -1)}`]);
    await expect.poll(() => calendar(page).locator('li.entry').count()).toBeGreaterThan(await before);

    // A later window that fails is asked again for the same day
    server.control.fail('GET', '/api/events', { status: 502, times: 1 });
    // The failure set up above holds for one request, so this scroll meets the 502 and the next
    // one gets an answer.
    await scrollToEnd(page);
    await page.clock.runFor(3000);
    await expect.poll(() => windows(server.control.requests()).length).toBe(2);
    await scrollToEnd(page);
    await page.clock.runFor(3000);
    await expect.poll(() => windows(server.control.requests()).length).toBe(3);
    // The first window is the past one from the pull, so it is skipped here.
    const [, failed, again] = windows(server.control.requests());
    expect(failed).toBe(`event_type=all&search=future&date=${day(answer.last_date, 1)}`);
    // An equal query means that the failed request did not move the app's end date on; had it done
    // so, the days of that window would be left out of the list.
    expect(again).toBe(failed);
  });

  test('a kind whose first window is shorter than the screen asks for the later window, once', async ({ page, server, openApp, storeSignIn }) => {
    await page.clock.install();
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openEvents(page);
    await calendar(page).locator('ion-segment-button').filter({ hasText: 'Holidays' }).click();
    await expect(calendar(page).locator('button.card.holidays').first()).toBeVisible();
    // The end of the list is in view: nothing to scroll, and the later window comes all the same.
    const end = await calendar(page).locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    // Confirms the premise of this test: the list fits the screen, so no scroll could have set off
    // the request that follows.
    expect(end).toBe(0);
    await page.clock.runFor(3000);
    await expect.poll(() => windows(server.control.requests())).toEqual([expect.stringMatching(/^event_type=holidays&search=future&date=/)]);
    // Still at the end, it is not asked again and again.
    await page.clock.runFor(10_000);
    // A plain check is enough here, as the ten seconds have already passed and a repeated request
    // would be in the log.
    expect(windows(server.control.requests())).toHaveLength(1);
  });

  test('a teacher browses by kind and opens an entry', async ({ page, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openEvents(page);
    await calendar(page).locator('ion-segment-button').filter({ hasText: 'Exams' }).click();
    await expect(calendar(page).locator('button.card.exams').first()).toBeVisible();
    await expect(calendar(page).locator('button.card.other')).toHaveCount(0);
    await calendar(page).locator('ion-segment-button').filter({ hasText: 'Holidays' }).click();
    // The kind is read from the card's class, which carries the category.
    await expect(calendar(page).locator('button.card').first()).toHaveClass(/holidays/);
    await calendar(page).locator('ion-segment-button').filter({ hasText: 'Fees' }).click();
    await expect(calendar(page).getByText('No fees')).toBeVisible();
    await expectAccessible();

    // An entry in its modal
    await calendar(page).locator('ion-segment-button').filter({ hasText: 'Exams' }).click();
    await calendar(page).locator('button.card.exams').first().click();
    const modal = page.locator('ion-modal page-event-modal');
    // The band's colour is the category's: its class is all there is to find it by.
    await expect(modal.locator('.band')).toHaveClass(/exams/);
    // The filter picks the date out of the modal's paragraphs by its "day 4 " part; the stricter
    // pattern then checks the whole line, as in "Monday 4 January 2027".
    await expect(modal.getByRole('paragraph').filter({ hasText: /day \d{1,2} / })).toHaveText(/^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ \d{4}$/);
    await expect(modal.getByRole('paragraph').filter({ hasText: /^\d\d:\d\d / })).toHaveText('09:30 am - 11:00 am');
    await expectAccessible();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a student sees own fee due dates and a placement event without times', async ({ page, server, openApp, storeSignIn }) => {
    // The year's first placement talk, moved to tomorrow so that the first window holds it
    const talk = required(server.data.events.find((e) => e.data.event_origin === 'Placement Event'));
    const tomorrow = addDays(localToday(), 1);
    // The event's own date and the times inside `data` move together, and the spread keeps the
    // title and origin. This changes the server's record itself, so it has to happen before the
    // app opens.
    Object.assign(talk, { date: tomorrow, data: { ...talk.data, start_date: `${tomorrow}T14:00:00`, end_date: `${tomorrow}T16:00:00` } });
    await storeSignIn('student', 'student123');
    await openApp();
    await openEvents(page);
    const placement = calendar(page).locator('button.card.other').filter({ hasText: talk.data.title });
    await expect(placement).toBeVisible();
    // The talk does have times, 14:00 to 16:00, so their absence from the card is the app's doing
    // and not a gap in the data.
    await expect(placement.getByText(/\d\d:\d\d\s?[AP]M/i)).toHaveCount(0);
    await calendar(page).locator('ion-segment-button').filter({ hasText: 'Fees' }).click();
    const fee = calendar(page).locator('button.card.fees').filter({ hasText: 'Transport Fee - Quarter 3' });
    await expect(fee).toContainText(/Due (in 1 day|today)/);
    await fee.click();
    const modal = page.locator('ion-modal page-event-modal');
    // For a fee the modal gives a due date, introduced by "Due on" and the weekday, where the exam
    // above showed a date and a time span.
    await expect(modal.getByRole('paragraph').filter({ hasText: 'Due on' })).toHaveText(/^Due on [A-Z][a-z]+day /);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
