/*
 * Drives the new-message flow in a browser, from the Messages tab through the recipient picker and
 * the compose screen to the page that opens after sending. Each test begins signed in with the
 * picker open, and those that send finish the compose screen through `write`. What the person sees
 * is checked on the page; what went over the wire is checked in the test server's request log,
 * mostly through `sends`. That log is read without retrying, so a test first waits for the page
 * that follows the send.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

/**
 * Ionic keeps the pages beneath the current one in the DOM, so one selector can match several
 * copies. `last()` takes the newest, here and in the helpers below.
 */
const list = (page: Page) => page.locator('page-messages').last();
const picker = (page: Page) => page.locator('page-new-message').last();
const composer = (page: Page) => page.locator('page-compose-message').last();
const chat = (page: Page) => page.locator('page-chat-box').last();
const people = (page: Page) => picker(page).locator('ion-item.person');
/**
 * Matches on the name inside the row, not on the whole row's text. `hasText` is a case-insensitive
 * substring match, so several rows can still fit, and a click then fails unless the caller narrows
 * the result.
 */
const person = (page: Page, name: string) => people(page).filter({ has: page.locator('.name', { hasText: name }) });

async function openPicker(page: Page) {
  // Anchored at the start only, so the tab is still found when its accessible name goes on after
  // "Messages".
  await page.getByRole('tab', { name: /^Messages/ }).last().click();
  await list(page).getByRole('button', { name: 'New message' }).click();
  // Waits for the picker's title, so a caller can use the picker as soon as this returns.
  await expect(picker(page).locator('ion-title')).toHaveText('New Message');
}

/**
 * Needs the compose screen open. It returns after the tap on SEND without waiting for the answer,
 * so callers must wait for the next page before they look at `sends`.
 */
async function write(page: Page, subject: string, message: string) {
  await composer(page).getByRole('textbox', { name: 'Subject' }).fill(subject);
  await composer(page).getByRole('textbox', { name: 'Messages' }).fill(message);
  await composer(page).getByRole('button', { name: 'SEND' }).click();
}

/**
 * Keeps the POSTs to the message address and leaves out GETs and neighbours such as
 * `/api/messages/can_message_both`, so index 0 is the first message the test sent.
 */
const sends = (server: { control: { requests(): Array<{ method: string; path: string; query: Record<string, string> }> } }) =>
  server.control.requests().filter((r) => r.method === 'POST' && r.path === '/api/messages');

