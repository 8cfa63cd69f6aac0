/*
 * Exercises the Messages tab as teacher, student and guardian: paging, replying, deleting, push
 * notifications and the attachment download. Small locator helpers find the newest list or chat
 * screen, and the tests compare what it shows with the requests and data of the test server. Tests
 * that change the server's data or delay an answer do so before the step that makes the app ask
 * for it. The teacher's tests start from a list whose first page has already loaded.
 */
import type { Page } from '@playwright/test';
import { expect, slideOpen, test } from './fixtures';
import { required } from '../src/testing/required.ts';

/**
 * The user id the push notifications are addressed to; it belongs to the teacher who is signed in.
 */
const TEACHER = 1001;

/**
 * `last()` here and in `chat` picks the newest screen, since earlier ones may still be in the DOM
 * after moving about.
 */
const list = (page: Page) => page.locator('page-messages').last();
const chat = (page: Page) => page.locator('page-chat-box').last();
/**
 * Matches the text anywhere in the row and regardless of case, so a subject must not be part of
 * another row's text.
 */
const row = (page: Page, subject: string) => list(page).locator('ion-item').filter({ hasText: subject });
/** The person's own messages: each message says whose it is before its text. */
const ownMessages = (page: Page) => chat(page).getByRole('listitem').filter({ hasText: /^You:/ });

/**
 * Only the start of the tab's name is matched, so more text after "Messages" does no harm. Waiting
 * for a row means the first page has loaded when this returns.
 */
async function openMessages(page: Page) {
  await page.getByRole('tab', { name: /^Messages/ }).last().click();
  await expect(list(page).locator('ion-item').first()).toBeVisible();
}

/**
 * The duration of 0 jumps to the end without an animation. That is the end of the rows loaded so
 * far, so each call can bring in one more page.
 */
