/*
 * Checks the marking rule as a plain function, then the class tab through its rendered screen. The
 * page tests open MyClassPage with a chosen store, answer or fail its request for the batches, let
 * the screen settle, and read the visible text, the recorded alerts and the navigation. Together
 * they cover a load's whole course: what is shown before the answer, after a success or a failure,
 * and when the load runs again.
 */
import type { BatchRecord } from '../../models/classes';
import { Pages } from '../../app/nav';
import { TabShell } from '../../app/tab-shell';
import { LOAD_FAILURES, SIGNED_IN_TEACHER, openScreen, visibleText } from '../../testing/harness';
import { MyClassPage, canMarkAttendance } from './my-class';
import { one } from '../../testing/required';

/**
 * A batch that can't be marked by default, as both tutor and can_mark_attendance are false; a case
 * turns on just what it tests. The overrides are spread last and replace whole fields, so a case
 * that gives timetable_data must give all of it.
 */
function batch(over: Partial<BatchRecord> = {}): BatchRecord {
  return {
    id: 7,
    name: 'A',
    course_name: 'Grade 5',
    full_name: 'Grade 5 - A',
    start_date: '2017-06-01',
    end_date: '2018-03-31',
    tutor: false,
    can_mark_attendance: false,
    total_subjects: 3,
    total_students: 30,
    timetable_data: { total: 0, periods: [], timetable: false },
    ...over,
  };
}

/**
 * The request has to be flushed before settling, because the cards exist only once the answer has
 * reached the page.
 */
async function openWith(answer: object, stored = SIGNED_IN_TEACHER) {
  const screen = await openScreen(MyClassPage, { store: stored });
  screen.request('/api/employees/batches').flush(answer);
  await screen.settle();
  return screen;
}

describe('the marking rule', () => {
  it.each<[string, string, Partial<BatchRecord>, boolean]>([
    ['Daily tutor', 'Daily', { tutor: true }, true],
    ['Daily, not the tutor, whatever can_mark_attendance says', 'Daily', { tutor: false, can_mark_attendance: true }, false],
    ['Daily tutor of a batch without students', 'Daily', { tutor: true, total_students: 0 }, false],
    ['SubjectWise, allowed, with subjects, whatever tutor says', 'SubjectWise', { can_mark_attendance: true, tutor: false }, true],
    ['SubjectWise, allowed, without subjects', 'SubjectWise', { can_mark_attendance: true, total_subjects: 0 }, false],
    ['SubjectWise, not allowed', 'SubjectWise', { tutor: true }, false],
    ['another attendance type', 'Weekly', { tutor: true, can_mark_attendance: true }, false],
  ])('%s: %s', (_name, type, over, shown) => {
    // Each type reads its own flag and ignores the other's, so the cases set the irrelevant flag
    // to the opposite value. A rule that mixed the two up would fail here.
    expect(canMarkAttendance(type, batch(over))).toBe(shown);
  });
});