test.describe('a teacher writing a new message', () => {
  test.beforeEach(async ({ page, openApp, storeSignIn }) => {
    // Stored before the app opens, so that the app starts signed in and the Messages tab is there
    // for `openPicker`.
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openPicker(page);
  });

  test('writes to a student and, as the server allows, to the parent too', async ({ page, server, expectAccessible }) => {
    // An array compares both the number of elements and their order, so an extra or moved segment
    // fails here.
    await expect(picker(page).locator('ion-segment-button')).toHaveText(['Frequent', 'Employees', 'Students', 'Parents']);
    await expect(picker(page).getByText('Feel free to contact the admin for help')).toBeVisible();
    await expectAccessible();
    await person(page, 'Aditi Rao').click();

    await expect(composer(page).getByText('Aditi Rao')).toBeVisible();
    const parent = composer(page).locator('ion-toggle', { hasText: 'Message Parent' });
    const student = composer(page).locator('ion-toggle', { hasText: 'Message Student' });
    // An `ion-toggle` carries its state in the `checked` property. With the student on and the
    // parent off at first, one tap on the parent selects both, which is the `message_to: 'both'`
    // expected below.
    await expect(student).toHaveJSProperty('checked', true);
    await expect(parent).toHaveJSProperty('checked', false);
    await expect(composer(page).getByText('Enable Replies')).toHaveCount(0);
    await expectAccessible();
    await parent.click();
    // The text holds characters with a meaning in a query string: unescaped, `&` would start
    // another parameter and `+` would read as a blank.
    await write(page, 'Science project & report', 'Please see me at 10 + bring the draft?');

    await expect(chat(page).locator('.subject')).toHaveText('Science project & report');
    await expect(chat(page).locator('.message.own')).toContainText('Please see me at 10 + bring the draft?');
    expect(server.control.requests().some((r) => r.path === '/api/messages/can_message_both' && r.query.recipient_id === '3402')).toBe(true);
    // Query values are strings, hence `'true'` and `'false'`. `toMatchObject` looks at the listed
    // keys only, so other parameters may be present.
    expect(sends(server)[0].query).toMatchObject({ recipient_ids: '3402', is_group_message: 'false', can_reply: 'true', message_to: 'both' });

    // The new conversation is in the list.
    await chat(page).getByRole('button', { name: 'Back' }).click();
    await expect(list(page).locator('ion-item').first()).toContainText('Science project & report');
  });

  test('writes to a guardian picked from a batch as one recipient', async ({ page, server, expectAccessible }) => {
    await picker(page).locator('ion-segment-button', { hasText: 'Parents' }).click();
    await expect(people(page).first()).toContainText('Farida Khan');
    await expect(picker(page).getByText('Broadcast to all parents')).toBeVisible();
    await expectAccessible();
    await person(page, 'Amit Das').click();
    await expect(composer(page).locator('.name')).toHaveText('Amit Das');
    await expect(composer(page).locator('ion-toggle')).toHaveCount(0);
    await write(page, 'Fee reminder', 'The second term fee is due on Friday.');
    await expect(chat(page).locator('.subject')).toHaveText('Fee reminder');
    const [sent] = sends(server);
    expect(sent.query).toMatchObject({ recipient_ids: '2507', is_group_message: 'false', can_reply: 'true' });
    // `toMatchObject` passes over extra keys, so the absence of `message_to` needs a check of its
    // own. It goes with the missing toggles above: there was no student or parent choice to make.
    expect(sent.query).not.toHaveProperty('message_to');
  });

  test('broadcasts to a batch with replies enabled, and opens the broadcast', async ({ page, server, expectAccessible }) => {
    await picker(page).locator('ion-segment-button', { hasText: 'Students' }).click();
    // The batch shown first has 7 students and the one chosen next has 5, so the later count can't
    // pass on the old list.
    await expect(people(page)).toHaveCount(7);
    // Another batch from the select: only its students are listed.
    await picker(page).locator('ion-select').click();
    // Ionic puts the popover outside the page that opened it, so it's looked up from `page` and
    // not from the picker.
    await page.locator('ion-popover ion-radio', { hasText: 'Class 11 Science - B' }).click();
    await expect(people(page)).toHaveCount(5);
    await expect(people(page).first()).toContainText('Aditi Rao');
    await expectAccessible();
    await picker(page).getByText('Broadcast to all students').click();

    await expect(composer(page).getByText('Message all 5 students')).toBeVisible();
    const replies = composer(page).locator('ion-toggle', { hasText: 'Enable Replies' });
    // Replies start switched off for a broadcast, so the `can_reply: 'true'` expected further down
    // can only come from the tap on this toggle.
    await expect(replies).toHaveJSProperty('checked', false);
    await expect(composer(page).locator('ion-toggle', { hasText: 'Message Student' })).toHaveJSProperty('checked', true);
    await expectAccessible();
    await replies.click();
    await write(page, 'Lab test', 'The chemistry lab test is on Tuesday.');

    const broadcast = page.locator('page-broadcast');
    await expect(broadcast.getByRole('heading', { name: 'Lab test' })).toBeVisible();
    await expect(broadcast.locator('ion-segment-button')).toHaveText(['Recipients (5)']);
    await expect(broadcast.locator('li.recipient')).toHaveCount(5);
    expect(sends(server)[0].query).toMatchObject({
      recipient_ids: '3402,3403,3404,3405,3406', is_group_message: 'true', can_reply: 'true', message_to: 'student',
    });
    // Looks at the server's stored data besides the request: the broadcast just sent is the last
    // one in the list.
    expect(required(server.data.messaging.broadcasts.at(-1)).subject).toBe('Lab test');
  });

  test('a slow answer for an earlier search text does not replace the current results', async ({ page, server }) => {
    // Armed for one request, so the search for "ra" is held back 1500 ms while the one for "rahu"
    // isn't, and the older answer arrives last.
    server.control.fail('GET', '/api/messages/recipients', { delayMs: 1500, times: 1 });
    const box = picker(page).locator('ion-searchbar input');
    await box.fill('ra');
    await box.fill('rahu');
    await expect(people(page).locator('.name')).toHaveText(['Rahul Verma']);
    // `query=rahu` contains `query=ra`, hence the second condition. The call sees only responses
    // that arrive after it starts, which the delay leaves time for.
    await page.waitForResponse((r) => r.url().includes('query=ra') && !r.url().includes('query=rahu'));
    await expect(people(page).locator('.name')).toHaveText(['Rahul Verma']);
    await expect(picker(page).locator('ion-segment')).toHaveCount(0);
    // Cleared, the picker shows what it showed before.
    await box.fill('');
    await expect(picker(page).locator('ion-segment-button')).toHaveCount(4);
    await expect(people(page).first()).toContainText('Dr. Sunita Rao');
  });
});

// Adds one test for each kind of user. They stand outside the block above because its `beforeEach`
// signs in a teacher.
for (const [who, username, password] of [
  ['a student', 'student', 'student123'],
  ['a guardian', 'guardian', 'guardian123'],
] as const) {
  test(`${who} writes to a teacher from the picker`, async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn(username, password);
    await openApp();
    await openPicker(page);
    await expect(picker(page).locator('ion-searchbar')).toHaveCount(0);
    await expectAccessible();
    // Takes the first row in case the name is listed more than once, since a click on several
    // matches is an error.
    await person(page, 'Meera Iyer').first().click();
    await expect(composer(page).locator('.name')).toHaveText('Meera Iyer');
    await write(page, 'Homework doubt', 'Is exercise 5.3 due tomorrow?');
    await expect(chat(page).locator('.subject')).toHaveText('Homework doubt');
    await expectAccessible();
    expect(sends(server)[0].query).toMatchObject({ recipient_ids: '1001', is_group_message: 'false', can_reply: 'true' });
    // The teacher's message to a student did make this request. By now the chat page has opened,
    // so a request made while composing would already be in the log.
    expect(server.control.requests().some((r) => r.path === '/api/messages/can_message_both')).toBe(false);
  });
}
