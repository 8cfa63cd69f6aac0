/*
 * Drives the class page through the shared test harness, from the stored sign-in to the drawn
 * cards. The cases follow one load: the request and its header, the card texts, the pages the
 * cards open, and the alerts and retry when the load fails. Most cases start from a stored
 * guardian whose access token carries the child's id.
 */
import { Pages } from '../../app/nav';
import { openScreen } from '../../testing/harness';
import { StudentClassPage } from './student-class';
import { one } from '../../testing/required';

const GUARDIAN = { accesstoken: 'T3;student_id=401', userid: 401, userrole: 'guardian' };
const URL = '/api/students/batch';

async function open(store: Record<string, unknown> = GUARDIAN) {
  const screen = await openScreen(StudentClassPage, { store });
  const answer = (body: object, status?: number) => screen.respond(URL, body, status);
  return { ...screen, answer, cards: () => screen.texts('ion-card') };
}

describe('StudentClassPage', () => {
  it('shows the attendance, today\'s classes and the subjects of the selected child', async () => {
    const screen = await open();
    // The request is held before it is flushed, so its header can be read. The stored token
    // appears there unchanged, student_id included, which is how a guardian's child gets chosen
    // although the URL names no student.
    const sent = screen.request(URL);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer token=T3;student_id=401;');
    sent.flush({
      success: true,
      attendances: { percentage: 96.2 },
      timetables: {
        total: 2,
        periods: [
          { classroom_name: 'Room 212', subject_name: 'Physics', start_time: '12:30 PM', end_time: '01:15 PM' },
          { classroom_name: 'Room 212', subject_name: 'English', start_time: '01:15 PM', end_time: '02:00 PM' },
        ],
      },
      total_subjects: 5,
    });
    await screen.settle();
    expect(screen.cards()).toEqual([
      'My Attendance 96.2 %',
      'Timetable 2 Classes Room 212 Physics 12:30 PM TO 01:15 PM Room 212 English 01:15 PM TO 02:00 PM',
      'My Subjects 5',
    ]);
    // The whole alert list is compared, so an extra message after a good load would fail here too.
    expect(screen.alerts).toEqual([['show_loading', 'Loading class'], ['dismiss_loading', undefined]]);
  });

  // The page loaders are wrapped in functions, so no page is imported while the table is being
  // built.
  it.each<[string, string, () => Promise<unknown>]>([
    ['My Attendance', 'ion-card.attendance ion-item', () => Pages.studentAttendance()],
    ['Timetable', 'ion-card.timetable', () => Pages.timetable()],
    ['My Subjects', 'ion-card.subjects', () => Pages.subjects()],
  ])('opens %s without parameters', async (_name, selector, page) => {
    const screen = await open();
    // The summary request is still unanswered at this point: the cards have to work before any
    // figure is known.
    one<HTMLElement>(screen.el, selector).click();
    expect(await screen.navigated()).toEqual({ op: 'push', component: await page(), params: null });
  });

  it('says it could not load after an answer without success, and loads again on "Try again"', async () => {
    const screen = await open();
    await screen.answer({ success: false });
    expect(screen.text()).toContain('Could not load your class Try again');
    screen.button('Try again').click();
    await screen.settle();
    // All figures are zero on purpose: attendance and subjects show their 0, while the timetable
    // card loses its badge, since a total of 0 gives null.
    await screen.answer({ success: true, attendances: { percentage: 0 }, timetables: { total: 0, periods: [] }, total_subjects: 0 });
    expect(screen.cards()).toEqual(['My Attendance 0 %', 'Timetable', 'My Subjects 0']);
    expect(screen.text()).not.toContain('Could not load');
  });

  // Status 0 marks the rows in which no request may go out, because the token or the user id is
  // missing from the store.
  it.each<[string, Record<string, unknown>, number, object, [string, string]]>([
    ['no access token', { userid: 401 }, 0, {}, ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T3' }, 0, {}, ['show_error', 'Account not found']],
    ['HTTP 500', GUARDIAN, 500, {}, ['session_expired', 'Session expired']],
  ])('with %s tells the person', async (_name, store, status, body, alert) => {
    const screen = await open(store);
    if (status) await screen.answer(body, status);
    else screen.http.expectNone(() => true);
    // Just the last alert counts, as the HTTP 500 row has a loading message before it.
    expect(screen.alerts.at(-1)).toEqual(alert);
  });
});
