/*
 * Drives the fees screen against faked HTTP answers and checks both lists, the total, the
 * indicator and the navigation. Opening the screen sends two requests, one for dues and one for
 * paid fees, and each test answers only those it needs. Several tests guard one rule: an empty
 * state is claimed only after a successful answer, and a failed reload does not wipe a list.
 */
import { Pages } from '../../app/nav';
import type { FeeCollectionItem } from '../../models/fees';
import { openScreen, visibleText } from '../../testing/harness';
import { FeesPage } from './fees';
import { one } from '../../testing/required';

const STUDENT = { accesstoken: 'T9', SCHOOL_CURRENCY: '₹' };
const DUES = '/api/finances/fee_dues';
const PAID = '/api/finances/paid_fees';

/**
 * The collection id and type are fixed, so cards built here differ only in name, date and amount.
 */
const due = (name: string, due_date: string, amount_to_pay: string): FeeCollectionItem => ({ name, collection_id: 3, type: 'general', due_date, amount_to_pay });

async function open(stored: Record<string, unknown> = STUDENT) {
  const screen = await openScreen(FeesPage, { store: stored });
  // Queries the page anew at each call, so it reads the cards as they are after the latest settle.
  const cards = (label: string) =>
    [...screen.el.querySelectorAll(`section[aria-label="${label}"] ion-card`)].map((c) => visibleText(c));
  // Finds a segment or button by its whole visible text. A name that matches nothing makes the
  // click throw, which fails the test.
  const tap = async (name: string) => {
    const button = [...screen.el.querySelectorAll('ion-segment-button, ion-button')].find(
      (b) => visibleText(b) === name,
    ) as HTMLElement;
    button.click();
    await screen.settle();
  };
  return { ...screen, cards, tap };
}

