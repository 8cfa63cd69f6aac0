/*
 * Drives the student's attendance screen from its first request to the list of missed days, with
 * faked answers and a fake chart that records what it was given. The order of answers matters: the
 * leave list is requested only after a usable overview, with the range that overview named. The
 * tests cover both attendance types, a type that is neither, full attendance, failures of either
 * request and an incomplete sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDoughnuts } from '../../app/ui/doughnut.fake';
import { Pages } from '../../app/nav';
import type { LeaveDay } from '../../models/classes';
import { openScreen } from '../../testing/harness';
import { StudentAttendancePage } from './student-attendance';
import { one } from '../../testing/required';

const STUDENT = { accesstoken: 'T2', userid: 301, userrole: 'student' };
const OVERVIEW = '/api/student_attendances/reports.json?student_id=301';
/**
 * The dates in this address are those of RANGE below; change one and the other must follow, or the
 * leave request is no longer matched.
 */
const LEAVES = '/api/student_attendances/reports.json?student_id=301&start_date=2026-10-01&end_date=2027-01-13';
const RANGE = { start_date: '2026-10-01', end_date: '2027-01-13' };

/**
 * 5 leaves in 200 days give the 195 days present expected below.
 */
const DAILY = { success: true, attendance_type: 'Daily', ...RANGE, total_leaves: 5, total_working_days: 200 };
const SUBJECT_WISE = {
  success: true,
  attendance_type: 'SubjectWise',
  ...RANGE,
  total_leaves: 12,
  total_working_hours: 600,
  subjects: [{ subject_name: 'Physics', total_classes: 58, average_attendance: 97.7 }],
};
const LEAVE_DAY: LeaveDay = {
  date: '2027-01-01',
  total_leaves: 1,
  total_periods: 4,
  period_data: [{ reason: 'Fever', subject_name: 'Physics', employee_data: [], start_time: '12:30 PM', end_time: '01:15 PM' }],
};

/**
 * Opens the screen for a signed-in student unless a test passes another store, and adds helpers to
 * what the harness returns.
 */