async function scrollToEnd(page: Page) {
  await list(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('a teacher in Messages', () => {
  test.beforeEach(async ({ page, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openMessages(page);
  });

  test('pages through the conversations and sees the broadcasts', async ({ page, server, expectAccessible }) => {
    await expect(list(page).locator('ion-item')).toHaveCount(10);
    await expect(row(page, 'Revised exam timetable')).toContainText('Dr. Sunita Rao');
    await expect(row(page, 'Old lab inventory')).toContainText('Deleted user');
    await expectAccessible();

    // Only the rows on the screen are drawn: each page's rows appear as it is scrolled to.
    await scrollToEnd(page);
    // Waits for the second page before scrolling again; otherwise the next jump would go to the
    // same end and ask for nothing new.
    await expect(row(page, 'Library book')).toBeAttached();
    await scrollToEnd(page);
    await expect(row(page, 'Uniform')).toBeAttached();
    // Only the last two requests are compared, as the first page may have been asked for more than
    // once. The page numbers are strings because they come from the query.
    const pages = server.control.requests().filter((r) => r.path === '/api/messages').map((r) => r.query.page);
    expect(pages.slice(-2)).toEqual(['2', '3']);

    // The segment's own button lets taps through to its host element.
    await list(page).locator('ion-segment-button', { hasText: 'BROADCASTS' }).click();
    await expect(row(page, 'Mid-term exam schedule')).toContainText('7 Recipients');
    await expectAccessible();
    await scrollToEnd(page);
    await expect(row(page, 'Quiz results')).toBeAttached();
    // Rows scrolled far past are no longer drawn: back at the top, the first is there to tap.
    await list(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await row(page, 'Mid-term exam schedule').click();
    await expect(page.locator('page-broadcast').getByRole('heading', { name: 'Mid-term exam schedule' })).toBeVisible();
  });

  /** The subjects of the rows on the screen, top to bottom, and where the list is scrolled. */
  const onScreen = (page: Page, subject: string) =>
    list(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement, subject) => {
      const scroller = await content.getScrollElement();
      const screen = scroller.getBoundingClientRect();
      // Only direct children of the list count: an `ion-item` inside an `ion-item-sliding` would
      // otherwise be taken for a second row.
      const rows = [...content.querySelectorAll('ion-list > ion-item-sliding, ion-list > ion-item')].filter((row) => {
        const box = row.getBoundingClientRect();
        // A row must reach more than 1 px into the screen, so one that merely touches its edge is
        // left out.
        return box.bottom > screen.top + 1 && box.top < screen.bottom - 1;
      });
      // `end` is the largest possible `scrollTop`: 2000 px of content in a 700 px window ends at
      // 1300.
      return { top: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight, subjects: rows.map((row) => row.querySelector(subject)?.textContent?.trim() ?? '') };
    }, subject);

  // Applies to the whole describe block, the tests above included. The wheel tests need it, as
  // they pause 250 ms after every turn.
  test.describe.configure({ timeout: 90_000 });
  // `type` is the query parameter the segment sends. Conversations send none, and
  // `searchParams.get` answers null for that. `subject` is the selector under which each segment's
  // rows show the subject.
  for (const { segment, type, subject } of [
    { segment: 'CONVERSATIONS', type: null, subject: '.subject' },
    { segment: 'BROADCASTS', type: 'group_threads', subject: '.name' },
  ]) {
    test(`wheels through the ${segment.toLowerCase()} evenly, seeing each row once and in order, and asks nothing while left at the end`, async ({ page, server }) => {
      // The rows in the server's order, as its pages answer.
      const sent: string[] = [];
      // Attached before the tap on the segment. The first page loaded during the set-up is missed,
      // and the tap makes it come again.
      page.on('response', async (response) => {
        const url = new URL(response.url());
        if (url.pathname !== '/api/messages' || url.searchParams.get('type') !== type) return;
        // The body is read asynchronously, so `sent` fills a little after the response arrives;
        // hence the poll below instead of a single check.
        sent.push(...((await response.json()) as { message_threads: Array<{ subject: string }> }).message_threads.map((t) => t.subject));
      });
      // A tap on the segment's button loads its first page again.
      await list(page).locator('ion-segment-button', { hasText: segment }).click();
      await expect.poll(() => sent.length).toBeGreaterThan(0);
      const box = required(await list(page).locator('ion-content').boundingBox());
      // The pointer has to be over the list for the wheel to turn it.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      let last = await onScreen(page, subject);
      const seen = [...last.subjects];
      let still = 0;
      // A turn of the wheel at a time, until the list stands at its end for a few turns.
      while (still < 4) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(250);
        const now = await onScreen(page, subject);
        // A turn may move the list by its own 120 px, with 1 px for rounding. More would mean that
        // the list jumped, for instance when rows were drawn or a page was added.
        expect(now.top - last.top, `a 120 px turn from ${last.top} px`).toBeLessThanOrEqual(121);
        // Keeps the order in which subjects first come into view, which is what gets compared with
        // the server's order.
        for (const s of now.subjects) if (!seen.includes(s)) seen.push(s);
        // Counts turns that moved nothing at the end. If a page arrives after two such turns,
        // `end` grows from 1300 to, say, 2100, the count falls back to 0 and the wheel goes on.
        // Four in a row leave about a second for a late page.
        still = now.top === last.top && now.top >= now.end - 1 ? still + 1 : 0;
        last = now;
      }
      expect(seen).toEqual(sent);
      // Rows are told apart by subject alone, which works only while no two threads share one.
      expect(new Set(sent).size).toBe(sent.length);

      // Left at the end once the last turn's page has come, the list asks for no page by itself.
      await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      const asked = () => server.control.requests().filter((r) => r.path === '/api/messages').length;
      const before = asked();
      await page.waitForTimeout(3000);
      expect(asked()).toBe(before);
    });
  }

  test('opens each segment at its own top', async ({ page }) => {
    // A function, not a value, so that `expect.poll` reads the position afresh each time.
    const top = () => list(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
    const content = list(page).locator('ion-content');
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 200, 0));
    // Makes sure the list really was scrolled before the segment changes; otherwise the 0 below
    // could simply be the position it never left.
    await expect.poll(top).toBe(200);
    await list(page).locator('ion-segment-button', { hasText: 'BROADCASTS' }).click();
    await expect(row(page, 'Mid-term exam schedule')).toBeInViewport();
    expect(await top()).toBe(0);
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 150, 0));
    await expect.poll(top).toBe(150);
    await list(page).locator('ion-segment-button', { hasText: 'CONVERSATIONS' }).click();
    await expect(row(page, 'Revised exam timetable')).toBeInViewport();
    expect(await top()).toBe(0);
  });

  test('opens a conversation, replies, and opens its attachment, which is fetched without the API headers', async ({ page, server, expectAccessible }) => {
    await expect(row(page, 'Revised exam timetable').getByLabel('2 unread')).toHaveText('2');
    await row(page, 'Revised exam timetable').click();
    await expect(chat(page).getByText('Dear Meera, please find the revised timetable')).toBeVisible();
    await expect(chat(page).locator('ion-title')).toContainText('Dr. Sunita Rao');
    await expect(ownMessages(page)).toHaveCount(1);
    await expectAccessible();

    // `&` and `?` have a meaning in queries and form bodies. Sent unencoded in a form, the text
    // would break off after "See you at 9".
    await chat(page).getByRole('textbox', { name: 'Message' }).fill('See you at 9 & bring pens?');
    await chat(page).getByRole('button', { name: 'SEND' }).click();
    await expect(ownMessages(page).last()).toContainText('See you at 9 & bring pens?');
    await expect(chat(page).getByRole('textbox', { name: 'Message' })).toHaveValue('');
    // Checks the text as the server stored it, since the chat could show it correctly even if it
    // had been cut on the way.
    expect(required(required(server.data.messaging.threads.find((t) => t.id === 41)).messages.at(-1)).body).toBe('See you at 9 & bring pens?');

    // The wait starts before the tap and is awaited after it, so a download that starts at once
    // isn't missed.
    const download = page.waitForEvent('download');
    await chat(page).getByRole('button', { name: 'Exam timetable.pdf' }).click();
    // The download doesn't keep the attachment's own name: it gets 13 digits, with or without the
    // extension.
    expect((await download).suggestedFilename()).toMatch(/^\d{13}(\.pdf)?$/);
    const fetched = server.control.requests().filter((r) => r.path === '/files/exam-timetable.pdf');
    expect(fetched).toHaveLength(1);
    // Header names ignore case but `toContain` doesn't, so they are lowercased first.
    const names = fetched[0].headers.map(([name]) => name.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('x-client');

    // Back to a fresh Messages tab, where the conversation has no unread messages left.
    await chat(page).getByRole('button', { name: 'Back' }).click();
    await expect(row(page, 'Revised exam timetable')).toBeVisible();
    await expect(row(page, 'Revised exam timetable').getByLabel(/unread$/)).toHaveCount(0);
  });

  test('deletes one conversation from its options and one by sliding', async ({ page, server, expectAccessible }) => {
    await row(page, 'Doubt in chapter 5').click();
    await chat(page).getByRole('button', { name: 'Options' }).click();
    await expectAccessible();
    await page.getByText('Delete Conversation').click();
    // A row that should remain is awaited first, because the deleted one would also be absent from
    // a list still loading.
    await expect(row(page, 'Revised exam timetable')).toBeVisible();
    await expect(row(page, 'Doubt in chapter 5')).toHaveCount(0);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await slideOpen(page, row(page, 'Sports day volunteers'));
    await list(page).getByRole('button', { name: 'Delete' }).first().click();
    await expect(row(page, 'Sports day volunteers')).toHaveCount(0);

    const deletes = server.control.requests().filter((r) => r.path === '/api/messages/apply_actions');
    // One request for each way of deleting, 43 from the options and 44 by sliding. The raw query
    // pins the order of the parameters too.
    expect(deletes.map((r) => r.rawQuery)).toEqual(['id=43&act=delete', 'id=44&act=delete']);
  });

  test('a message notification raises the badge and reloads the open list and conversation', async ({ page, server, sendPush }) => {
    const thread = required(server.data.messaging.threads.find((t) => t.id === 44));
    // Added on the server before the push is sent, because the push makes the app fetch again and
    // the message must be there by then. Its current time also brings the conversation to the top
    // of the list.
    thread.messages.push({ sender_id: 2015, body: 'Reminder: relay practice at 4', message_time: new Date().toISOString(), attachment: null });

    await sendPush({ additionalData: { target: 'message', user_ids: [TEACHER] } });
    await expect(page.getByLabel('1 new messages')).toBeVisible();
    await expect(list(page).locator('ion-item').first()).toContainText('Sports day volunteers');

    await row(page, 'Sports day volunteers').click();
    await expect(chat(page).getByText('Reminder: relay practice at 4')).toBeVisible();
    // Leaving the list read the messages.
    await expect(page.getByLabel('1 new messages')).toHaveCount(0);

    // The same again with the conversation open: now the chat itself has to reload, without being
    // left.
    thread.messages.push({ sender_id: 2015, body: 'Bring the baton', message_time: new Date().toISOString(), attachment: null });
    await sendPush({ additionalData: { target: 'message', user_ids: [TEACHER] } });
    await expect(chat(page).getByText('Bring the baton')).toBeVisible();
  });

  test('a second tap while a reply is on its way sends nothing', async ({ page, server }) => {
    await row(page, 'Ananya’s homework').click();
    // Keeps the first reply on its way for 1.5 s, leaving time for the second tap and the Enter
    // key.
    server.control.fail('POST', '/api/messages/reply', { delayMs: 1500, times: 1 });
    const box = chat(page).getByRole('textbox', { name: 'Message' });
    await box.fill('Noted, thank you');
    await chat(page).getByRole('button', { name: 'SEND' }).click();
    await chat(page).getByRole('button', { name: 'SEND' }).click();
    await box.press('Enter');
    await expect(ownMessages(page).last()).toContainText('Noted, thank you');
    expect(server.control.requests().filter((r) => r.path === '/api/messages/reply')).toHaveLength(1);
  });
});

test.describe('without broadcasts', () => {
  // Each case names one conversation the person must see and one they must not. The guardian's
  // hidden one concerns another child than the selected one.
  for (const [who, username, password, shown, hidden] of [
    ['a student', 'student', 'student123', 'Welcome to Class 8 - A', 'Ananya’s homework'],
    ['a guardian, for the selected child', 'guardian', 'guardian123', 'Ananya’s homework', 'Kabir’s physics test'],
  ] as const) {
    test(`${who} sees the conversations and no segment bar`, async ({ page, openApp, storeSignIn, expectAccessible }) => {
      await storeSignIn(username, password);
      await openApp();
      await openMessages(page);
      await expect(row(page, shown)).toBeVisible();
      // Means something only after the check above, which shows that the list has loaded.
      await expect(row(page, hidden)).toHaveCount(0);
      await expect(list(page).getByText('BROADCASTS')).toHaveCount(0);
      await expectAccessible();
    });
  }
});
