/*
 * Drives the daily marking page through its rendered screen: a test opens it with a batch and a
 * date, answers the list request, taps and types in the rows, and then reads the footer, the
 * alerts, the saved body or the navigation. The helpers returned by `open` look elements up again
 * on each call and wait for the screen to settle after each action, so the tests can chain steps
 * without holding on to old elements. The requests are answered by hand, which lets a test look at
 * the page while a load or save is still pending.
 */
import { Pages } from '../../../app/nav';
import type { AttendanceStudentEntry, BatchRecord } from '../../../models/classes';
import { LOAD_FAILURES, SIGNED_IN_TEACHER, openScreen, visibleText } from '../../../testing/harness';
import { ROWS_AT_A_TIME } from '../../../app/lists/stable-blocks';
import { StudentsListPage } from './students-list';
import { one, required } from '../../../testing/required';

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
/**
 * The batch id and the date in this address are the ones `open` passes as navigation parameters,
 * so the three have to change together.
 */
const LIST = '/api/student_attendances/batch_students_attendance_list?verify_eligibility=true&batch_id=7&date=2017-06-15';
const SAVE = '/api/student_attendances/update_attendances';
const NOT_SAVED = 'The absentees were not saved. Please try again.';

/**
 * `over` is spread last, so a test names only the fields that differ from an eligible student who
 * is present.
 */
const s = (student_id: number, student_name: string, over: Partial<AttendanceStudentEntry> = {}): AttendanceStudentEntry => ({
  student_id, student_name, admission_no: 'AD' + student_id, photo: '', eligible: true, absent: false, ...over,
});
/**
 * Students 2, 4 and 5 start absent, which is where the count of 3 in the tests below comes from.
 * Between them the entries cover a single half, an absence without a half, and students who are
 * not eligible, one present and one recorded absent.
 */