async function open(store: Record<string, unknown> = STUDENT) {
  const screen = await openScreen(StudentAttendancePage, { store });
  const charts = TestBed.inject(FakeDoughnuts);
  const answer = screen.respond;
  // Stands in for a tap on a segment: the event carries the chosen value in its detail, and
  // settling lets the list render before a test reads it.
  const showSegment = async (value: string) => {
    one(screen.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.settle();
  };
  const body = () => screen.texts('ion-content')[0];
  // A function, so each call reads the chart drawn last at that moment; it gives undefined while
  // none has been drawn.
  return { ...screen, charts, answer, showSegment, body, chart: () => charts.charts.at(-1)?.data };
}

describe('StudentAttendancePage', () => {
  it('shows daily figures and chart, then asks for the absences of the same range', async () => {
    const screen = await open();
    // The range is still unknown here, so a request for the leaves would be premature.
    screen.http.expectNone(LEAVES);
    await screen.answer(OVERVIEW, DAILY);
    expect(screen.body()).toBe('200 Total working days 195 Days Present 5 Total Leaves');
    expect(screen.chart()).toEqual({ values: [5, 195], labels: ['Total Leaves', 'Total Presence'], colours: ['#C24587', '#2E4C6F'] });
    // By now the leaves have been requested as well, yet there is just one pair of loading
    // messages: the second request runs without an indicator of its own.
    expect(screen.alerts).toEqual([['show_loading', 'Loading attendance'], ['dismiss_loading', undefined]]);

    // The two absences fall in different months, so each gets a divider. The first has only the
    // forenoon set and reads "Half day"; the second has both halves and an empty reason, which
    // leaves the label bare.
    await screen.answer(LEAVES, {
      success: true,
      attendance_type: 'Daily',
      absents: [
        { attendance_date: '2027-01-04', reason: 'Fever', forenoon: true, afternoon: false },
        { attendance_date: '2026-12-31', reason: '', forenoon: true, afternoon: true },
      ],
    });
    await screen.showSegment('Leaves');
    expect(screen.texts('ul.dated > li')).toEqual([
      'January 2027', 'Jan 04 Reason : Fever Half day', 'December 2026', 'Dec 31 Reason :',
    ]);
  });

  it('shows subject-wise figures, and the days with missed classes opening their periods', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, SUBJECT_WISE);
    expect(screen.body()).toBe('Total Working Hours 600 Subject Total classes Average attendance Physics 58 97.7%');
    expect(screen.el.querySelector('.hours')?.textContent).toBe('Total Working Hours 600');
    // 600 working hours less 12 leaves.
    expect(screen.chart()?.values).toEqual([12, 588]);

    await screen.answer(LEAVES, { success: true, attendance_type: 'SubjectWise', leave_dates: [LEAVE_DAY] });
    await screen.showSegment('Leaves');
    expect(screen.texts('ul.dated > li')).toEqual(['Jan 2027', '01 January Absent : 1/4 Classes']);
    one<HTMLElement>(screen.el, 'button.day').click();
    // The whole day travels as the parameter, periods included, so the details screen can show it
    // without a request.
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.studentAttendanceDetails(),
      params: { data: LEAVE_DAY },
    });
  });

  // The overview says Daily and the list SubjectWise. The list's type replaces the overview's, so
  // the days in leave_dates are shown.
  it('lets the leave list\'s type decide which list the Leaves segment shows', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, DAILY);
    await screen.answer(LEAVES, { success: true, attendance_type: 'SubjectWise', leave_dates: [LEAVE_DAY] });
    await screen.showSegment('Leaves');
    expect(screen.texts('ul.dated > li:not(.divider)')).toEqual(['01 January Absent : 1/4 Classes']);
  });

  // Four spellings of zero leaves, each of which hasFullAttendance accepts.
  it.each<[string, unknown]>([
    ['"-"', '-'],
    ['0', 0],
    ['"0"', '0'],
    ['an empty text', ''],
  ])('with %s leaves shows only "Keep it up", without segments or chart', async (_name, leaves) => {
    const screen = await open();
    await screen.answer(OVERVIEW, { ...DAILY, total_leaves: leaves });
    // Compares the entire content, so a leftover figure or tile would fail the test too.
    expect(screen.body()).toBe("Keep it up Looks like you haven't missed any classes");
    expect(screen.el.querySelector('ion-segment')).toBeNull();
    expect(screen.charts.charts).toEqual([]);
  });

  // The screen hides a layout only when the type is exactly the other one, so "Termly" shows both.
  // Its list is read from absents, as for every type except SubjectWise.
  it('shows both overviews with the daily figures, no chart and the absences for a type that is neither', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, { ...DAILY, attendance_type: 'Termly' });
    // The first three words are enough to tell the two layouts apart and keep their figures out of
    // the comparison.
    expect(screen.texts('section.layout').map((t) => t.split(' ').slice(0, 3).join(' '))).toEqual([
      '200 Total working', 'Total Working Hours',
    ]);
    expect(screen.charts.charts).toEqual([]);
    await screen.answer(LEAVES, {
      success: true,
      attendance_type: 'Termly',
      absents: [{ attendance_date: '2027-01-04', reason: 'Fever', forenoon: true, afternoon: true }],
    });
    await screen.showSegment('Leaves');
    expect(screen.texts('ul.dated > li:not(.divider)')).toEqual(['Jan 04 Reason : Fever']);
  });

  describe('draws no chart it has not received', () => {
    // The number is the HTTP status to answer with; 0 means the overview is left unanswered.
    it.each<[string, object, number]>([
      ['before the overview', {}, 0],
      ['after an overview without success', { ...DAILY, success: false }, 200],
      ['after an overview that failed', {}, 503],
    ])('%s, nor asks for the leaves', async (_name, body, status) => {
      const screen = await open();
      if (status) await screen.answer(OVERVIEW, body, status);
      await screen.settle();
      expect(screen.charts.charts).toEqual([]);
      // Without a usable overview there is no range to ask for.
      screen.http.expectNone(LEAVES);
      // The failure text is expected only once an answer has come; a pending request has not
      // failed.
      if (status) expect(screen.text()).toContain('Could not load your attendance Try again');
    });
  });

  // The same status means two things: on the overview it reads as an expired session, on the leave
  // list merely as "No data".
  it.each<[string, string, object, [string, string]]>([
    ['the overview', OVERVIEW, {}, ['session_expired', 'Session expired']],
    ['the leave list', LEAVES, DAILY, ['show_error', 'No data']],
  ])('reads HTTP 500 of %s by its own rule', async (_name, url, overview, alert) => {
    const screen = await open();
    // The leave request does not exist until the overview has been answered, so that row needs
    // this step first.
    if (url === LEAVES) await screen.answer(OVERVIEW, overview);
    await screen.answer(url, {}, 500);
    expect(screen.alerts.at(-1)).toEqual(alert);
  });

  // A refusal arriving with HTTP 200 must offer a retry as well. The second answer is given at the
  // same address, which shows that the retry repeats the leave request with its range intact.
  it('says when the leaves could not load, and asks for them again', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, DAILY);
    await screen.answer(LEAVES, { success: false });
    await screen.showSegment('Leaves');
    screen.button('Try again').click();
    // An empty list is a success, so the failure text has to go although there is nothing to show.
    await screen.answer(LEAVES, { success: true, attendance_type: 'Daily', absents: [] });
    expect(screen.text()).not.toContain('Could not load');
  });

  // Each store lacks one of the two values the overview request needs; either gap alone must stop
  // it before anything is sent.
  it.each<[string, Record<string, unknown>]>([
    ['no access token', { userid: 301 }],
    ['no user id', { accesstoken: 'T2' }],
  ])('with %s reads the sign-in as expired and asks nothing', async (_name, store) => {
    const screen = await open(store);
    screen.http.expectNone(() => true);
    // The loading message comes first even here, so the sign-in is judged after the load has
    // begun.
    expect(screen.alerts).toEqual([['show_loading', 'Loading attendance'], ['session_expired', 'Session expired']]);
  });
});
