/*
 * Checks the list of a day's class periods: what each card shows, where a tap leads, and what
 * happens when the request cannot be made or fails. The display and tap tests share open, which
 * answers the request at once and settles. The tests without a full sign-in and the one for HTTP
 * 500 open the screen themselves, because they need no answer or a different one.
 */
import { Pages } from '../../../../app/nav';
import type { BatchRecord } from '../../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen, visibleText } from '../../../../testing/harness';
import { ReportSubjectsListPage } from './report-subjects-list';
import { one } from '../../../../testing/required';

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
const URL = '/api/student_attendances/batch_subject_attendances?reports=true&batch_id=7&date=2017-06-15';

async function open() {
  const screen = await openScreen(ReportSubjectsListPage, { params: { batch: BATCH, date: '2017-06-15' }, store: SIGNED_IN_TEACHER });
  // Three shapes of period: an ordinary subject with its own teachers, a group whose teachers sit
  // under its nested subject, and a group with no subjects at all.
  screen.request(URL).flush({
    success: true,
    date: '15 Jun 2017',
    total_absentees: 3,
    periods: [
      { class_timing_id: 4, subject_id: 31, subject_name: 'Maths', start_time: '09:00', end_time: '09:45', no_absentees: 3,
        employees: [{ id: 12, name: 'Kavya Nair' }] },
      { class_timing_id: 6, subject_id: 0, subject_name: 'Languages', start_time: '11:00', end_time: '11:45', employees: [],
        subjects: [{ id: 41, name: 'French', employees: [{ id: 12, name: 'Kavya Nair' }, { id: 13, name: 'Arun Rao' }] }] },
      { class_timing_id: 7, subject_id: 0, subject_name: 'Electives', start_time: '12:00', end_time: '12:45', employees: [], subjects: [] },
    ],
  });
  await screen.settle();
  return { ...screen, cards: () => [...screen.el.querySelectorAll('ion-card')] as HTMLElement[] };
}

describe('ReportSubjectsListPage', () => {
  it('shows each period with its teachers, and the absentee count of an ordinary one', async () => {
    const screen = await open();
    expect(screen.text()).toContain('Course Batch Grade 5 Date 15 Jun 2017');
    // Only Maths ends in a count, its no_absentees of 3. French lists both of its teachers, and
    // the empty group shows just its name and times.
    expect(screen.cards().map(visibleText)).toEqual([
      'Maths Teacher Kavya Nair 09:00 to 09:45 (3)',
      'Languages 11:00 to 11:45 French Teacher Kavya Nair Teacher Arun Rao',
      'Electives 12:00 to 12:45',
    ]);
  });

  // For the elective the two ids come from different levels: subject_id 41 is the nested French,
  // class_timing_id 6 belongs to the period around it. The 0 of the group itself must not be sent.
  it.each<[string, (cards: HTMLElement[]) => HTMLElement, object]>([
    ['an ordinary period, anywhere on its card', (cards) => cards[0], { subject_id: 31, class_timing_id: 4 }],
    ['an elective, by its arrow', (cards) => one(cards[1], 'ion-button'), { subject_id: 41, class_timing_id: 6 }],
  ])('opens the absentees of %s, for the date it was opened with', async (_name, target, ids) => {
    const screen = await open();
    target(screen.cards()).click();
    // The date is the 2017-06-15 the screen was opened with, although the answer labelled the day
    // 15 Jun 2017.
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.reportSubjectStudentsList(),
      params: { batch: BATCH, ...ids, date: '2017-06-15' },
    });
  });

  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['no access token', { userid: 12 }, ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T1' }, ['show_error', 'Account not found']],
  ])('with %s asks nothing', async (_name, stored, alert) => {
    // open cannot be used here: it flushes a request, and in these cases none is sent.
    const screen = await openScreen(ReportSubjectsListPage, { params: { batch: BATCH, date: '2017-06-15' }, store: stored });
    // The predicate accepts any request, so a single one to whatever address fails the test.
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(alert);
  });

  // The two absentee lists treat the same status differently: they report "No data".
  it('reads HTTP 500 as an expired sign-in', async () => {
    const screen = await openScreen(ReportSubjectsListPage, { params: { batch: BATCH, date: '2017-06-15' }, store: SIGNED_IN_TEACHER });
    screen.request(URL).flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});
