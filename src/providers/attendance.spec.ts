import type { Observable } from 'rxjs';
import type { AttendanceSubmission } from '../models/classes';
import { headersFor, sentRequest } from '../testing/harness';
import { Attendance } from './attendance';

const LIST = '/api/student_attendances/batch_students_attendance_list';
const PERIODS = '/api/student_attendances/batch_subject_attendances';
const END = 'Thu Jun 15 2017 10:20:30 GMT+0530 (India Standard Time)';
const DAILY: AttendanceSubmission = {
  attendance: [{ student_id: 1, absent: false }, { student_id: 2, reason: '', forenoon: true, afternoon: false }],
  batch_id: 7,
  date: '2017-06-15',
};

describe('Attendance', () => {
  it.each<[string, (a: Attendance) => Observable<unknown>, string, string, unknown]>([
    [
      'loadWorkingDays with both dates',
      (a) => a.loadWorkingDays('T1', 7, '2017-06-01', END),
      'GET',
      '/api/batches/7/academic_days?start_date=2017-06-01&end_date=Thu%20Jun%2015%202017%2010%3A20%3A30%20GMT%2B0530%20%28India%20Standard%20Time%29',
      null,
    ],
    ['loadWorkingDays without a start date sends no end date', (a) => a.loadWorkingDays('T1', 7, undefined, END), 'GET', '/api/batches/7/academic_days', null],
    ['loadWorkingDays without an end date', (a) => a.loadWorkingDays('T1', 7, '2017-06-01'), 'GET', '/api/batches/7/academic_days?start_date=2017-06-01', null],
    ['loadAttendanceOn', (a) => a.loadAttendanceOn('T1', 7, '2017-06-15'), 'GET', `${LIST}?verify_eligibility=true&batch_id=7&date=2017-06-15`, null],
    ['loadAttendanceOn with an empty batch id sends no date', (a) => a.loadAttendanceOn('T1', '', '2017-06-15'), 'GET', `${LIST}?verify_eligibility=true`, null],
    ['loadAttendanceOn with batch id 0', (a) => a.loadAttendanceOn('T1', 0, '2017-06-15'), 'GET', `${LIST}?verify_eligibility=true`, null],
    ['loadAttendanceOn without a date', (a) => a.loadAttendanceOn('T1', 7), 'GET', `${LIST}?verify_eligibility=true&batch_id=7`, null],
    [
      'loadPeriodAttendanceOn',
      (a) => a.loadPeriodAttendanceOn('T1', 7, '2017-06-15', 31, 4),
      'GET',
      `${LIST}?verify_eligibility=true&class_timing_id=4&batch_id=7&date=2017-06-15&subject_id=31`,
      null,
    ],
    [
      'loadPeriodAttendanceOn with an empty date stops the chain',
      (a) => a.loadPeriodAttendanceOn('T1', 7, '', 31, 4),
      'GET',
      `${LIST}?verify_eligibility=true&class_timing_id=4&batch_id=7`,
      null,
    ],
    [
      'loadPeriodAttendanceOn always sends class_timing_id',
      (a) => a.loadPeriodAttendanceOn('T1', undefined, '2017-06-15', 31),
      'GET',
      `${LIST}?verify_eligibility=true&class_timing_id=`,
      null,
    ],
    ['loadPeriodsOnDate', (a) => a.loadPeriodsOnDate('T1', 7, '2017-06-15'), 'GET', `${PERIODS}?batch_id=7&date=2017-06-15`, null],
    ['loadPeriodsOnDate without a date', (a) => a.loadPeriodsOnDate('T1', 7), 'GET', `${PERIODS}?batch_id=7`, null],
    ['loadPeriodsOnDate without a batch', (a) => a.loadPeriodsOnDate('T1', null, '2017-06-15'), 'GET', PERIODS, null],
    ['loadPeriodsOn', (a) => a.loadPeriodsOn('T1', 7, '2017-06-15'), 'GET', `${PERIODS}?reports=true&batch_id=7&date=2017-06-15`, null],
    ['loadPeriodsOn without a batch', (a) => a.loadPeriodsOn('T1', false as never, '2017-06-15'), 'GET', `${PERIODS}?reports=true`, null],
    ['markAttendance', (a) => a.markAttendance('T1', DAILY), 'POST', '/api/student_attendances/update_attendances', DAILY],
  ])('%s', (_name, call, method, url, body) => {
    expect(sentRequest(Attendance, call)).toEqual({ method, url, body, headers: headersFor('T1') });
  });
});
