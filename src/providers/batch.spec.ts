import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { Batch } from './batch';

const LIST = '/api/student_attendances/batch_students_attendance_list';

describe('Batch', () => {
  it.each<[string, (b: Batch) => Observable<unknown>, string]>([
    ['loadBatchList', (b) => b.loadBatchList('T1'), '/api/employees/batches'],
    ['loadBatchSubjects', (b) => b.loadBatchSubjects('T1', 7), '/api/batches/7/subjects.json'],
    ['loadBatchSubjects without a batch', (b) => b.loadBatchSubjects('T1'), '/api/batches/0/subjects.json'],
    ['loadBatchStudents', (b) => b.loadBatchStudents('T1', 7), '/api/batches/7/students.json'],
    ['loadBatchStudents, id kept inside its segment', (b) => b.loadBatchStudents('T1', '7/../1'), '/api/batches/7%2F..%2F1/students.json'],
    ['loadBatchAttendanceOverview', (b) => b.loadBatchAttendanceOverview('T1', 7), '/api/student_attendances/batch_reports?batch_id=7'],
    ['loadBatchAttendanceOverview without a batch', (b) => b.loadBatchAttendanceOverview('T1'), '/api/student_attendances/batch_reports?batch_id=0'],
    [
      'loadBatchAttendance',
      (b) => b.loadBatchAttendance('T1', 7, '2017-06-01', '2018-03-31'),
      '/api/student_attendances/batch_reports?batch_id=7&start_date=2017-06-01&end_date=2018-03-31',
    ],
    [
      'loadBatchStudentsAttendanceListDay',
      (b) => b.loadBatchStudentsAttendanceListDay('T1', 7, '2017-06-15'),
      `${LIST}?batch_id=7&date=2017-06-15&absentees=true`,
    ],
    [
      'loadBatchStudentsAttendanceListDay without batch and date',
      (b) => b.loadBatchStudentsAttendanceListDay('T1'),
      `${LIST}?batch_id=0&date=&absentees=true`,
    ],
    [
      'loadBatchStudentsAttendanceListSubjects',
      (b) => b.loadBatchStudentsAttendanceListSubjects('T1', 7, '2017-06-15', 31, 4),
      `${LIST}?batch_id=7&date=2017-06-15&subject_id=31&absentees=true&class_timing_id=4`,
    ],
    [
      'loadBatchStudentsAttendanceListSubjects without subject',
      (b) => b.loadBatchStudentsAttendanceListSubjects('T1', 7, undefined, undefined, 4),
      `${LIST}?batch_id=7&date=&subject_id=0&absentees=true&class_timing_id=4`,
    ],
  ])('%s', (_name, call, url) => {
    expect(sentRequest(Batch, call)).toEqual({ method: 'GET', url, body: null, headers: headersFor('T1') });
  });

  it('sends an omitted token as the empty text', () => {
    expect(sentRequest(Batch, (b) => b.loadBatchList()).headers).toEqual(headersFor(''));
  });
});