describe('MyClassPage', () => {
  it('loads the batches and shows their cards by the marking rule', async () => {
    const screen = await openWith({
      success: true,
      attendance_type: 'Daily',
      batches: [
        batch({ id: 7, name: 'A', tutor: true, timetable_data: { total: 2, timetable: true, periods: [
          { subject_name: 'Maths', start_time: '09:00', end_time: '09:45' },
          { subject_name: 'Science', start_time: '10:00', end_time: '10:45' },
        ] } }),
        batch({ id: 8, name: 'B', course_name: 'Grade 6', tutor: false, total_subjects: 0, total_students: 0,
          timetable_data: { total: 1, timetable: false, periods: [{ subject_name: 'Art', start_time: '1', end_time: '2' }] } }),
      ],
    });
    // The whole list is compared, so an indicator shown twice or never dismissed would fail too.
    expect(screen.alerts).toEqual([['show_loading', 'Loading batches'], ['dismiss_loading', undefined]]);
    const sections = [...screen.el.querySelectorAll('section.batch')] as HTMLElement[];
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual(['Grade 5 - A', 'Grade 6 - B']);

    const [first, second] = sections.map(visibleText);
    expect(first).toContain('Batch Tutor');
    expect(first).toContain('Mark Attendance');
    expect(first).toContain('2 Classes');
    // The text stands once beside each of the batch's two periods, whatever the time of day.
    expect(first.match(/Current Class/g)).toHaveLength(2);
    expect(first).toContain('09:00 TO 09:45');
    expect(first).toContain('Subjects 3');
    expect(first).toContain('Students 30');

    expect(second).toContain('Subject Teacher');
    // Everything is withheld for its own reason: not the tutor under 'Daily', zero subjects, zero
    // students, and timetable false even though one period is listed. The match is on substrings,
    // and "Subject Teacher" doesn't contain "Subjects", so the role line doesn't upset it.
    for (const hidden of ['Attendance', 'Mark Attendance', 'Class Time Table', 'Subjects', 'Students']) {
      expect(second).not.toContain(hidden);
    }
  });

  // The outer arrow puts off reading Pages until the case runs. In loader()() the first call gives
  // the page's loader and the second loads the component to compare with.
  it.each<[string, string, () => () => Promise<unknown>]>([
    ['Attendance', 'ion-card.attendance ion-item', () => Pages.attendanceReport],
    ['Mark Attendance', 'ion-card.attendance ion-button', () => Pages.academicDays],
    ['Class Time Table', 'ion-card.timetable', () => Pages.timetable],
    ['Subjects', 'ion-card.subjects ion-item', () => Pages.batchSubjects],
    ['Students', 'ion-card.students ion-item', () => Pages.students],
  ])('"%s" opens its screen with the batch', async (_name, selector, loader) => {
    // One record has to bring up all five targets: tutor with 30 students gives the marking
    // button, and timetable true gives the timetable card even with no periods.
    const record = batch({ tutor: true, timetable_data: { total: 0, periods: [], timetable: true } });
    const screen = await openWith({ success: true, attendance_type: 'Daily', batches: [record] });
    one<HTMLElement>(screen.el, selector).click();
    expect(await screen.navigated()).toEqual({ op: 'push', component: await loader()(), params: { batch: record } });
  });

  it('says "No batch found" only once a successful answer lists none', async () => {
    const screen = await openScreen(MyClassPage, { store: SIGNED_IN_TEACHER });
    // The list is empty at this point as well, so the message can't depend on the empty list
    // alone; it has to wait for the answer.
    expect(screen.text()).not.toContain('No batch found');
    // The answer leaves batches out altogether, which the page treats as an empty list and not as
    // a failure.
    screen.request('/api/employees/batches').flush({ success: true });
    await screen.settle();
    expect(screen.text()).toContain('No batch found');
    expect(screen.text()).not.toContain('Could not load');
  });

  it.each(LOAD_FAILURES)('after %s says it could not load, and loads again on "Try again" and when the tab is shown again', async (_name, fail) => {
    // The test provides its own shell so that it can switch tabs, and selects this tab before the
    // page opens, as it would be on screen.
    const shell = new TabShell();
    shell.select('my-class');
    const screen = await openScreen(MyClassPage, { store: SIGNED_IN_TEACHER, providers: [{ provide: TabShell, useValue: shell }] });
    fail(screen.request('/api/employees/batches'));
    await screen.settle();
    expect(screen.text()).toContain('Could not load the batches Try again');
    expect(screen.text()).not.toContain('No batch found');

    screen.button('Try again').click();
    await screen.settle();
    // The retry fails as well, so the load still counts as failed when the tab is left.
    fail(screen.request('/api/employees/batches'));
    await screen.settle();
    shell.select('home');
    await screen.settle();
    // The predicate matches every request: leaving the tab must not start a load, only coming back
    // to it.
    screen.http.expectNone(() => true);

    shell.select('my-class');
    await screen.settle();
    screen.request('/api/employees/batches').flush({ success: true, attendance_type: 'Daily', batches: [batch()] });
    await screen.settle();
    expect(screen.text()).toContain('Grade 5 - A');
    expect(screen.text()).not.toContain('Could not load');

    // A tab whose load worked keeps what it shows.
    shell.select('home');
    // Coming back is what triggered the reload above; after a success the same step must send
    // nothing.
    shell.select('my-class');
    await screen.settle();
    screen.http.expectNone(() => true);
  });

  // Each store lacks one of the two values a load needs. The indicator goes up before they are
  // checked, so show_loading comes first in both cases and the message follows it without any
  // request.
  it.each<[string, Record<string, unknown>, Array<[string, string | undefined]>]>([
    ['no access token', { userid: 12 }, [['show_loading', 'Loading batches'], ['session_expired', 'Session expired']]],
    ['no user id', { accesstoken: 'T1' }, [['show_loading', 'Loading batches'], ['show_error', 'Account not found']]],
  ])('with %s asks nothing', async (_name, stored, alerts) => {
    const screen = await openScreen(MyClassPage, { store: stored });
    screen.http.expectNone(() => true);
    expect(screen.alerts).toEqual(alerts);
  });

  it.each<[string, number, [string, string | undefined]]>([
    ['HTTP 500 as an expired sign-in', 500, ['session_expired', 'Session expired']],
    ['any other failure by dismissing the indicator', 404, ['dismiss_loading', undefined]],
  ])('treats %s', async (_name, status, alert) => {
    const screen = await openScreen(MyClassPage, { store: SIGNED_IN_TEACHER });
    screen.request('/api/employees/batches').flush({}, { status, statusText: 'Error' });
    await screen.settle();
    // Only the last alert is compared, since the loading indicator is recorded before it.
    expect(screen.alerts.at(-1)).toEqual(alert);
  });
});
