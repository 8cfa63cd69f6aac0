/*
 * Exercises the fee details page end to end against fakes: the screen is opened with a fee picked
 * from a list, its HTTP request is answered by hand, and the visible text, alerts, navigation
 * calls, downloads and browser calls are compared. Nothing appears until a test flushes an answer,
 * so a test opens the screen, loads it, then taps. Paying makes the page request the same address
 * a second time, which needs a second flush before the payment browser opens. The fakes come from
 * the injector after the screen is open and record what the page asked of them.
 */
import { TestBed } from '@angular/core/testing';
import { Pages } from '../../app/nav';
import type { FeeDetails } from '../../models/fees';
import { IN_APP_BROWSER } from '../../platform/browser';
import type { FakeInAppBrowser } from '../../platform/browser.fake';
import { FILE_DOWNLOADER } from '../../platform/download';
import type { FakeFileDownloader } from '../../platform/download.fake';
import { openScreen, visibleText } from '../../testing/harness';
import { FeesDetailsPage } from './fees-details';
import { one, required } from '../../testing/required';

const STORED = { accesstoken: 'T9', SCHOOL_CURRENCY: '₹' };
/**
 * The 31 and the type come from the item that open passes in, so changing either there means
 * changing this address too.
 */
const DETAILS = '/api/finances/31/fee_details/?type=general';
/** The institution's server: in the tests, the origin the app is served from. */
const SCHOOL = location.origin;
const PAY_URL = 'https://pay.example/checkout/p1';
/**
 * Shares origin and path with what the page takes as the end of a payment; the tests append
 * "&again=1" to it to make a second, distinguishable completion.
 */
const DONE = SCHOOL + '/online_payments/complete_payment?transaction_status=success&transaction_id=T1';

/**
 * Builds a new object on each call, so a test may alter its copy. The details are spread last and
 * replace whole top-level fields: passing a summary drops all three default totals, and passing
 * undefined for particulars removes the list instead of keeping the default.
 */
function answer(details: Partial<NonNullable<FeeDetails['fee_details']>> = {}, payment_enabled = true): { success: true; fees: FeeDetails } {
  return {
    success: true,
    fees: {
      full_name: 'Arjun Nair',
      admission_no: 'GPS/2019/0301',
      fee_details: {
        name: 'Term 2 Tuition Fee',
        paid: false,
        batch_course_name: 'Class 8',
        batch_name: 'A',
        due_date: '2999-01-01',
        total_amount_to_pay: '11400.00',
        total_amount_paid: '0.00',
        due_amount: '11400.00',
        particulars: [{ name: 'Tuition', amount_with_precision: '11000.00' }, { name: 'Library', amount_with_precision: '400.00' }],
        discounts: [
          { name: 'Merit', data: [{ name: 'Scholarship', amount_with_precision: '100.00' }] },
          { name: 'Sibling', data: [{ name: 'Second child', amount_with_precision: '500.00' }] },
        ],
        fine: [{ fine_name: 'Late', fine_amount_with_precision: '50.00' }],
        summary: { total_fees: '12000.00', total_discount: '600.00', total_fine: '50.00' },
        payment_receipts: [
          {
            receipt_no: 'GPS/2026/0412',
            transaction_date: '2026-10-03',
            payment_mode_text: 'Cheque',
            amount_with_precision: '6000.00',
            link: { url: SCHOOL + '/files/Receipt 0412 100%.pdf', session_id: 's-1' },
          },
        ],
        summary_link: { url: SCHOOL + '/files/summary.pdf', session_id: 's-2' },
        ...details,
      },
      online_payment_details: { payment_enabled, payment_url: PAY_URL },
    },
  };
}

/**
 * Opens the page but leaves its request pending, so a test can look at the screen before the
 * answer or choose to fail it.
 */
