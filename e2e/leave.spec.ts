/*
 * Follows leave from both sides: employees who read their summary, apply and withdraw, and an
 * approver who pages through requests and decides them. The helpers fill the application form,
 * with `pickDate` waiting for each movement of the calendar to end before it taps. Dates are
 * counted from today, so the tests do not age. After acting on the screens, several tests compare
 * the server's records or its request log with what was shown, so a screen that only looks right
 * does not pass.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, localToday } from '../server/calendar.ts';
import { dateRange, dayLabel } from '../server/leave.ts';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

// Each road visits many screens, and the machine may be shared: more time than one screen needs.
test.describe.configure({ timeout: 60_000 });

/**
 * Employee ids in the server's data: the first stands in the path of the signed-in teacher's
 * applications, the second finds the record that the approver decides.
 */
const MEERA = 12;
const RAHUL = 15;

/** "2027-01-11" as the server's lists show it. */
const shown = (date: string) => dateRange({ start_date: date, end_date: date });

/** The leave form's picker for `label`, set to `date` in its calendar dialog. */
async function pickDate(page: Page, label: string, date: string) {
  // A tap while the dialog is still sliding in can land on a day of the month beside the one
  // meant, so the calendar is used only once the dialog has come to rest.
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await page.locator('page-apply-leave ion-item').filter({ hasText: label }).click();
  // Awaited only after the tap, because the event comes from the dialog this tap opens; waiting
  // for it earlier would never end.
  await presented;
  const calendar = page.locator('ion-modal ion-datetime.datetime-ready');
  // Turning the parts into numbers drops leading zeros: "2027-01-11" gives 2027, 1 and 11, the
  // form in which the day is looked up below.
  const [year, month, day] = date.split('-').map(Number);
  // `Date.UTC` counts months from 0. Formatting in UTC as well keeps the first of the month from
  // slipping into the month before in a zone behind UTC; "2027-01-11" gives "January 2027".
  const monthYear = new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
  const header = calendar.locator('.calendar-month-year');
  // The calendar opens on the month of the date shown; later months are a tap on "next" away.
  for (let i = 0; i < 24 && !(await header.innerText()).includes(monthYear); i++) {
    const before = await header.innerText();
    await calendar.locator('ion-button[part~="next-button"]').click();
    // Without this wait the loop could read the old month again and tap once too often. It moves
    // forward only, by at most 24 months, so a date before the month shown fails at the check
    // after the loop.
    await expect(header).not.toHaveText(before);
  }
  await expect(header).toContainText(monthYear);
  // The number alone is not enough, since neighbouring months also hold a day 11; month and year
  // make the match unique.
  const target = calendar.locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
  // The months slide sideways: tap the day once its month has come to rest.
  await expect(target).toBeInViewport({ ratio: 1 });
  await target.click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  // The dialog must be gone before the next step: it covers the form, and a second date opens a
  // dialog of its own.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Starts from the newest leave page and returns once the form's heading line is visible, so that
 * callers can fill it in straight away.
 */
async function openForm(page: Page, kind: 'Half day' | 'Full day' | 'Multiple days') {
  await page.locator('page-my-leave').last().getByRole('button', { name: 'Apply Leave' }).click();
  await page.getByRole('button', { name: kind }).click();
  await expect(page.getByText('You are applying leave for')).toBeVisible();
}

async function fillAndSend(page: Page, type: string, reason: string) {
  const form = page.locator('page-apply-leave');
  await form.locator('ion-select').click();
  // The choices open above the page, outside the form's element, so they are looked up on the
  // whole page.
  await page.getByRole('radio', { name: type }).click();
  await form.getByLabel('Reason').fill(reason);
  // Kept within the form because the leave page underneath has an "Apply Leave" button as well.
  await form.getByRole('button', { name: 'Apply Leave' }).click();
}

/**
 * Only direct children of the list in the "Leaves" section count, so items nested deeper cannot
 * inflate the number of rows.
 */
const leaveRows = (page: Page): Locator => page.locator('page-my-leave').last().locator('section[aria-label="Leaves"] ion-list > ion-item');

test.describe('an employee', () => {
  test.beforeEach(async ({ storeSignIn, openApp }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
  });

  test('whose summary could not load sees it, and "APPLY LEAVE", once the Me tab is shown again', async ({ page, server }) => {
    // Fails one request and no more, so the second visit to the tab gets a proper answer. The
    // console notice of this 502 is not held against the app, because the page fixture lets failed
    // /api/ requests pass.
    server.control.fail('GET', '/api/employees/overview', { status: 502, times: 1 });
    // Without `exact`, "Me" would match the Home tab as well.
    const meTab = page.getByRole('tab', { name: 'Me', exact: true });
    await meTab.click();
    const me = page.locator('page-account');
    await expect(me.getByText('Could not load your leave summary')).toBeVisible();
    await expect(me.getByRole('button', { name: 'APPLY LEAVE' })).toBeHidden();

    // Leaving the tab and coming back is what makes the app ask again; the test presses no retry
    // button.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await meTab.click();
    await expect(me.getByRole('button', { name: 'APPLY LEAVE' })).toBeVisible();
    await expect(me.getByText('Could not load')).toBeHidden();
  });

  test('sees the summary, applies for a half day ten days ahead and withdraws it', async ({ page, server, expectAccessible }) => {
    const today = localToday();
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const me = page.locator('page-account');
    // The figures agree with the next screen: 10.5 taken and 17.5 left make the 28 of "17.5 of
    // 28".
    await expect(me.getByRole('group', { name: 'Leave figures' })).toHaveText(/Leaves Taken\s*10.5\s*Attendance\s*96.4 %\s*Leaves Left\s*17.5/);
    await expect(me.getByText('Employee  : Senior Teacher')).toBeVisible();
    await expectAccessible();

    await me.getByText('My Leave', { exact: true }).click();
    const overview = page.locator('page-my-leave');
    await expect(overview.getByText('17.5 of 28')).toBeVisible();
    await expect(overview.getByRole('img', { name: 'Available leaves: 17.5, Leaves taken: 10.5' })).toBeVisible();
    await expectAccessible();

    // A half day ten days ahead goes out for that one date.
    const halfDay = addDays(today, 10);
    await openForm(page, 'Half day');
    await pickDate(page, 'Date', halfDay);
    await expect(page.locator('page-apply-leave').getByText(shown(halfDay))).toBeVisible();
    await expectAccessible();
    await fillAndSend(page, 'Sick Leave', 'Eye check-up');
    await expect(leaveRows(page).first()).toContainText('Sick Leave Half day');
    const sent = server.control.requests().filter((r) => r.method === 'POST' && r.path === `/api/employees/${MEERA}/leaves`);
    // Comparing the whole array shows that one application was sent and no second one. A half day
    // carries the same start and end date, and the space in the reason travels as %20.
    expect(sent.map((r) => r.rawQuery)).toEqual([
      `is_multiple=false&is_half_day=true&start_date=${halfDay}&end_date=${halfDay}&employee_leave_type_id=2&reason=Eye%20check-up`,
    ]);
    await expectAccessible();

    await leaveRows(page).filter({ hasText: 'Eye check-up' }).click();
    const details = page.locator('page-leave-details');
    await expect(details.getByText('Pending approval')).toBeVisible();
    await expectAccessible();
    await details.getByRole('button', { name: 'Withdraw Application' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('page-my-leave').getByText('Available Leave credits')).toBeVisible();
    // After a withdrawal the page stands on the credits overview, so the list has to be chosen
    // again.
    await page.locator('page-my-leave ion-segment-button[value="leaves"]').click();
    // An older application is looked for first: once it is there the list has loaded, and the zero
    // count that follows means something.
    await expect(leaveRows(page).filter({ hasText: "Sister's graduation" })).toHaveCount(1);
    await expect(leaveRows(page).filter({ hasText: 'Eye check-up' })).toHaveCount(0);
    expect(server.data.leave.records.some((r) => r.reason === 'Eye check-up')).toBe(false);
  });

  test('applies for a full day and several days, and is refused for the same days again', async ({ page, expectAccessible }) => {
    const today = localToday();
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('page-account').getByText('My Leave', { exact: true }).click();
    await expect(page.locator('page-my-leave').getByText('Available Leave credits')).toBeVisible();

    // A full day, then several days whose reason holds markup.
    await openForm(page, 'Full day');
    await pickDate(page, 'Date', addDays(today, 12));
    await fillAndSend(page, 'Casual Leave', 'Bank work');
    await expect(leaveRows(page).filter({ hasText: shown(addDays(today, 12)) })).toHaveCount(1);

    await openForm(page, 'Multiple days');
    await pickDate(page, 'From', addDays(today, 14));
    await pickDate(page, 'To', addDays(today, 16));
    // Both ends count: the 14th, 15th and 16th day from today make 3 days.
    await expect(page.getByText('You are applying leave for 3 days')).toBeVisible();
    // The tags are typed as plain text, to show later that they are displayed as written and not
    // turned into bold type.
    await fillAndSend(page, 'Earned Leave', 'Trip <b>home</b>');
    await expect(leaveRows(page).filter({ hasText: 'Trip <b>home</b>' })).toHaveCount(1);

    // The same days again: the refusal quotes the reason as it was typed.
    await openForm(page, 'Full day');
    // Day 15 lies inside the range from 14 to 16 just applied for, so the server has to refuse it;
    // day 12 is not touched.
    await pickDate(page, 'Date', addDays(today, 15));
    await fillAndSend(page, 'Casual Leave', 'Again');
    const refusal = page.locator('ion-alert');
    await expect(refusal.getByText('Your leave could not be applied for.')).toBeVisible();
    // One entry in the array means exactly one message, naming the one overlapping application
    // with its full range.
    await expect(refusal.getByRole('listitem')).toHaveText([
      `Overlaps your leave "Trip <b>home</b>" of ${dateRange({ start_date: addDays(today, 14), end_date: addDays(today, 16) })}`,
    ]);
    // The tags would have become a `b` element if the message had been inserted as HTML.
    await expect(refusal.locator('b')).toHaveCount(0);
    await expectAccessible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    // A refusal closes only the alert; the form stays open with what was typed, ready to be
    // corrected.
    await expect(page.locator('page-apply-leave').getByLabel('Reason')).toHaveValue('Again');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.locator('page-apply-leave')).toHaveCount(0);
  });
});

test('an employee with no balance left still sees and withdraws a pending application', async ({ page, storeSignIn, openApp, server, expectAccessible }) => {
  await storeSignIn('lakshmi', 'lakshmi123');
  await openApp();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  // With nothing left, the figures must read as plain zeros, and the tab must still lead to the
  // leave list.
  await expect(page.locator('page-account').getByRole('group', { name: 'Leave figures' })).toHaveText(/Attendance\s*0 %\s*Leaves Left\s*0/);
  await page.getByText('My Leave', { exact: true }).click();
  await page.locator('page-my-leave ion-segment-button[value="leaves"]').click();
  const pending = leaveRows(page).filter({ hasText: 'Pending approval' });
  await expect(pending).toHaveCount(1);
  await expectAccessible();
  await pending.click();
  await page.locator('page-leave-details').getByRole('button', { name: 'Withdraw Application' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
  await page.locator('page-my-leave ion-segment-button[value="leaves"]').click();
  // The remaining two rows are awaited first, so that the missing pending one is not read from a
  // list that is still loading.
  await expect(leaveRows(page)).toHaveCount(2);
  await expect(leaveRows(page).filter({ hasText: 'Pending approval' })).toHaveCount(0);
  // The server is asked as well: employee 14 must have no pending record left, whatever the screen
  // shows.
  expect(server.data.leave.records.filter((r) => r.employee_id === 14 && r.status === 'pending')).toEqual([]);
});

test("a student's Me tab has no leave card", async ({ page, storeSignIn, openApp, expectAccessible }) => {
  await storeSignIn('student', 'student123');
  await openApp();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const me = page.locator('page-account');
  await expect(me.getByText('Student : Class 8')).toBeVisible();
  await expect(me.getByText('My Profile')).toBeVisible();
  // Read after "My Profile" is visible; before the tab has loaded, the leave card would be missing
  // for everyone.
  await expect(me.getByText('My Leave')).toHaveCount(0);
  await expectAccessible();
});

test('an approver pages past requests, approves with two of three loss-of-pay days, and denies with a remark', async ({ page, storeSignIn, openApp, server, expectAccessible }) => {
  // Installed before the app starts, so that timers the app sets later run on this clock and can
  // be moved on by hand.
  await page.clock.install();
  await storeSignIn('principal', 'principal123');
  await openApp();
  await page.locator('page-home').getByRole('button', { name: 'Leave Requests' }).click();

  const list = page.locator('page-leave-requests');
  const cards = (segment: string) => list.locator(`section[aria-label="${segment}"] article`);
  // Ten cards are one page of the list, not the number of requests waiting.
  await expect(cards('Pending')).toHaveCount(10);
  await expectAccessible();

  // Past requests, page by page: each end of the list brings the next page after the wait.
  await list.locator('ion-segment-button[value="past"]').click();
  await expect(cards('Past Applications')).toHaveCount(10);
  await expectAccessible();
  for (const count of [20, 30]) {
    await cards('Past Applications').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Moves the page's clock on by three seconds, so the wait before the next page passes without
    // being sat through. Each round adds ten cards: 10, then 20, then 30.
    await page.clock.runFor(3000);
    await expect(cards('Past Applications')).toHaveCount(count);
  }
  await list.locator('ion-segment-button[value="pending"]').click();

  // Approve Rahul's five days with two of the three additional ones as loss of pay.
  const rahul = required(server.data.leave.records.find((r) => r.employee_id === RAHUL));
  // `rahul` was taken from the server's data before the decision, and the same object is compared
  // after it.
  await cards('Pending').filter({ hasText: 'Rahul Verma' }).getByRole('button', { name: 'Take Action' }).click();
  const decision = page.locator('page-leave-requests-details');
  await expect(decision.getByText('3 of 5 is additional leave since this employee does not have sufficient balance of casual leave')).toBeVisible();
  await expect(decision.getByText('Select Leave 3 additional leaves taken')).toBeVisible();
  await expectAccessible();
  await decision.locator('ion-select').click();
  const dates = page.locator('ion-alert');
  await expect(dates.getByText('Select dates')).toBeVisible();
  // The three additional days start out ticked, so this tap takes the middle one off; the text
  // then goes from 3 to 2, and the first and third remain as loss of pay.
  await dates.getByRole('checkbox', { name: dayLabel(rahul.additional_days[1]) }).click();
  await dates.getByRole('button', { name: 'OK' }).click();
  await expect(decision.getByText('Select Leave 2 additional leaves taken')).toBeVisible();
  await decision.getByLabel('Approver Remark').fill('Approved; two days without pay');
  // Emptied just before the approval, so that the first loading of the lists is not mistaken for
  // the reload checked below.
  server.control.clearRequests();
  await decision.getByRole('button', { name: 'Approve Leave Request' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // The button disappears once the decision has gone through; the server's record is compared only
  // after that.
  await expect(decision.getByRole('button', { name: 'Approve Leave Request' })).toHaveCount(0);
  await expect(decision.getByText('Loss of pay', { exact: true })).toBeVisible();
  expect(rahul).toMatchObject({
    status: 'approved',
    manager_remark: 'Approved; two days without pay',
    lop_dates: [rahul.additional_days[0], rahul.additional_days[2]],
  });

  // Both lists start again from page 1 (a scroll's page asked for meanwhile is not a reload).
  const reloads = () =>
    server.control
      .requests()
      .filter((r) => r.path.endsWith('_leave_applications') && r.query.page === '1')
      .map((r) => `${r.path.split('/').pop()}?${r.rawQuery}`);
  // Polled because the reloads may still be on their way. The first two requests for page 1 must
  // be the past list and then the pending one; later ones are cut off.
  await expect.poll(() => reloads().slice(0, 2)).toEqual(['past_leave_applications?page=1', 'pending_leave_applications?page=1']);
  await decision.getByRole('button', { name: 'Back' }).click();
  await expect(cards('Pending').filter({ hasText: 'Rahul Verma' })).toHaveCount(0);

  // Deny the next one with a remark.
  const next = cards('Pending').first();
  // Read before deciding: `next` is looked up anew at each use, and once this request is denied it
  // would point at another person's card.
  const name = required(await next.locator('h2').textContent()).trim();
  await next.getByRole('button', { name: 'Take Action' }).click();
  await decision.getByLabel('Approver Remark').fill('Exams that week');
  await decision.getByRole('button', { name: 'Deny Leave' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(decision.getByRole('button', { name: 'Deny Leave' })).toHaveCount(0);
  // The status and remark lead to the record, and its employee must bear the name read from the
  // card, which shows that the right person's request was denied.
  const denied = required(server.data.leave.records.find((r) => r.status === 'rejected' && r.manager_remark === 'Exams that week'));
  expect(required(server.data.employees.find((e) => e.id === denied.employee_id)).full_name).toBe(name);
});
