/*
 * Follows a teacher through broadcasts: paging recipients, answering a response, deleting a
 * response conversation and deleting a whole broadcast. Each test starts signed in with a
 * controllable clock and enters through `openBroadcast`. Results are checked on the screen as well
 * as in the server's data or request log. The locators take the last matching page, since pages
 * further back can stay in the DOM.
 */
import type { Page } from '@playwright/test';
import { expect, slideOpen, test } from './fixtures';
import { required } from '../src/testing/required.ts';

const TEACHER = 1001;

const list = (page: Page) => page.locator('page-messages').last();
const screen = (page: Page) => page.locator('page-broadcast').last();
const chat = (page: Page) => page.locator('page-chat-box').last();
const recipientRows = (page: Page) => screen(page).locator('li.recipient');
/**
 * The label carries a count that changes, so callers pass a pattern: anchored at both ends to
 * check the count, or open-ended to find the segment whatever its count.
 */
const segment = (page: Page, name: RegExp) => screen(page).locator('ion-segment-button').filter({ hasText: name });

async function openBroadcast(page: Page, subject: string) {
  await page.getByRole('tab', { name: /^Messages/ }).last().click();
  await list(page).locator('ion-segment-button', { hasText: 'BROADCASTS' }).click();
  await list(page).locator('ion-item').filter({ hasText: subject }).click();
  await expect(screen(page).getByRole('heading', { name: subject })).toBeVisible();
}

test.describe('a teacher on a broadcast', () => {
  test.beforeEach(async ({ page, openApp, storeSignIn }) => {
    // Installed before the app opens, so that the app's timers belong to the clock the test moves
    // forward.
    await page.clock.install();
    await storeSignIn('teacher', 'teacher123');
    await openApp();
  });

  test('pages the recipients, sees a response arrive, opens and answers it', async ({ page, server, sendPush, expectAccessible }) => {
    await openBroadcast(page, 'Annual sports meet');
    const sports = required(server.data.messaging.broadcasts.find((b) => b.subject === 'Annual sports meet'));
    await expect(screen(page).getByText('Broadcast Message')).toBeVisible();
    await expect(segment(page, /^Recipients \(60\)$/)).toBeVisible();
    await expect(segment(page, /^Responses \(2\)$/)).toBeVisible();
    // Page 1 holds ten recipients, one of whom has left.
    await expect(recipientRows(page)).toHaveCount(9);
    // This broadcast has responses and offers no Options button; the one without responses, in the
    // last test, does.
    await expect(screen(page).getByRole('button', { name: 'Options' })).toHaveCount(0);
    await expectAccessible();

    // The next page comes only after the wait at the end of the list. One scroll there: each
    // scroll that reaches the end asks for a page of its own.
    await screen(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The two steps bracket the wait: nothing new after 1500 ms, and the page is there after 600
    // more, 2100 in total.
    await page.clock.runFor(1500);
    await expect(recipientRows(page)).toHaveCount(9);
    await page.clock.runFor(600);
    await expect(recipientRows(page)).toHaveCount(18);
    const pages = server.control.requests().filter((r) => r.path === `/api/messages/${sports.id}` && r.query.type === 'recipients');
    // Exactly these two requests, in this order: the scroll asked once and skipped no page. The
    // second page adds nine rows, so 9 + 9 = 18.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);

    // A recipient answers: the notification reloads the broadcast, which adds the next page.
    server.control.addResponse(sports.id, 3600, 'See you at the ground!');
    await sendPush({ additionalData: { target: 'message', user_ids: [TEACHER] } });
    await expect(segment(page, /^Responses \(3\)$/)).toBeVisible();
    // The reload keeps the 18 rows already shown and the next page adds eight, giving 26. Losing
    // the earlier pages or adding one twice would change the count.
    await expect(recipientRows(page)).toHaveCount(26);

    // A scroll's page still on its way leaves the responses where the tap put them.
    await segment(page, /^Responses/).click();
    // Runs past the same wait as above, so a page still pending from the scroll has its chance to
    // arrive before the selected tab is checked.
    await page.clock.runFor(2100);
    await expect(screen(page).getByRole('tab', { name: /^Responses/ })).toHaveAttribute('aria-selected', 'true');
    const answer = screen(page).locator('ion-item').filter({ hasText: 'See you at the ground!' });
    await expect(answer).toContainText('Aarav Bose');
    await expectAccessible();
    await answer.click();
    await expect(chat(page).locator('ion-title')).toContainText('Annual sports meet');
    await expect(chat(page).locator('ion-title')).toContainText('Broadcast');
    await expect(chat(page).getByText('See you at the ground!')).toBeVisible();
    await chat(page).getByRole('textbox', { name: 'Message' }).fill('Great, Aarav!');
    await chat(page).getByRole('button', { name: 'SEND' }).click();
    await expect(chat(page).locator('.message.own').last()).toContainText('Great, Aarav!');
    const reply = required(server.control.requests().find((r) => r.path === '/api/messages/reply'));
    // The reply must go to the recipient who responded, 3600, within this broadcast's thread.
    // Query values are text, hence the strings; `toMatchObject` leaves other parameters open.
    expect(reply.query).toMatchObject({ thread_id: String(sports.id), recipient_id: '3600' });
  });

  test('deletes a response conversation by sliding it', async ({ page, server }) => {
    await openBroadcast(page, 'Annual sports meet');
    await segment(page, /^Responses \(2\)$/).click();
    const target = screen(page).locator('ion-item-sliding').filter({ hasText: 'Can we bring our own spikes?' });
    // The Delete button belongs to the sliding item and is reached by opening it first.
    await slideOpen(page, target);
    await target.getByRole('button', { name: 'Delete' }).click();
    await expect(segment(page, /^Responses \(1\)$/)).toBeVisible();
    // The server's data is read after the count on the screen has dropped to 1, because a plain
    // `expect` does not retry.
    const sports = required(server.data.messaging.broadcasts.find((b) => b.subject === 'Annual sports meet'));
    expect(sports.responses).toHaveLength(1);
  });

  test('deletes a broadcast without responses for good, and stays on it', async ({ page, server, expectAccessible }) => {
    await openBroadcast(page, 'No class on Thursday');
    await expect(segment(page, /^Recipients \(7\)$/)).toBeVisible();
    // With no responses there is no Responses segment, just the one for recipients.
    await expect(screen(page).locator('ion-segment-button')).toHaveCount(1);
    await screen(page).getByRole('button', { name: 'Options' }).click();
    await expectAccessible();
    // Looked up from the page and not from `screen`, because Ionic places a popover outside the
    // page that opens it.
    await page.getByText('Delete Conversation').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(screen(page).getByRole('heading', { name: 'No class on Thursday' })).toBeVisible();
    expect(server.data.messaging.broadcasts.some((b) => b.subject === 'No class on Thursday')).toBe(false);
    const hard = server.control.requests().filter((r) => r.path === '/api/messages/apply_actions');
    // One action request, with `type=hard`; the pattern leaves the id open.
    expect(hard.map((r) => r.rawQuery)).toEqual([expect.stringMatching(/^id=\d+&act=delete&type=hard$/)]);
  });
});