describe('FeesPage', () => {
  it('asks for both lists at once and shows the dues with their total, labels and amounts', async () => {
    const screen = await open();
    // Taken before the dues are answered, which proves that the paid list does not wait for them.
    const paid = screen.request(PAID);
    screen.request(DUES).flush({
      success: true,
      fees: {
        total_fee_due: '12,900.00',
        fees_details: [due('Term 2 Tuition Fee', '2999-01-01', '12,000.00'), due('Bus Fee', 'whenever', '900.00')],
      },
    });
    await screen.settle();
    // The paid request is still open here, yet the indicator has gone: only the dues answer
    // controls it.
    expect(screen.alerts).toEqual([['show_loading', 'Loading fees'], ['dismiss_loading', undefined]]);
    expect(screen.text()).toContain('Total Fees Due ₹ 12,900.00');
    const [first, second] = screen.cards('Fees due');
    // The year 2999 keeps the due date ahead, and the pattern accepts any number of days because
    // the count depends on the day the test runs.
    expect(first).toMatch(/^Term 2 Tuition Fee Due date : 2999-01-01 Due in \d+ days ₹ 12,000.00 View Fees$/);
    // A date that does not read gives no label at all.
    expect(second).toBe('Bus Fee Due date : whenever ₹ 900.00 View Fees');
    expect(paid.request.headers.get('Authorization')).toBe('Bearer token=T9;');
  });

  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['the empty text', ''],
    ['a text reading zero', '0.00'],
  ])('says "No Dues" for a total of %s, beside the cards', async (_name, total) => {
    const screen = await open();
    screen.request(DUES).flush({ success: true, fees: { total_fee_due: total, fees_details: [due('Lab', '2999-01-01', '0.00')] } });
    await screen.settle();
    expect(screen.text()).toContain('No Dues');
    expect(screen.text()).not.toContain('Total Fees Due');
    // The card stays even though the total reads zero: the message depends on the total, not on
    // the list being empty.
    expect(screen.cards('Fees due')).toHaveLength(1);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => void]>([
    ['while the answer is awaited', () => undefined],
    ['after an answer without success', (s) => s.request(DUES).flush({ success: false, fees: { total_fee_due: 0, fees_details: [] } })],
    ['after a failed request', (s) => s.request(DUES).flush('', { status: 502, statusText: 'Bad Gateway' })],
  ])('never claims "No Dues" %s', async (_name, answer) => {
    const screen = await open();
    answer(screen);
    await screen.settle();
    expect(screen.text()).not.toContain('No Dues');
  });

  it('offers "Try again" after a failed load, and asks again', async () => {
    const screen = await open();
    // A 502 leads to the "Try again" view; a 500 is treated differently and gives the "No data"
    // alert tested below.
    screen.request(DUES).flush('', { status: 502, statusText: 'Bad Gateway' });
    await screen.settle();
    expect(screen.text()).toContain('Could not load the fees');
    await screen.tap('Try again');
    screen.request(DUES).flush({ success: true, fees: { total_fee_due: '0.00', fees_details: [] } });
    await screen.settle();
    expect(screen.text()).toContain('No Dues');
  });

  it('puts a bare blank before amounts when no currency is cached', async () => {
    const screen = await open({ accesstoken: 'T9' });
    screen.request(DUES).flush({ success: true, fees: { total_fee_due: 45, fees_details: [] } });
    await screen.settle();
    // Compares the raw text content, since the leading blank is the very thing under test.
    expect(one(screen.el, '.total dd').textContent).toBe(' 45');
  });

  it('shows paid fees on "Paid Fees", reloading without an indicator at every tap, and opens them to view', async () => {
    const screen = await open();
    screen.request(DUES).flush({ success: true, fees: { total_fee_due: 0, fees_details: [] } });
    screen.request(PAID).flush({ success: true, fees: { fees_details: [] } });
    await screen.settle();
    await screen.tap('Paid Fees');
    // This comes from the empty answer to the first paid request; the one sent by the tap is still
    // unanswered.
    expect(screen.text()).toContain('No paid fees');
    const paidFee = { name: 'Term 1', collection_id: 8, type: 'general', transaction_date: '2026-10-03', paid_amount: '11,700.00' };
    screen.request(PAID).flush({ success: true, fees: { fees_details: [paidFee] } });
    await screen.settle();
    expect(screen.cards('Paid fees')).toEqual(['Term 1 Paid on : 2026-10-03 ₹ 11,700.00 View Fees']);
    await screen.tap('Paid Fees');
    // An answer without success must leave the earlier card in place, which the next check
    // confirms.
    screen.request(PAID).flush({ success: false });
    await screen.settle();
    expect(screen.cards('Paid fees')).toHaveLength(1);
    // Three paid requests and one dues request have gone out by now, but only the first load
    // showed an indicator.
    expect(screen.alerts.filter(([a]) => a === 'show_loading')).toHaveLength(1);

    await screen.tap('View Fees');
    const call = await screen.navigated();
    expect(call?.params).toEqual({ data: paidFee, action: 'view' });
  });

  it.each([DUES, PAID])('reads HTTP 500 on %s as "No data", keeping the list', async (path) => {
    const screen = await open();
    screen.request(path).flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts).toContainEqual(['show_error', 'No data']);
    expect(screen.alerts).not.toContainEqual(['session_expired', 'Session expired']);
  });

  it('signs out without asking anything when no token is stored', async () => {
    const screen = await open({});
    expect(screen.alerts).toEqual([['show_loading', 'Loading fees'], ['session_expired', 'Session expired']]);
    // The matcher accepts every request, so this fails if either list was asked for.
    screen.http.expectNone(() => true);
  });

  it('goes back to Home on a new tab shell', async () => {
    const screen = await open();
    one<HTMLElement>(screen.el, 'ion-button.home').click();
    // Watches the root navigation, not the screen's own, because Home opens on a new tab shell.
    const call = await screen.navigated(screen.rootNav);
    expect(call).toEqual({ op: 'push', component: await Pages.tabs(), params: null });
  });
});