async function open(action: 'pay' | 'view' = 'pay', stored: Record<string, unknown> = STORED) {
  const screen = await openScreen(FeesDetailsPage, { params: { data: { name: 'Term 2', collection_id: 31, type: 'general' }, action }, store: stored });
  const el = screen.el;
  // Matches the heading's text exactly and returns the text of the nearest enclosing card content
  // or section, heading included. A heading that isn't drawn gives null, while one outside any
  // such container makes required complain.
  const section = (heading: string) => {
    const h = [...el.querySelectorAll('h3')].find((e) => e.textContent === heading);
    return h ? visibleText(required(h.closest('ion-card-content, section'))) : null;
  };
  // Finds a button by its whole visible text, so "Receipt" doesn't match "Download Summary". With
  // several matches the first is clicked; with none the click itself throws, failing the test at
  // the tap.
  const tap = async (name: string) => {
    ([...el.querySelectorAll('ion-button')].find((b) => visibleText(b) === name) as HTMLElement).click();
    await screen.settle();
  };
  // Answers one pending details request, so it is called once for the first load and again after
  // "Pay Fees" for the fresh fetch.
  const loaded = async (body: object = answer()) => {
    screen.request(DETAILS).flush(body);
    await screen.settle();
  };
  return { ...screen, el, section, tap, loaded };
}

