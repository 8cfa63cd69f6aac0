/*
 * Tests the calendar of a batch's school days: the request it makes, the rows it draws and where
 * its buttons lead. `open` starts the screen for a signed-in teacher, answers the request with two
 * months of days, and returns helpers that read the rows and tap a button. Tests about missing
 * sign-in data, a missing start date or a server error call `openScreen` themselves, because they
 * must not get that ready answer. Navigation is read from two places, the screen's own `nav` and
 * the outer `rootNav`.
 */
import { Pages } from '../../../app/nav';
import type { BatchRecord } from '../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen, visibleText } from '../../../testing/harness';
import { AcademicDays } from './academic-days';
import { one } from '../../../testing/required';

declare const process: { env: Record<string, string | undefined> };

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5', start_date: '2017-06-01' } as BatchRecord;
/**
 * One day is marked, one has no `marked` at all and one has it false; the last two must look the
 * same.
 */
const MONTHS = [
  { month_year: 'June 2017', days: [{ date: '2017-06-15', marked: true }, { date: '2017-06-16' }] },
  { month_year: 'July 2017', days: [{ date: '2017-07-03', marked: false }] },
];

async function open(type = 'Daily', batch: BatchRecord = BATCH) {
  const screen = await openScreen(AcademicDays, { params: { batch }, store: SIGNED_IN_TEACHER });
  // Only the start of the address is matched, as the query contains the current time.
  const req = screen.http.expectOne((r) => r.url.startsWith('/api/batches/7/academic_days'));
  req.flush({ success: true, academic_days: { attendance_type: type, dates: MONTHS } });
  await screen.settle();
  const rows = () => [...screen.el.querySelectorAll('ion-item')].map(visibleText);
  const tap = async (label: string, index = 0) => {
    // Several days share a label, so `index` chooses among the matches. By default "EDIT" is 15
    // June and "MARK ABSENTEES" is 16 June.
    const buttons = [...screen.el.querySelectorAll('ion-button')].filter(
      (b: Element) => b.textContent?.trim() === label,
    ) as HTMLElement[];
    buttons[index].click();
    return screen.navigated(label === 'Back' ? screen.rootNav : screen.nav);
  };
  return { ...screen, req, rows, tap };
}

describe('AcademicDays', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the days from the batch start to the device time text, strictly encoded', async () => {
    // Only `Date` is faked; real timers keep running, so waiting for the screen to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June.
    vi.setSystemTime(Date.UTC(2017, 5, 15, 10, 20, 30));
    const { req, alerts } = await open();
    const end = String(new Date(Date.UTC(2017, 5, 15, 10, 20, 30)));
    // Pins the shape of the text first: it must really contain the spaces, colons and parentheses
    // whose encoding is checked next.
    expect(end).toMatch(/^Thu Jun 15 2017 \d\d:\d\d:\d\d GMT[+-]\d{4} \(.+\)$/);
    const query = req.request.urlWithParams.split('?')[1];
    // `encodeURIComponent` leaves parentheses as they are, so the expected text replaces them by
    // hand.
    expect(query).toBe('start_date=2017-06-01&end_date=' + encodeURIComponent(end).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29')));
    expect(query.slice('start_date=2017-06-01&end_date='.length)).not.toMatch(/[+:() ]/);
    expect(alerts).toEqual([['show_loading', 'Loading Academic days'], ['dismiss_loading', undefined]]);
  });

  it('sends no dates for a batch without a start date', async () => {
    const screen = await openScreen(AcademicDays, { params: { batch: { ...BATCH, start_date: undefined } }, store: SIGNED_IN_TEACHER });
    screen.request('/api/batches/7/academic_days');
  });

  it('lists the months and their days with the buttons by marking', async () => {
    const { rows, text } = await open();
    expect(text()).toContain('Batch : A');
    expect(text()).toContain('June 2017 2 days');
    expect(text()).toContain('July 2017 1 days');
    // Month headings are left out by their "days" count; a name such as "Thursday" does not
    // contain that word.
    expect(rows().filter((r) => !r.includes('days'))).toEqual([
      '15 June - Thursday EDIT',
      '16 June - Friday MARK ABSENTEES',
      '03 July - Monday MARK ABSENTEES',
    ]);
  });

  it('shows the calendar date of the text on a device west of UTC', async () => {
    const before = process.env.TZ;
    // Read as UTC midnight, 2017-06-15 would still be 14 June in Honolulu, ten hours behind.
    process.env.TZ = 'Pacific/Honolulu';
    try {
      // Makes sure the zone change took effect: 600 minutes is ten hours behind UTC. Otherwise the
      // test could pass without testing anything.
      expect(new Date(2017, 5, 15, 12).getTimezoneOffset()).toBe(600);
      const { rows } = await open();
      expect(rows()).toContain('15 June - Thursday EDIT');
    } finally {
      // Deleted rather than assigned, since assigning undefined would store the text "undefined".
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  // Only daily attendance goes straight to the students; the other two types listed go through the
  // subjects first.
  it.each<[string, string, () => Promise<unknown>]>([
    ['Daily', 'EDIT', Pages.studentsList],
    ['Daily', 'MARK ABSENTEES', Pages.studentsList],
    ['SubjectWise', 'EDIT', Pages.subjectsList],
    ['Monthly', 'MARK ABSENTEES', Pages.subjectsList],
  ])('under %s attendance "%s" opens its marking screen for the day', async (type, label, page) => {
    const screen = await open(type);
    expect(await screen.tap(label)).toEqual({
      op: 'push',
      component: await page(),
      params: { batch: BATCH, date: label === 'EDIT' ? '2017-06-15' : '2017-06-16' },
    });
  });

  it('"VIEW REPORTS" opens the batch report; the back arrow pushes a new tab shell on My Class', async () => {
    const screen = await open();
    expect(await screen.tap('VIEW REPORTS')).toEqual({ op: 'push', component: await Pages.attendanceReport(), params: { batch: BATCH } });
    one<HTMLElement>(screen.el, 'ion-button.own-back').click();
    // The arrow works on the outer navigation, not on the one that holds this screen.
    expect(await screen.navigated(screen.rootNav)).toEqual({ op: 'push', component: await Pages.tabs(), params: { tabIndex: 2 } });
    expect(screen.el.querySelector('ion-back-button')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['no access token', { userid: 12 }, ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T1' }, ['show_error', 'Account not found']],
  ])('with %s asks nothing', async (_name, stored, alert) => {
    const screen = await openScreen(AcademicDays, { params: { batch: BATCH }, store: stored });
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(alert);
  });

  // Unlike the leave form, this screen reports through the app's presenter and takes a 500 as the
  // end of the session.
  it('reads HTTP 500 as an expired sign-in', async () => {
    const screen = await openScreen(AcademicDays, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    screen.http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});
