/*
 * Renders the daily absentee report of one batch and supplies each HTTP answer by hand, so the
 * screen can be read both before and after the answer arrives. The load tests call open, check the
 * pending state or flush an answer, and then await settle before reading the text. They cover the
 * figures and their rounding, the name search, and a failed load with its retry. The last two
 * tests send no answer and look only at which back button stands in the header.
 */
import { Pages } from '../../../../app/nav';
import type { AttendanceStudentEntry, BatchRecord } from '../../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen } from '../../../../testing/harness';
import { ReportStudentsListPage } from './report-students-list';
import { one } from '../../../../testing/required';

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
/**
 * batch_id and date must match BATCH and the day given in open, since the requests below are
 * looked up by this text.
 */
const URL = '/api/student_attendances/batch_students_attendance_list?batch_id=7&date=2017-06-15&absentees=true';
const s = (id: number, student_name: string, absent: boolean): AttendanceStudentEntry => ({
  student_id: id, student_name, admission_no: 'AD' + id, photo: '', eligible: true, absent,
});
/**
 * Ravi Kumar is the one present student. The capitals of SANJAY DAS let the lower-case search
 * below show that case is ignored.
 */
const STUDENTS = [s(1, 'Anita Shah', true), s(2, 'Ravi Kumar', false), s(3, 'SANJAY DAS', true)];

async function open(params: Partial<ReportStudentsListPage> = {}) {
  // The params of a test are spread last, so they can add to the defaults (route: true) or replace
  // them.
  const screen = await openScreen(ReportStudentsListPage, { params: { batch: BATCH, day: '2017-06-15', total_absentees: 3, ...params }, store: SIGNED_IN_TEACHER });
  // A function rather than a list: the DOM is queried again on each call, so it can be read after
  // every search.
  const rows = () => [...screen.el.querySelectorAll('li.absentee .name')].map((n: Element) => n.textContent);
  const type = async (value: string) => {
    // The typed text sits in detail.value, which is where searchChanged reads it.
    one(screen.el, 'ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.settle();
  };
  return { ...screen, rows, type };
}

describe('ReportStudentsListPage', () => {
  it('shows the opener figures until the answer replaces them', async () => {
    const screen = await open();
    // Before the answer the 3 comes from the opener and the batch name is its plain name, A. The
    // total is not known yet, so it stands at 0 and the average at 0 % too.
    expect(screen.text()).toBe('Batch Attendance Course Batch A Date 2017-06-15 3 of 0 Absentees 0 % Average Attendance');
    screen.request(URL).flush({
      success: true, total_student_count: 40, total_absentees: 17, date: '15 Jun 2017', batch_name: 'Grade 5 A', students: STUDENTS,
    });
    await screen.settle();
    // 40 students less 17 absent leaves 23 present: 23 / 40 = 57.5 %, shown as 58.
    expect(screen.text()).toContain('Course Batch Grade 5 A Date 15 Jun 2017 17 of 40 Absentees 58 % Average Attendance');
    expect(screen.rows()).toEqual(['Anita Shah', 'SANJAY DAS']);
    expect(screen.alerts).toEqual([['show_loading', 'Loading absentees'], ['dismiss_loading', undefined]]);
  });

  // The average is the share of present students, rounded: 7 of 8 is 87.5 and gives 88, 29 of 30
  // is 96.67 and gives 97. A batch of 0 must give 0 %, not the NaN of a division by zero.
  it.each([
    [8, 1, '1 of 8', '88 %'],
    [30, 1, '1 of 30', '97 %'],
    [30, 0, '0 of 30', '100 %'],
    [0, 0, '0 of 0', '0 %'],
  ])('%i students with %i absent: %s and %s', async (total, absent, count, average) => {
    const screen = await open();
    screen.request(URL).flush({ success: true, total_student_count: total, total_absentees: absent, date: 'd', batch_name: 'b', students: [] });
    await screen.settle();
    expect(screen.text()).toContain(`${count} Absentees ${average} Average Attendance`);
  });

  it('searches the full list on every change; present students never get a row', async () => {
    const screen = await open();
    screen.request(URL).flush({ success: true, total_student_count: 3, total_absentees: 2, date: 'd', batch_name: 'b', students: STUDENTS });
    await screen.settle();
    const seen: Array<Array<string | null>> = [];
    // The order matters: 'a' follows 'ravi', which left no rows, so getting both absentees back
    // proves that each search starts from the full list. A single blank keeps both names, and
    // 'shah ' finds nothing because its trailing blank counts as part of the text.
    for (const text of ['sanjay', 'ravi', 'a', ' ', 'shah ']) {
      await screen.type(text);
      seen.push(screen.rows());
    }
    expect(seen).toEqual([['SANJAY DAS'], [], ['Anita Shah', 'SANJAY DAS'], ['Anita Shah', 'SANJAY DAS'], []]);
  });

  it.each<[string, object, { status: number; statusText: string } | undefined]>([
    ['an answer without success', { success: false }, undefined],
    ['HTTP 500', {}, { status: 500, statusText: 'Error' }],
  ])('reports "No data" after %s and keeps its figures', async (_name, body, failure) => {
    const screen = await open();
    screen.request(URL).flush(body, failure);
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['show_error', 'No data']);
    expect(screen.text()).toContain('Could not load the report Try again');
    // While the failure message stands, the figures are hidden rather than shown with a total of
    // 0.
    expect(screen.text()).not.toContain('of 0');
    // The figures it opened with are kept, and show again while it loads once more.
    screen.button('Try again').click();
    await screen.settle();
    expect(screen.text()).toContain('3 of 0');
    screen.request(URL).flush({ success: true, total_student_count: 8, total_absentees: 1, date: 'd', batch_name: 'b', students: [] });
    await screen.settle();
    expect(screen.text()).toContain('1 of 8 Absentees 88 % Average Attendance');
  });

  it('opened after a save, its own back arrow pushes a fresh calendar of the batch', async () => {
    const screen = await open({ route: true });
    expect(screen.el.querySelector('ion-back-button')).toBeNull();
    one(screen.el, 'ion-button.own-back').click();
    // Only the batch is passed on; the day of the report is not.
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.academicDays(), params: { batch: BATCH } });
  });

  it('opened from the overview, shows the ordinary back button', async () => {
    const screen = await open();
    expect(screen.el.querySelector('ion-back-button')).not.toBeNull();
    expect(screen.el.querySelector('ion-button.own-back')).toBeNull();
  });
});