const DAY = [
  s(1, 'Anita Shah'),
  s(2, 'Ravi Kumar', { absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' } }),
  s(3, 'Sanjay Das', { eligible: false }),
  s(4, 'Meera Iyer', { absent: true, attendance: { forenoon: false, afternoon: false, reason: '' } }),
  s(5, 'Dev Patel', { eligible: false, absent: true, attendance: { forenoon: false, afternoon: true, reason: '' } }),
];

/**
 * Leaving out `stored` signs the teacher in and answers the list request. Passing a store, even
 * the same signed-in one, leaves the request to the test, which can then fail it or expect that
 * none was sent.
 */
async function open(students: AttendanceStudentEntry[] = DAY, stored?: Record<string, unknown>) {
  const screen = await openScreen(StudentsListPage, { params: { batch: BATCH, date: '2017-06-15' }, store: stored ?? SIGNED_IN_TEACHER });
  if (!stored) {
    screen.request(LIST).flush({ success: true, students });
    await screen.settle();
  }
  const el = screen.el;
  const row = (name: string) =>
    required([...el.querySelectorAll<HTMLElement>('.mark-row')].find((r) => r.querySelector('.name')?.textContent === name));
  const shownNames = () =>
    [...el.querySelectorAll<HTMLElement>('.mark-row .name')].map((n) => n.textContent);
  const tap = async (name: string) => {
    one<HTMLElement>(row(name), '.mark-button').click();
    await screen.settle();
  };
  // Gives one string for each half, such as 'Forenoon:ticked:locked', so a single comparison
  // covers the order, the tick and the lock. A row without half boxes gives an empty list.
  const halves = (name: string) =>
    [...row(name).querySelectorAll('label.half')].map((label) => {
      const box = one(label, 'input');
      return `${label.textContent?.trim()}:${box.checked ? 'ticked' : 'unticked'}${box.disabled ? ':locked' : ''}`;
    });
  // As a tap does: the box changes, then says so (a locked box cannot be tapped at all).
  const tick = async (name: string, half: 0 | 1, checked: boolean) => {
    // Index 0 is the forenoon box and 1 the afternoon box. Setting `checked` from code works on a
    // disabled box too, so a test can also try to untick a locked half.
    const box = row(name).querySelectorAll<HTMLInputElement>('label.half input')[half];
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
    await screen.settle();
  };
  const reasonOf = (name: string) => one(row(name), 'textarea');
  const typeReason = async (name: string, value: string) => {
    reasonOf(name).value = value;
    // Setting a value from code fires no event, so the input event has to be sent by hand for the
    // page to learn of the new text.
    reasonOf(name).dispatchEvent(new Event('input'));
    await screen.settle();
  };
  const type = async (value: string) => {
    one(el, 'ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.settle();
  };
  // The button is found by its label, not by its position in the footer.
  const saveButton = () =>
    required([...el.querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button')].find((b) => b.textContent?.trim() === 'Save Absentees'));
  const save = async () => {
    saveButton().click();
    await screen.settle();
  };
  const footer = () => visibleText(one(el, 'ion-footer'));
  return { ...screen, row, shownNames, tap, halves, tick, reasonOf, typeReason, type, save, saveButton, footer };
}

describe('StudentsListPage', () => {
  it('starts from the server: recorded absences with their halves and reason, counted in the footer', async () => {
    const screen = await open();
    expect(screen.alerts).toEqual([['show_loading', 'Loading students'], ['dismiss_loading', undefined]]);
    expect(screen.text()).toContain('2017-06-15');
    // The count covers every absent student, including student 5, who is recorded absent but not
    // eligible.
    expect(screen.footer()).toBe('3 Students selected Save Absentees');
    expect(one(screen.row('Anita Shah'), '.mark-button').textContent).toBe('+');
    expect(one(screen.row('Ravi Kumar'), '.mark-button').textContent).toBe('A');
    // The forenoon is the only half ticked, so it is locked, while the free afternoon box can
    // still be ticked.
    expect(screen.halves('Ravi Kumar')).toEqual(['Forenoon:ticked:locked', 'Afternoon:unticked']);
    expect(screen.reasonOf('Ravi Kumar').value).toBe('Fever');
    // recorded without a half: shown, and so saved, as a whole day
    expect(screen.halves('Meera Iyer')).toEqual(['Forenoon:ticked', 'Afternoon:ticked']);
    expect(visibleText(screen.row('Sanjay Das'))).toBe(
      '! Sanjay Das AD3 Not eligible for marking attendance on this date as admission date falls later.',
    );
    expect(one<HTMLButtonElement>(screen.row('Sanjay Das'), '.mark-button').disabled).toBe(true);
    expect(visibleText(screen.row('Dev Patel'))).toContain('Recorded absent');
    expect(screen.saveButton().disabled).toBe(false);
  });

  // The count goes from 3 to 4 when student 1 is marked absent and back to 3 when student 2 is
  // marked present. Students 1, 4 and 5 remain, which is the total_absentees handed to the report.
  it('marks and saves one mark for every student, keys in order, then opens the day report', async () => {
    const screen = await open();
    await screen.tap('Anita Shah');
    expect(screen.halves('Anita Shah')).toEqual(['Forenoon:ticked', 'Afternoon:ticked']);
    expect(screen.footer()).toContain('4 Students selected');
    await screen.typeReason('Anita Shah', 'Fever');
    await screen.tick('Anita Shah', 1, false);
    await screen.tap('Ravi Kumar');
    expect(screen.footer()).toContain('3 Students selected');
    await screen.save();

    const req = screen.request(SAVE);
    expect(req.request.method).toBe('POST');
    // Student 3 is not eligible and cannot be marked, yet is still sent as present: the body has
    // one mark for each student in the list. Comparing text also fixes the order of the keys.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 1, reason: 'Fever', forenoon: true, afternoon: false },
          { student_id: 2, absent: false },
          { student_id: 3, absent: false },
          { student_id: 4, reason: '', forenoon: true, afternoon: true },
          { student_id: 5, reason: '', forenoon: false, afternoon: true },
        ],
        batch_id: 7,
        date: '2017-06-15',
      }),
    );
    req.flush({ success: true });
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.reportStudentsList(),
      params: { route: true, batch: BATCH, day: '2017-06-15', total_absentees: 3 },
    });
  });

  // The three taps take the count from 3 to 4, to 3 and to 4 again. The last one opens a fresh
  // absence, so the reason typed before the second tap must be gone.
  it('"+" then "A" leaves the count where it started and drops the typed reason', async () => {
    const screen = await open();
    await screen.tap('Anita Shah');
    await screen.typeReason('Anita Shah', 'Late');
    await screen.tap('Anita Shah');
    await screen.tap('Anita Shah');
    expect(screen.footer()).toContain('4 Students selected');
    expect(screen.reasonOf('Anita Shah').value).toBe('');
  });

  it('never leaves an absent student without a half: the last ticked half stays ticked', async () => {
    const screen = await open();
    // The afternoon is off, so this untick is refused and the half stays as it was. Once the
    // afternoon is ticked below, the same untick goes through and the lock moves to the afternoon.
    await screen.tick('Ravi Kumar', 0, false);
    expect(screen.halves('Ravi Kumar')).toEqual(['Forenoon:ticked:locked', 'Afternoon:unticked']);
    await screen.tick('Ravi Kumar', 1, true);
    await screen.tick('Ravi Kumar', 0, false);
    expect(screen.halves('Ravi Kumar')).toEqual(['Forenoon:unticked', 'Afternoon:ticked:locked']);
    await screen.save();
    const marks = (screen.request(SAVE).request.body as { attendance: unknown[] }).attendance;
    expect(marks[1]).toEqual({ student_id: 2, reason: 'Fever', forenoon: false, afternoon: true });
  });

  it('searches on every change, and still saves every student of the day', async () => {
    const screen = await open();
    const seen: Array<Array<string | null>> = [];
    // 'an' is found inside a name as well as at its start, and in either case. A search of blanks
    // alone counts as no search and shows all five students, while 'zz' matches nobody.
    for (const text of ['an', 'AN', 'ay ', '   ', 'zz']) {
      await screen.type(text);
      seen.push(screen.shownNames());
    }
    expect(seen).toEqual([
      ['Anita Shah', 'Sanjay Das'],
      ['Anita Shah', 'Sanjay Das'],
      ['Sanjay Das'],
      ['Anita Shah', 'Ravi Kumar', 'Sanjay Das', 'Meera Iyer', 'Dev Patel'],
      [],
    ]);
    expect(screen.text()).toContain('Student not found');
    await screen.type('anita');
    await screen.tap('Anita Shah');
    await screen.save();
    const marks = (screen.request(SAVE).request.body as { attendance: Array<{ student_id: number }> }).attendance;
    // Only one row is on the screen at this point, but the body still has all five students in
    // list order. Saving just the rows shown would leave out the marks of the others.
    expect(marks.map((m) => m.student_id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps a batch of 2,000 quick: only the first rows are on the screen, yet search and save cover all', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => s(i + 1, `Student ${i + 1}`));
    const screen = await open(many);
    // The page draws no more than ROWS_AT_A_TIME rows at first, so a student further down has to
    // be searched for before the test can tap the row.
    expect(screen.shownNames()).toHaveLength(ROWS_AT_A_TIME);
    await screen.type('student 1999');
    expect(screen.shownNames()).toEqual(['Student 1999']);
    await screen.tap('Student 1999');
    await screen.type('');
    // The mark outlives the search: the row is probably off the screen again once the text is
    // cleared, but the student is still counted and saved.
    expect(screen.footer()).toContain('1 Students selected');
    await screen.save();
    const marks = (screen.request(SAVE).request.body as { attendance: Array<{ student_id: number; absent?: boolean }> }).attendance;
    expect(marks).toHaveLength(2000);
    // Ids start at 1 and indexes at 0, so student 1999 is at index 1998.
    expect(marks[1998]).toEqual({ student_id: 1999, reason: '', forenoon: true, afternoon: true });
  });

  // The first three failures lead to the same message. HTTP 500 stands apart because it means that
  // the sign-in has expired.
  it.each<[string, (req: import('@angular/common/http/testing').TestRequest) => void, [string, string]]>([
    ['an answer without success', (req) => req.flush({ success: false }), ['show_error', NOT_SAVED]],
    ['HTTP 404', (req) => req.flush({}, { status: 404, statusText: 'Not Found' }), ['show_error', NOT_SAVED]],
    ['no answer', (req) => req.error(new ProgressEvent('error')), ['show_error', NOT_SAVED]],
    ['HTTP 500', (req) => req.flush({}, { status: 500, statusText: 'Error' }), ['session_expired', 'Session expired']],
  ])('after %s says so and keeps the marks for another try', async (_name, fail, alert) => {
    const screen = await open();
    await screen.tap('Anita Shah');
    await screen.save();
    const first = screen.request(SAVE);
    // The body is kept as text before the request fails, so the second try can be compared with
    // what was really sent, key order included.
    const body = JSON.stringify(first.request.body);
    fail(first);
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(alert);
    expect(screen.nav.calls).toEqual([]);
    // The 3 recorded absentees and the one just tapped are still marked, and the page has not
    // moved on.
    expect(screen.footer()).toBe('4 Students selected Save Absentees');
    expect(screen.saveButton().disabled).toBe(false);
    await screen.save();
    expect(JSON.stringify(screen.request(SAVE).request.body)).toBe(body);
  });

  it('sends nothing more while a save is under way', async () => {
    const screen = await open();
    await screen.save();
    expect(screen.saveButton().disabled).toBe(true);
    // The first save is still unanswered here, so this second one must send nothing. The verify at
    // the end fails if a request is left over.
    await screen.save();
    screen.request(SAVE).flush({ success: true });
    screen.http.verify();
  });

  it('keeps "Save Absentees" disabled when no student is eligible, and sends nothing', async () => {
    const screen = await open([s(1, 'Anita Shah', { eligible: false }), s(2, 'Ravi Kumar', { eligible: false })]);
    expect(screen.saveButton().disabled).toBe(true);
    await screen.save();
    screen.http.verify();
  });

  it.each(LOAD_FAILURES)('after %s says it could not load the students and cannot save until "Try again" loads them', async (_name, fail) => {
    // The store is passed explicitly so that `open` does not answer the list request, which this
    // test has to fail first.
    const screen = await open(DAY, SIGNED_IN_TEACHER);
    fail(screen.request(LIST));
    await screen.settle();
    expect(screen.text()).toContain('Could not load the students Try again');
    expect(screen.saveButton().disabled).toBe(true);
    screen.button('Try again').click();
    await screen.settle();
    // "Try again" sends a new list request, and saving becomes possible only after it has been
    // answered.
    screen.request(LIST).flush({ success: true, students: DAY });
    await screen.settle();
    expect(screen.text()).not.toContain('Could not load');
    expect(screen.saveButton().disabled).toBe(false);
  });

  // Each store lacks one of the two values needed before the list can be asked for. A missing
  // token is reported as an expired session, a missing user id with the page's own text.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['no access token', { userid: 12 }, ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T1' }, ['show_error', 'No data']],
  ])('with %s asks nothing and cannot save', async (_name, stored, alert) => {
    const screen = await open(DAY, stored);
    // The predicate accepts any request, so this fails whatever address the page might have
    // called.
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(alert);
    expect(screen.saveButton().disabled).toBe(true);
  });
});
