/*
 * Checks that the seeded demo data agrees with itself wherever the server shows it. Most tests
 * sign in through `api.signIn`, then compare one answer with another that should tell the same
 * facts, such as the dashboard against the events calendar. The rest read `api.server.data`
 * directly, where the rule concerns the seed itself. `PEOPLE` drives the generated tests, and the
 * `api` fixture resets the server and its clock before each one, so they need no order.
 */
import { TEST_DAY } from '../test-day.ts';
import { expect, test, type Api } from './api.ts';
import { required } from '../../src/testing/required.ts';

/** Every demo person with a Home: [who, user name, password, guardian's child]. */
const PEOPLE: Array<[who: string, username: string, password: string, child?: number]> = [
  ['the teacher', 'teacher', 'teacher123'],
  ['the principal', 'principal', 'principal123'],
  ['the student', 'student', 'student123'],
  ["the guardian's first child", 'guardian', 'guardian123', 0],
  ["the guardian's second child", 'guardian', 'guardian123', 1],
];

/**
 * Goes by the two literal user names. An employee added to `PEOPLE` must be added here too, or
 * they would be sent to the student dashboard and into the fee tests.
 */
const isEmployee = (username: string) => username === 'teacher' || username === 'principal';
const dashboard = (api: Api, username: string, token: string) =>
  api.send('GET', isEmployee(username) ? '/api/employees/dashboard' : '/api/students/dashboard', { token });

interface Entry {
  date: string;
  data: { title: string; event_type: string; start_date: string; end_date: string };
}

test.describe('the demo institution tells one story', () => {
  for (const [who, username, password, child] of PEOPLE) {
    test(`${who}: Home's Events card lists the first coming entries of the events calendar`, async ({ api }) => {
      const token = await api.signIn(username, password, child);
      const card = (await dashboard(api, username, token)).body.events;
      const calendar: Entry[] = (await api.send('GET', '/api/events', { token, query: { event_type: 'all' } })).body.events;
      // Year-first dates compare correctly as text, and an entry dated on the test day still
      // counts as coming. Only the four fields on the card are kept, because `toEqual` below
      // compares whole objects.
      const coming = calendar
        .filter((e) => e.date >= TEST_DAY)
        .map(({ data: { title, event_type, start_date, end_date } }) => ({ title, event_type, start_date, end_date }));
      // An empty card would pass the next two checks, since `slice(0, 0)` is empty as well.
      expect(card.events.length).toBeGreaterThan(0);
      expect(card.events).toEqual(coming.slice(0, card.events.length));
      expect(card.total).toBe(card.events.length);
    });
  }

  for (const [who, username, password, child] of PEOPLE.filter(([, username]) => !isEmployee(username))) {
    test(`${who}: the fees due are the calendar's fee entries and Home's count, and add up to the total`, async ({ api }) => {
      const token = await api.signIn(username, password, child);
      const dues = (await api.send('GET', '/api/finances/fee_dues', { token })).body.fees;
      const feeEntries: Entry[] = (await api.send('GET', '/api/events', { token, query: { event_type: 'fees' } })).body.events;
      // Keyed by title, which must equal the fee's name. A fee without a calendar entry gives
      // undefined below and fails.
      const calendarFees = new Map(feeEntries.map((e) => [e.data.title, e.date]));
      for (const fee of dues.fees_details) {
        // A due date reads as a date, and what is due is something to pay
        expect(fee.due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(Number(fee.amount_to_pay)).toBeGreaterThan(0);
        expect(calendarFees.get(fee.name), fee.name).toBe(fee.due_date);
      }
      const sum = dues.fees_details.reduce((total: number, f: { amount_to_pay: string }) => total + Number(f.amount_to_pay), 0);
      // The total is text with two decimals: dues of 1500 and 250.5 must read "1750.50".
      expect(dues.total_fee_due).toBe(sum.toFixed(2));
      expect((await dashboard(api, username, token)).body.fees).toBe(dues.fees_details.length);
    });
  }

  test("every fee's figures add up, and every fee paid online is paid", async ({ api }) => {
    for (const fee of api.server.data.fees.fees) {
      const charged = (fee.particulars ?? []).reduce((sum, c) => sum + Number(c.amount_with_precision), 0);
      expect(Number(fee.summary.total_fees), fee.name).toBe(charged);
      const discount = fee.discounts.flatMap((d) => d.data).reduce((sum, d) => sum + Number(d.amount_with_precision), 0);
      const fine = fee.fine.reduce((sum, f) => sum + Number(f.fine_amount_with_precision), 0);
      // With 1000 charged, 100 off and a fine of 50, the amount to pay must be 950.
      expect(Number(fee.total_amount_to_pay), fee.name).toBe(charged - discount + fine);
      if (fee.paid) expect(fee.total_amount_paid, fee.name).toBe(fee.total_amount_to_pay);
    }
    for (const [, username, password, child] of PEOPLE.filter(([, username]) => !isEmployee(username))) {
      const token = await api.signIn(username, password, child);
      for (const due of (await api.send('GET', '/api/finances/fee_dues', { token })).body.fees.fees_details) {
        const details = await api.send('GET', `/api/finances/${due.collection_id}/fee_details/`, { token, query: { type: due.type } });
        const { payment_enabled, payment_url } = details.body.fees.online_payment_details;
        if (!payment_enabled) continue;
        // Following the redirect would lose its `location` header, which carries the outcome of
        // the payment.
        const paid = await fetch(payment_url + '/confirm', { redirect: 'manual' });
        expect(paid.headers.get('location'), due.name).toMatch(/[?&]transaction_status=success&/);
      }
    }
  });

  test('the school calendar names no event twice', ({ api }) => {
    const titles = api.server.data.events.map((e) => e.data.title);
    // Keeps each title that already stood earlier: A, B, A gives [A], so a failure names the
    // repeats.
    expect(titles.filter((title, i) => titles.indexOf(title) !== i)).toEqual([]);
    return Promise.resolve();
  });

  test('no announcement or notification carries script, handlers or script links', ({ api }) => {
    const data = api.server.data;
    const html = [...data.news.map((n) => n.content), ...Object.values(data.home.feeds).flat().map((e) => e.content)];
    expect(html.filter((text) => /<script|\son\w+\s*=|javascript:/i.test(text))).toEqual([]);
    return Promise.resolve();
  });

  test("a batch's days with absentees come latest first, whatever order they were marked in", async ({ api }) => {
    const token = await api.signIn('teacher', 'teacher123');
    const start = required(api.server.data.batches.find((b) => b.id === 21)).start_date;
    const { dates } = (await api.send('GET', '/api/student_attendances/batch_reports', {
      token, query: { batch_id: '21', start_date: start, end_date: TEST_DAY },
    })).body;
    const days = dates.map((d: { date: string }) => d.date);
    expect(days.length).toBeGreaterThan(10);
    // `sort` and `reverse` change their array in place. Without the copy, `days` would be
    // reordered too and the check could not fail.
    expect(days).toEqual([...days].sort().reverse());
  });

});
