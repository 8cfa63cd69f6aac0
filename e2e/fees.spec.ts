/*
 * Drives the fees list, a fee's details, its downloads and the payment tab in a real browser
 * against the test server. Tests shape `server.data` before the app asks for it, store a sign-in,
 * start the app and reach the list from Home; small locator helpers then find cards by segment and
 * name. The server lives as long as the worker and the page fixture resets it before a test body
 * runs, so a test's own data has to be set inside the test or its hook. Downloads and payment tabs
 * are listened for before the tap that causes them.
 */
import type { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { fee } from '../server/seed/fees.ts';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

/** The fees list opens from Home's Fees card. */
async function openFees(page: Page) {
  // `exact` is needed because role names otherwise match as case-insensitive substrings, so a
  // longer name containing "fees" would match too.
  await page.locator('page-home').last().getByRole('button', { name: 'Fees', exact: true }).click();
  await expect(page.locator('page-fees ion-title')).toHaveText('Fees');
}

/**
 * Looked up afresh at each use, so the same call finds the newer list when the app has opened a
 * second one above the first.
 */
const list = (page: Page) => page.locator('page-fees').last();
/** A segment button of the list, tapped as a person taps it (on the button, not its inner tab). */
const segment = (page: Page, name: string) => list(page).locator('ion-segment-button').filter({ hasText: name });
/**
 * Has no `.last()`: Playwright refuses to tap when two elements match, so a details screen left
 * behind fails the test instead of being used by mistake.
 */
const details = (page: Page) => page.locator('page-fees-details');
/** What a description list gives for a term, as a person reads it: "Student" → "Kabir Menon". */
const valueOf = (scope: Locator, term: string) =>
  scope.getByRole('term').filter({ hasText: new RegExp(`^${term}$`) }).locator('xpath=following-sibling::dd[1]');
/**
 * The segment is part of the lookup because a fee moves from "Fees due" to "Paid fees" under the
 * same name; searching by name alone could not tell the two states apart.
 */
const card = (page: Page, segment: 'Fees due' | 'Paid fees', name: string) =>
  list(page).getByRole('region', { name: segment }).locator('ion-card').filter({ hasText: name });

/**
 * `path()` waits until the download is complete and throws if it failed. Latin-1 turns each byte
 * into one character, so the eight bytes read here compare directly with the eight characters of
 * "%PDF-1.4".
 */
async function pdfOf(download: Download): Promise<string> {
  return (await readFile((await download.path()))).subarray(0, 8).toString('latin1');
}

test.describe('a guardian, the first child selected,', () => {
  // The order matters: the total must be in place before the app loads the fees, and the sign-in
  // must be stored before the app starts and reads it.
  test.beforeEach(async ({ page, server, openApp, storeSignIn }) => {
    // A server that sends the total due as a number, until a payment
    server.data.fees.totals[302] = 12800;
    await storeSignIn('guardian', 'guardian123');
    await openApp();
    await openFees(page);
  });

  test('sees the first child\'s dues and downloads a paid fee\'s receipt and summary', async ({ page, expectAccessible }) => {
    await expect(list(page).getByText('Total Fees Due')).toBeVisible();
    // The number 12800 is shown as it came, without decimals; after a payment the same place shows
    // a total with two decimals.
    await expect(valueOf(list(page), 'Total Fees Due')).toHaveText('₹ 12800');
    await expect(card(page, 'Fees due', 'Term 2 Tuition Fee')).toContainText('Due in 10 days');
    // Takes "Due in 6 days", "Due in 1 day" or "Due today". A single digit must stand before "
    // day", so "Due in 10 days" does not pass.
    await expect(card(page, 'Fees due', 'Field Trip Contribution')).toContainText(/Due (in \d days?|today)/);
    await expectAccessible();

    // The paid fee: its receipt and summary as PDF files
    await segment(page, 'Paid Fees').click();
    await expect(card(page, 'Paid fees', 'Term 1 Tuition Fee')).toContainText('Paid on : ');
    await card(page, 'Paid fees', 'Term 1 Tuition Fee').getByRole('button', { name: 'View Fees' }).click();
    await expect(details(page).getByText('Receipt No : GPS/2026/0455')).toBeVisible();
    // Checked after the receipt number is visible, since a count of zero would also hold on a
    // screen that has not loaded yet.
    await expect(details(page).getByText('Pay Fees')).toHaveCount(0);
    await expectAccessible();
    // The wait starts before the tap; a download that began before anyone listened would be
    // missed.
    const receipt = page.waitForEvent('download');
    await details(page).getByRole('button', { name: 'Receipt GPS/2026/0455' }).click();
    // The slashes of GPS/2026/0455 cannot stand in a file name, so hyphens are expected in their
    // place.
    expect((await receipt).suggestedFilename()).toBe('GPS-2026-0455.pdf');
    expect(await pdfOf(await receipt)).toBe('%PDF-1.4');
    const summary = page.waitForEvent('download');
    await details(page).getByRole('button', { name: 'Download Summary' }).click();
    expect((await summary).suggestedFilename()).toBe('summary.pdf');
    expect(await pdfOf(await summary)).toBe('%PDF-1.4');
    await details(page).getByRole('button', { name: 'Back' }).click();
    // The list still stands on the paid segment after the way back, without a second tap on it.
    await expect(card(page, 'Paid fees', 'Term 1 Tuition Fee')).toBeVisible();
  });

  test('pays a fee and finds it paid on a fresh list', async ({ page, expectAccessible }) => {
    await card(page, 'Fees due', 'Term 2 Tuition Fee').getByRole('button', { name: 'View Fees' }).click();
    await expect(details(page).getByText('Due Amount')).toBeVisible();
    // Paying opens a separate tab, so its event is awaited from before the tap, as with a
    // download.
    const paying = page.waitForEvent('popup');
    await details(page).getByRole('button', { name: 'Pay Fees' }).click();
    const bank = await paying;
    // The app closes this tab on its own, so the tap does not wait for the navigation it sets off.
    await bank.getByRole('link', { name: 'Pay now' }).click({ noWaitAfter: true });
    const result = page.locator('page-transaction-details');
    await expect(result.getByText('Transaction Status')).toBeVisible();
    // The app closes the payment tab itself once it has seen the completion address.
    await expect.poll(() => bank.isClosed()).toBe(true);
    await expect(result.locator('dl')).toContainText('SUCCESS');
    await expect(result.locator('dl')).toContainText('Student name: Ananya Menon');
    await expect(result.locator('dl')).toContainText('Amount: 12000.00');
    await expect(result.getByRole('img', { name: 'Payment succeeded' })).toBeVisible();
    await expectAccessible();
    await result.getByRole('button', { name: 'Back to fees' }).click();

    // Back on a fresh list: the fee is paid
    await expect(card(page, 'Fees due', 'Term 2 Tuition Fee')).toHaveCount(0);
    // 12800 less the 12000.00 just paid leaves 800.00, which shows that the list was loaded again
    // and not redrawn from the earlier answer.
    await expect(valueOf(list(page), 'Total Fees Due')).toHaveText('₹ 800.00');
    await segment(page, 'Paid Fees').click();
    await expect(card(page, 'Paid fees', 'Term 2 Tuition Fee')).toContainText('₹ 12000.00');
  });

  test('sees a payment the bank refuses, and the fee still due', async ({ page, server }) => {
    // The record is changed on the server after the list has loaded, but before the payment is
    // made. `find` takes the first fee of this name, whichever student it belongs to.
    required(server.data.fees.fees.find((f) => f.name === 'Field Trip Contribution')).payment = {
      outcome: 'failure', reason: 'Payment cancelled: the bank did not answer',
    };
    const result = page.locator('page-transaction-details');
    await card(page, 'Fees due', 'Field Trip Contribution').getByRole('button', { name: 'View Fees' }).click();
    await expect(details(page).getByRole('heading', { name: 'Particulars' })).toBeVisible();
    const failing = page.waitForEvent('popup');
    await details(page).getByRole('button', { name: 'Pay Fees' }).click();
    const refused = await failing;
    await refused.getByRole('link', { name: 'Pay now' }).click({ noWaitAfter: true });
    // The outcome is read on the app's own page, not in the payment tab, so it does not matter
    // whether that tab has closed by now.
    await expect(result.locator('dl')).toContainText('FAILURE');
    await expect.poll(() => refused.isClosed()).toBe(true);
    await expect(result.locator('dl')).toContainText('Reason: Payment cancelled: the bank did not answer');
    await expect(result.getByRole('img', { name: 'Payment did not succeed' })).toBeVisible();
    await result.getByRole('button', { name: 'Back to fees' }).click();
    // A refused payment leaves the fee where it was: still a card among the fees due.
    await expect(card(page, 'Fees due', 'Field Trip Contribution')).toBeVisible();
  });

});

test.describe('a guardian, the second child selected,', () => {
  // The fee is pushed before sign-in so that the first load includes it. Its due date lies 20 days
  // ahead (20 × 86,400,000 ms), cut to the YYYY-MM-DD part of the UTC time.
  test('sees nothing due, and a waived fee without a total', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    // A fee whose charges are all waived, its totals sent as numbers
    server.data.fees.fees.push(fee({
      collection_id: 51, student_id: 401, type: 'general', name: 'Laboratory Breakage', due_date: new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10),
      particulars: [{ name: 'Breakage deposit (waived)', amount_with_precision: '0.00' }],
      summary: { total_fees: 0, total_discount: '0.00', total_fine: 0 },
      total_amount_to_pay: '0.00', due_amount: '0.00', payment: null,
    }));
    // Positions count from 0, so 1 selects the second child, whose student id 401 the pushed fee
    // carries.
    await storeSignIn('guardian', 'guardian123', 1);
    await openApp();
    await openFees(page);
    // "No Dues" and a card under "Fees due" stand side by side here: the waived fee is listed but
    // adds nothing to the total.
    await expect(list(page).getByText('No Dues')).toBeVisible();
    await card(page, 'Fees due', 'Laboratory Breakage').getByRole('button', { name: 'View Fees' }).click();
    await expect(details(page).getByText('Student')).toBeVisible();
    await expect(valueOf(details(page), 'Student')).toContainText('Kabir Menon');
    // The total comes as the number 0 and the discount as the text "0.00"; both forms of zero must
    // leave their line out.
    await expect(details(page).getByText('Total Fees')).toHaveCount(0);
    await expect(details(page).getByText('Discounts')).toHaveCount(0);
    await expect(details(page).getByText('Pay Fees')).toHaveCount(0);
    await expectAccessible();
  });
});