describe('FeesDetailsPage', () => {
  it('shows the fee in full once it has arrived, and claims "Paid" only then', async () => {
    const screen = await open();
    // "Not Paid" contains "Paid" too, so this shows that neither state is drawn before the answer.
    expect(screen.text()).not.toContain('Paid');
    await screen.loaded();
    expect(screen.alerts).toEqual([['show_loading', 'Loading fee'], ['dismiss_loading', undefined]]);
    expect(visibleText(one(screen.el, '.top'))).toBe('Term 2 Tuition Fee Not Paid Due date : 2999-01-01');
    expect(visibleText(one(screen.el, '.student'))).toBe('Student Arjun Nair Class Class 8 - A Admission No GPS/2019/0301');
    expect(screen.section('Particulars')).toBe('Particulars 1. Tuition ₹ 11000.00 2. Library ₹ 400.00');
    expect(screen.section('Discounts')).toBe('Discounts Merit 1. Scholarship ₹ 100.00 Sibling 1. Second child ₹ 500.00');
    expect(screen.section('Fines')).toBe('Fines 1. Late ₹ 50.00');
    expect(screen.section('Summary')).toBe(
      'Summary Total Fees ₹ 12000.00 Total Discount ₹ 600.00 Total Fine ₹ 50.00 ' +
        'Total Amount to pay ₹ 11400.00 Total Amount paid ₹ 0.00 Due Amount ₹ 11400.00',
    );
    expect(screen.section('Payment Receipts')).toBe(
      'Payment Receipts You can download and view your payment receipts Receipt No : GPS/2026/0412 Paid On : 2026-10-03 Mode : Cheque ₹ 6000.00 Receipt',
    );
    // The number of days depends on the day the test runs, so only its form is matched; the due
    // date in 2999 keeps it positive.
    expect(screen.text()).toMatch(/Pay Fees Due date : 2999-01-01 Due in \d+ days/);
    expect(screen.text()).toContain('Download Summary');
  });

  // The default discount and fine entries stay in the answer, so it is the summary figure that
  // hides their sections: a total_discount of "0.00" hides "Discounts" although Merit and Sibling
  // are still listed. Total fees differ: the text "0.00" is shown as "₹ 0.00", while the number 0
  // is left out. Likewise absent particulars leave a bare heading directly followed by
  // "Discounts", but an empty list drops the heading.
  it.each<[string, Partial<NonNullable<FeeDetails['fee_details']>>, { has: string[]; lacks: string[] }]>([
    ['a discount of 0.00', { summary: { total_fees: '1', total_discount: '0.00', total_fine: '5' } }, { has: ['Fines', 'Total Fine'], lacks: ['Discounts', 'Total Discount'] }],
    ['a fine of 0 (the flag stays as it was)', { summary: { total_fees: '1', total_discount: 5, total_fine: 0 } }, { has: ['Discounts', 'Total Discount'], lacks: ['Fines', 'Total Fine'] }],
    ['total fees as the text 0.00', { summary: { total_fees: '0.00', total_discount: '', total_fine: null } }, { has: ['Total Fees ₹ 0.00'], lacks: ['Discounts', 'Fines'] }],
    ['total fees as the number 0', { summary: { total_fees: 0, total_discount: '', total_fine: '' } }, { has: ['Summary'], lacks: ['Total Fees'] }],
    ['no particulars at all', { particulars: undefined }, { has: ['Particulars Discounts'], lacks: ['1. Tuition'] }],
    ['an empty list of particulars', { particulars: [] }, { has: ['Summary'], lacks: ['Particulars'] }],
    ['nothing paid, nothing due', { total_amount_paid: 0, due_amount: '' }, { has: ['Total Amount to pay'], lacks: ['Total Amount paid', 'Due Amount'] }],
    ['a paid fee', { paid: true, payment_receipts: [], summary_link: null }, { has: ['Term 2 Tuition Fee Paid'], lacks: ['Not Paid', 'Payment Receipts', 'Download Summary', 'Due date : 2999-01-01 Student'] }],
  ])('with %s', async (_name, details, { has, lacks }) => {
    const screen = await open();
    await screen.loaded(answer(details));
    for (const text of has) expect(screen.text()).toContain(text);
    // The paid row looks for the due date followed by "Student", which pins the line at the top of
    // the page; the pay box has its own due date, followed by "Due in".
    for (const text of lacks) expect(screen.text()).not.toContain(text);
  });

  // The pay box needs both the action "pay" and an answer that enables payment; each of the last
  // two rows takes one of them away.
  it.each<['pay' | 'view', boolean, boolean]>([
    ['pay', true, true],
    ['view', true, false],
    ['pay', false, false],
  ])('with action %s and payment enabled %s, shows the pay box: %s', async (action, enabled, shown) => {
    const screen = await open(action);
    await screen.loaded(answer({}, enabled));
    expect(screen.text().includes('Pay Fees')).toBe(shown);
  });

  describe('downloads', () => {
    it('asks for the encoded link with the session cookie alone, saves it under the receipt number and opens it as PDF', async () => {
      const screen = await open();
      await screen.loaded();
      await screen.tap('Receipt');
      await screen.tap('Download Summary');
      const downloader = TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader;
      // The link's blank becomes %20 and its percent sign %25, and the slashes of the receipt
      // number become hyphens, since a slash in a file name would read as a folder.
      expect(downloader.downloads).toEqual([
        { url: SCHOOL + '/files/Receipt%200412%20100%25.pdf', fileName: 'GPS-2026-0412.pdf', headers: { Cookie: '_orvane_session_=s-1' } },
        { url: SCHOOL + '/files/summary.pdf', fileName: 'summary.pdf', headers: { Cookie: '_orvane_session_=s-2' } },
      ]);
      expect(downloader.opened.map((o) => o.mimeType)).toEqual(['application/pdf', 'application/pdf']);
      // The first two alerts belong to the page's own load, so they are skipped here and in the
      // tests below.
      expect(screen.alerts.slice(2)).toEqual([
        ['show_loading', 'Downloading receipt'], ['dismiss_loading', undefined],
        ['show_loading', 'Downloading receipt'], ['dismiss_loading', undefined],
      ]);
    });

    // One receipt only, so the tap on "Receipt" has a single candidate and the link under test is
    // the one used.
    const receipt = (link: { url: string; session_id: string }) =>
      answer({ payment_receipts: [{ receipt_no: 'R-1', transaction_date: '', payment_mode_text: '', amount_with_precision: '1', link }] });

    // The session cookie goes only with links on the institution's own origin; a link elsewhere is
    // still downloaded, but with empty headers. Double quotes around the whole id are part of a
    // valid cookie value and are kept.
    it.each([
      ['another server gets no cookie', { url: 'https://files.example/r.pdf', session_id: 's-1' }, {}],
      ['a quoted session id goes as it is', { url: SCHOOL + '/r.pdf', session_id: '"s-1"' }, { Cookie: '_orvane_session_="s-1"' }],
    ])('%s', async (_name, link, headers) => {
      const screen = await open();
      await screen.loaded(receipt(link));
      await screen.tap('Receipt');
      expect((TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader).downloads).toEqual([{ url: link.url, fileName: 'R-1.pdf', headers }]);
    });

    // Each row gives a name, a step that prepares the downloader, the link's address and, where it
    // matters, a session id; without one the id is a plain "s". The mapped rows put "s" before the
    // bad text, so the last becomes sa"b", whose quotes don't surround the whole value.
    it.each<[string, (d: FakeFileDownloader) => void, string, string?]>([
      ['a failed download', (d) => (d.failDownloads = true), SCHOOL + '/r.pdf'],
      ['an address that is not http or https', () => undefined, 'javascript:alert(1)'],
      ['an address in plain http', () => undefined, 'http://school.example/r.pdf'],
      // A session id must be a cookie value (RFC 6265): anything else could add cookies or attributes.
      ['a session id that adds a cookie', () => undefined, SCHOOL + '/r.pdf', 's; injected=1; path=/'],
      ...[
        ['a blank', ' '], ['a quote', '"'], ['a comma', ','], ['a backslash', '\\'], ['a control character', '\u007f'],
        ['a letter beyond ASCII', 'é'], ['quotes that do not enclose it', 'a"b"'],
      ].map(([what, bad]): [string, (d: FakeFileDownloader) => void, string, string] => [
        `a session id holding ${what}`, () => undefined, SCHOOL + '/r.pdf', 's' + bad,
      ]),
    ])('says "Download failed" after %s, then takes the indicator down', async (_name, arrange, url, session_id = 's') => {
      const screen = await open();
      const link = { url, session_id };
      await screen.loaded(receipt(link));
      const downloader = TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader;
      arrange(downloader);
      await screen.tap('Receipt');
      // The error is shown while the indicator is still up, and the indicator is dismissed even
      // though the download failed.
      expect(screen.alerts.slice(2)).toEqual([
        ['show_loading', 'Downloading receipt'], ['show_error', 'Download failed'], ['dismiss_loading', undefined],
      ]);
      expect(downloader.opened).toEqual([]);
      // A bad session id must stop the download before the downloader is asked at all, not merely
      // lose the cookie.
      if (session_id !== 's') expect(downloader.downloads).toEqual([]);
    });

    // Failing to open is treated apart from failing to download: the file has arrived, so no error
    // alert follows.
    it('shows nothing when the file downloads but cannot be opened', async () => {
      const screen = await open();
      await screen.loaded();
      (TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader).failOpen = true;
      await screen.tap('Receipt');
      expect(screen.alerts.slice(2)).toEqual([['show_loading', 'Downloading receipt'], ['dismiss_loading', undefined]]);
    });
  });

  describe('paying', () => {
    it('fetches the fee again, opens the payment page and on its completion shows the result above the fees list', async () => {
      const screen = await open();
      await screen.loaded();
      await screen.tap('Pay Fees');
      // Still only the two alerts of the first load: the fresh fetch runs without a loading
      // indicator.
      expect(screen.alerts).toHaveLength(2);
      await screen.loaded(answer({ due_amount: '11400.00', name: 'Term 2 Tuition Fee', summary_link: null }));
      const browser = TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser;
      expect([browser.opened, browser.openedWith]).toEqual([[PAY_URL], [{ target: '_blank', options: 'location=no' }]]);
      // The summary button keeps what the first load said.
      expect(screen.text()).toContain('Download Summary');

      // A completion needs the institution's origin and the completion path together. The fourth
      // address has the right path on another host, and the last has the right host but carries
      // the path only in its query, so neither counts.
      browser.load(
        'https://bank.example/3ds?from=/online_payments/pay',
        SCHOOL + '/online_payments/pay/p1/confirm',
        // Pages elsewhere that only mention the completion page end nothing.
        'https://elsewhere.example/x?next=/online_payments/complete_payment&transaction_status=success&transaction_id=FAKE',
        'https://elsewhere.example/online_payments/complete_payment?transaction_status=success&transaction_id=FAKE',
        SCHOOL + '/x?next=/online_payments/complete_payment&transaction_status=success&transaction_id=FAKE',
      );
      expect(browser.closed).toBe(0);
      expect(screen.nav.calls).toEqual([]);
      // Two completions in a row must give one result, with the address of the first.
      browser.load(DONE, DONE + '&again=1');
      await screen.settle();
      const transactionDetails = await Pages.transactionDetails();
      // Navigation can finish after the screen has settled, so the test waits until both calls are
      // recorded before comparing them.
      await vi.waitUntil(() => screen.nav.calls.length === 2);
      expect(browser.closed).toBe(1);
      // The pop comes first, taking the details page away, so that going back from the result
      // leads to the fees list.
      expect(screen.nav.calls).toEqual([
        { op: 'pop' },
        {
          op: 'push',
          component: transactionDetails,
          params: { url: DONE, student_name: 'Arjun Nair', fee_name: 'Term 2 Tuition Fee', fee_amount: '11400.00' },
        },
      ]);
    });

    it('opens no payment page in plain http', async () => {
      const screen = await open();
      await screen.loaded();
      await screen.tap('Pay Fees');
      const plain = answer();
      // The payment address of the fresh answer is the one that decides; the first load offered an
      // https one.
      plain.fees.online_payment_details = { payment_enabled: true, payment_url: 'http://pay.example/checkout/p1' };
      await screen.loaded(plain);
      expect((TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser).opened).toEqual([]);
    });

    it('shows one result, and closes the browser once it is open, for completions reported while it still opens', async () => {
      const screen = await open();
      await screen.loaded();
      const browser = TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser;
      // Set before the tap, because the fake reports these pages during the opening itself, when
      // the page may not yet hold a browser to close.
      browser.loadsWhileOpening = [DONE, DONE + '&again=1'];
      await screen.tap('Pay Fees');
      await screen.loaded(answer({ due_amount: '11400.00', name: 'Term 2 Tuition Fee' }));
      await vi.waitUntil(() => browser.closed > 0);
      await screen.settle();
      expect(browser.closed).toBe(1);
      expect(screen.nav.calls.map((call) => call.op)).toEqual(['pop', 'push']);
      expect(screen.nav.calls[1]).toMatchObject({ params: { url: DONE } });
    });

    it('says "not available" in a blocking alert when the fresh answer no longer offers payment', async () => {
      // The page calls the window's own alert here, not the app's alerts, so it is replaced to
      // record the call and keep a dialog from blocking the run.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const screen = await open();
      await screen.loaded();
      await screen.tap('Pay Fees');
      await screen.loaded(answer({}, false));
      expect(alert).toHaveBeenCalledExactlyOnceWith('not available');
      expect((TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser).opened).toEqual([]);
      // The pay box stays as the first load drew it, even though the fresh answer has payment
      // disabled.
      expect(screen.text()).toContain('Pay Fees');
      alert.mockRestore();
    });

    // The first load succeeds, so the error can come only from the second request.
    it('reads HTTP 500 on the fresh fetch as "No data"', async () => {
      const screen = await open();
      await screen.loaded();
      await screen.tap('Pay Fees');
      screen.request(DETAILS).flush({}, { status: 500, statusText: 'Error' });
      await screen.settle();
      expect(screen.alerts.at(-1)).toEqual(['show_error', 'No data']);
    });
  });

  // No answer is flushed: the test ends once the request is found at the address built from the
  // defaults.
  it('asks for collection 0 of type general when the item names neither', async () => {
    const screen = await openScreen(FeesDetailsPage, { params: { data: { name: 'x' }, action: 'view' }, store: STORED });
    screen.request('/api/finances/0/fee_details/?type=general');
  });

  it('reads HTTP 500 on the load as "No data", and offers "Try again"', async () => {
    const screen = await open();
    screen.request(DETAILS).flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['show_error', 'No data']);
    expect(screen.text()).toContain('Try again');
    // A failed load must not leave a payment state on screen, neither "Paid" nor "Not Paid".
    expect(screen.text()).not.toContain('Paid');
  });
});
