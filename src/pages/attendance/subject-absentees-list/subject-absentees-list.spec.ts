/*
 * Drives the marking page for one period of a subject, from the loaded list through taps and typed
 * reasons to the saved body and the report that opens next. Period marks have no halves, so an
 * absence is saved with its reason alone. The helpers from `open` find rows by student name and
 * let the screen settle after each action, and each test answers the save request itself when it
 * needs an answer.
 */
import { Pages } from '../../../app/nav';
import type { AttendanceStudentEntry, BatchRecord } from '../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen, visibleText } from '../../../testing/harness';
import { SubjectAbsenteesListPage } from './subject-absentees-list';
import { one, required } from '../../../testing/required';

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
/**
 * Besides the batch and the date, the address names the class timing and the subject, with the
 * same values as PARAMS below.
 */
const LIST =
  '/api/student_attendances/batch_students_attendance_list?verify_eligibility=true&class_timing_id=4&batch_id=7&date=2017-06-15&subject_id=31';
const SAVE = '/api/student_attendances/update_attendances';
const PARAMS = { batch: BATCH, subject_id: 31, class_timing_id: 4, date: '2017-06-15' };

const s = (student_id: number, student_name: string, over: Partial<AttendanceStudentEntry> = {}): AttendanceStudentEntry => ({
  student_id, student_name, admission_no: 'AD' + student_id, photo: '', eligible: true, absent: false, ...over,
});

/**
 * The list is always answered with success here, so each test starts from a loaded page.
 */
async function open(students: AttendanceStudentEntry[]) {
  const screen = await openScreen(SubjectAbsenteesListPage, { params: PARAMS, store: SIGNED_IN_TEACHER });
  screen.request(LIST).flush({ success: true, students });
  await screen.settle();
  const el = screen.el;
  const row = (name: string) =>
    required([...el.querySelectorAll<HTMLElement>('.mark-row')].find((r) => r.querySelector('.name')?.textContent === name));
  const tap = async (name: string) => {
    one<HTMLElement>(row(name), '.mark-button').click();
    await screen.settle();
  };
  const saveButton = () => one<HTMLIonButtonElement>(el, 'ion-footer ion-button');
  const save = async () => {
    saveButton().click();
    await screen.settle();
  };
  return { ...screen, row, tap, save, saveButton, footer: () => visibleText(one(el, 'ion-footer')) };
}

describe('SubjectAbsenteesListPage', () => {
  it('marks with reasons and saves the period marks of every student, then opens the period report', async () => {
    const screen = await open([
      s(1, 'Anita Shah'),
      s(2, 'Ravi Kumar', { absent: true, attendance: { reason: 'Sports meet' } }),
      s(3, 'Sanjay Das', { eligible: false }),
    ]);
    expect(screen.alerts).toEqual([['show_loading', 'Loading students'], ['dismiss_loading', undefined]]);
    expect(screen.footer()).toBe('1 Students selected Save Absentees');
    expect(one(screen.row('Ravi Kumar'), '.name').classList).toContain('red');
    expect(one(screen.row('Ravi Kumar'), 'textarea').value).toBe('Sports meet');
    // A period row has a reason field but no boxes for the forenoon and the afternoon.
    expect(screen.row('Ravi Kumar').querySelector('input[type=checkbox]')).toBeNull();

    await screen.tap('Anita Shah');
    expect(one(screen.row('Anita Shah'), 'textarea').value).toBe('');
    const reason = one(screen.row('Anita Shah'), 'textarea');
    reason.value = 'Late';
    // The value set above reaches the page only through this event, since setting it from code
    // fires none.
    reason.dispatchEvent(new Event('input'));
    await screen.settle();
    expect(screen.footer()).toContain('2 Students selected');
    await screen.save();

    const req = screen.request(SAVE);
    // An absent student is sent without an `absent` key, a present one with `absent: false` and no
    // reason. The employee_id is not among PARAMS: it is the id of the signed-in teacher from the
    // store. Comparing text makes the key order count as well.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 1, reason: 'Late' },
          { student_id: 2, reason: 'Sports meet' },
          { student_id: 3, absent: false },
        ],
        employee_id: 12,
        class_timing_id: 4,
        subject_id: 31,
        batch_id: 7,
        date: '2017-06-15',
      }),
    );
    req.flush({ success: true });
    // The report receives the same parameters this page was opened with, plus `route`.
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.reportSubjectStudentsList(),
      params: { route: true, ...PARAMS },
    });
  });

  it('"A" makes a student present and empties the reason', async () => {
    const screen = await open([s(2, 'Ravi Kumar', { absent: true, attendance: { reason: 'Sports meet' } })]);
    // This tap makes the student present and brings the count to 0. The next one marks the student
    // absent again, and the reason that came from the server must not return with it.
    await screen.tap('Ravi Kumar');
    expect(screen.footer()).toContain('0 Students selected');
    await screen.tap('Ravi Kumar');
    expect(one(screen.row('Ravi Kumar'), 'textarea').value).toBe('');
  });

  it('says a failed save failed and sends the same marks again on the next tap', async () => {
    const screen = await open([s(1, 'Anita Shah')]);
    await screen.tap('Anita Shah');
    await screen.save();
    expect(screen.saveButton().disabled).toBe(true);
    // The first save has not been answered yet, so this tap must not send a second request.
    await screen.save();
    screen.request(SAVE).flush({ success: false });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['show_error', 'The absentees were not saved. Please try again.']);
    // After the failure the button works again and the mark is still there, so the new request
    // holds student 1 as absent with an empty reason.
    await screen.save();
    expect((screen.request(SAVE).request.body as { attendance: unknown }).attendance).toEqual([{ student_id: 1, reason: '' }]);
  });

  // The list itself loads normally here; it is the lack of an eligible student that keeps the
  // button disabled.
  it('keeps "Save Absentees" disabled when no student is eligible', async () => {
    const screen = await open([s(1, 'Anita Shah', { eligible: false })]);
    expect(screen.saveButton().disabled).toBe(true);
  });
});