test.describe('a student', () => {
  test('sees own fees with their labels, and a failed download says so', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn('student', 'student123');
    await openApp();
    await openFees(page);
    await expect(valueOf(list(page), 'Total Fees Due')).toHaveText('₹ 14650.00');
    await expect(card(page, 'Fees due', 'Term 2 Tuition Fee')).toContainText('Due in 10 days');
    // A due date in the past turns the wording from days left into days passed.
    await expect(card(page, 'Fees due', 'Sports Kit Fee')).toContainText('5 days passed');
    await card(page, 'Fees due', 'Sports Kit Fee').getByRole('button', { name: 'View Fees' }).click();
    await expect(details(page).getByText('Fines')).toBeVisible();
    await expect(details(page).getByText('Not Paid')).toBeVisible();
    // No online payment for this fee
    await expect(details(page).getByText('Pay Fees')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Back' }).click();

    await segment(page, 'Paid Fees').click();
    await card(page, 'Paid fees', 'Admission Kit').getByRole('button', { name: 'View Fees' }).click();
    const receipt = page.waitForEvent('download');
    await details(page).getByRole('button', { name: 'Receipt R-17' }).click();
    expect((await receipt).suggestedFilename()).toBe('R-17.pdf');

    // Set only after the same receipt has downloaded once, so the fault is the one thing that
    // differs. The browser answers the request itself and the server never sees it. The page
    // fixture lets the console notice of a failed /finance_files/ request pass.
    await page.route('**/finance_files/**', (route) => route.fulfill({ status: 503, body: 'down' }));
    await details(page).getByRole('button', { name: 'Receipt R-17' }).click();
    await expect(page.locator('ion-alert').getByText('Download failed')).toBeVisible();
    // The loading overlay has to go on failure too, or it would keep covering the screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible();
    // `toContain` compares whole strings, so the trailing slash and the query must match exactly,
    // not just the start of the path.
    expect(server.control.requests().filter((r) => r.path.startsWith('/api/finances/')).map((r) => r.path + '?' + r.rawQuery)).toContain(
      '/api/finances/22/fee_details/?type=general',
    );
  });
});
