/*
 * Checks the absentee list of a single class period: the empty start, the filled list, a failed
 * request and the back arrow after a save. Each test opens the screen with the same period
 * parameters, and the first two answer its request by hand and settle before reading the result.
 */
import { Pages } from '../../../../../app/nav';
import type { BatchRecord } from '../../../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen } from '../../../../../testing/harness';
import { ReportSubjectStudentsListPage } from './students-list';
import { one } from '../../../../../testing/required';

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
/**
 * Besides batch and date, the query names the subject and the class timing, both taken from
 * PARAMS.
 */
const URL =
  '/api/student_attendances/batch_students_attendance_list?batch_id=7&date=2017-06-15&subject_id=31&absentees=true&class_timing_id=4';
const PARAMS = { batch: BATCH, subject_id: 31, class_timing_id: 4, date: '2017-06-15' };

describe('ReportSubjectStudentsListPage', () => {
  it('starts empty and shows the period absentees with their figures', async () => {
    const screen = await openScreen(ReportSubjectStudentsListPage, { params: PARAMS, store: SIGNED_IN_TEACHER });
    // Only the date is known before the answer, so the batch name is blank and all the figures are
    // 0.
    expect(screen.text()).toBe('Batch Attendance Course Batch Date 2017-06-15 0 of 0 Absentees 0 % Average Attendance');
    // This list has no name search, unlike the daily one.
    expect(screen.el.querySelector('ion-searchbar')).toBeNull();
    screen.request(URL).flush({
      success: true, total_student_count: 8, total_absentees: 1, date: '15 Jun 2017', batch_name: 'Grade 5 A',
      students: [
        { student_id: 1, student_name: 'Anita Shah', admission_no: 'AD1', photo: '', eligible: true, absent: true },
        { student_id: 2, student_name: 'Ravi Kumar', admission_no: 'AD2', photo: '', eligible: true, absent: false },
      ],
    });
    await screen.settle();
    // 7 of 8 present is 87.5 %, shown as 88. Ravi Kumar is in the answer but not absent, so the
    // text ends with the row of Anita Shah.
    expect(screen.text()).toBe(
      'Batch Attendance Course Batch Grade 5 A Date 15 Jun 2017 1 of 8 Absentees 88 % Average Attendance Anita Shah AD1 A',
    );
    // The loading notice must be dismissed once the answer is in, and no error may follow it.
    expect(screen.alerts).toEqual([['show_loading', 'Loading students'], ['dismiss_loading', undefined]]);
  });

  it('reports "No data" for HTTP 500', async () => {
    const screen = await openScreen(ReportSubjectStudentsListPage, { params: PARAMS, store: SIGNED_IN_TEACHER });
    screen.request(URL).flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['show_error', 'No data']);
  });

  it('opened after a save, its own back arrow pushes a fresh calendar of the batch', async () => {
    const screen = await openScreen(ReportSubjectStudentsListPage, { params: { ...PARAMS, route: true }, store: SIGNED_IN_TEACHER });
    one(screen.el, 'ion-button.own-back').click();
    // The calendar gets the batch alone; the subject, timing and date stay behind.
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.academicDays(), params: { batch: BATCH } });
  });
});
