/*
 * Opens the payment result page with a chosen address and compares the mark and rows it draws. The
 * cases cover results on the completion page, addresses that must yield no result, a missing token
 * and the way back to the fees list.
 */
import { Pages } from '../../../app/nav';
import { openScreen, visibleText } from '../../../testing/harness';
import { TransactionDetailsPage } from './transaction-details';
import { one } from '../../../testing/required';

/** The institution's server: in the tests, the origin the app is served from. */
const DONE = location.origin + '/online_payments/complete_payment';
const PAID_FOR = { student_name: 'Arjun Nair', fee_name: 'Term 2 Tuition Fee', fee_amount: '11400.00' };

/**
 * A given `url` replaces the default one, and `query` then has no effect. Passing undefined for
 * `stored` picks the signed-in store.
 */
async function open(query: string, stored: Record<string, unknown> = { accesstoken: 'T9', SCHOOL_CURRENCY: '₹' }, url = DONE + query) {
  const screen = await openScreen(TransactionDetailsPage, { params: { url, ...PAID_FOR }, store: stored });
  const el = screen.el;
  // Anything but a mark with the success class reads as "cross", including a mark that is not
  // there at all.
  return { ...screen, mark: el.querySelector('.mark')?.classList.contains('success') ? 'check' : 'cross', rows: visibleText(one(el, 'dl')) };
}

describe('TransactionDetailsPage', () => {
  it.each<[string, string, string]>([
    [
      '?transaction_status=success&transaction_id=T1',
      'check',
      'Transaction Status : SUCCESS Student name : Arjun Nair Fee name : Term 2 Tuition Fee Amount : 11400.00 Transaction id : T1',
    ],
    ['?transaction_status=failure&reason=Card+declined%21', 'cross', 'Transaction Status : FAILURE Reason : Card declined!'],
    ['?transaction_id=T1', 'cross', 'Transaction Status :'],
    ['?transaction_status=pending', 'cross', 'Transaction Status : PENDING'],
    ['?transaction_status=failure&reason=50%25%zz', 'cross', 'Transaction Status : FAILURE Reason : 50%25%zz'],
  ])('for %s shows a %s and %j', async (query, mark, rows) => {
    // Fee, student and amount appear for a success only, although every case passes them in. In
    // the last case "%zz" cannot be decoded, so the reason appears exactly as it was sent.
    const screen = await open(query);
    expect([screen.mark, screen.rows]).toEqual([mark, rows]);
  });

  // A page elsewhere could claim any result: only the institution's own completion page counts.
  it.each([
    'https://elsewhere.example/x?next=/online_payments/complete_payment&transaction_status=success&transaction_id=FAKE',
    'https://elsewhere.example/online_payments/complete_payment?transaction_status=success&transaction_id=FAKE',
    location.origin + '/news?next=/online_payments/complete_payment&transaction_status=success&transaction_id=FAKE',
    DONE + '/more?transaction_status=success&transaction_id=FAKE',
    '/online_payments/complete_payment?transaction_status=success&transaction_id=FAKE',
  ])('reads no result from %s', async (url) => {
    // The "/news" address has the right origin but names the path only in its query, and "/more"
    // makes the path longer than the exact one required.
    const screen = await open('', undefined, url);
    expect([screen.mark, screen.rows]).toEqual(['cross', 'Transaction Status :']);
  });

  it('signs out and reads nothing when no token is stored', async () => {
    const screen = await open('?transaction_status=success', {});
    expect(screen.alerts).toEqual([['session_expired', 'Session expired']]);
    // The status row is still drawn, but with no value, because the page stops before it reads the
    // address.
    expect(screen.rows).toBe('Transaction Status :');
  });

  it('goes back to a fresh fees list in its place', async () => {
    const screen = await open('?transaction_status=success');
    ([...screen.el.querySelectorAll('ion-button')].find((b) => visibleText(b) === 'Back to fees') as HTMLElement).click();
    const fees = await Pages.fees();
    // The click handler waits for neither navigation, so the test waits until both calls are
    // recorded before it compares their order.
    await vi.waitUntil(() => screen.nav.calls.length === 2);
    expect(screen.nav.calls).toEqual([{ op: 'pop' }, { op: 'push', component: fees, params: null }]);
  });
});
