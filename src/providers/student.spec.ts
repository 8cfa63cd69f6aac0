/*
 * Runs each `Student` operation through `sentRequest`, which returns the single request sent, and
 * compares it whole; the rows differ only in call and address.
 */
import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { Student } from './student';

const REPORTS = '/api/student_attendances/reports.json';

describe('Student', () => {
  // The student in the token and the `studentId` argument are independent: without the argument
  // the query says student_id=0, though the token still names 12.
  it.each<[string, (s: Student) => Observable<unknown>, string]>([
    ['studentClass', (s) => s.studentClass('T1;student_id=12'), '/api/students/batch'],
    ['studentOverall', (s) => s.studentOverall('T1;student_id=12', 12), `${REPORTS}?student_id=12`],
    ['studentOverall without a student', (s) => s.studentOverall('T1;student_id=12'), `${REPORTS}?student_id=0`],
    [
      'studentAttendancesDetails',
      (s) => s.studentAttendancesDetails('T1;student_id=12', 12, '2017-06-01', '2017-06-30'),
      `${REPORTS}?student_id=12&start_date=2017-06-01&end_date=2017-06-30`,
    ],
  ])('%s', (_name, call, url) => {
    expect(sentRequest(Student, call)).toEqual({ method: 'GET', url, body: null, headers: headersFor('T1;student_id=12') });
  });
});
