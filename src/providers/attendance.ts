import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { SuccessAnswer } from '../models/answer';
import type { AcademicDaysAnswer, AttendanceListAnswer, AttendanceSubmission, PeriodsAnswer } from '../models/classes';
import { Api, chained, pathSegment } from './api';

type Id = number | string | null | undefined;

/**
 * Academic days, marking lists and saving the marks. The optional query keys of these
 * operations form chains: a key goes out only while it and every key before it are set.
 */
@Injectable({ providedIn: 'root' })
export class Attendance {
  private readonly api = inject(Api);

  loadWorkingDays(token = '', batchId?: Id, startDate?: string, endDate?: string): Observable<AcademicDaysAnswer> {
    return this.api.get('api/batches/' + pathSegment(batchId) + '/academic_days', {
      token,
      query: chained([
        ['start_date', startDate],
        ['end_date', endDate],
      ]),
    });
  }

  loadAttendanceOn(token = '', batchId?: Id, date?: string): Observable<AttendanceListAnswer> {
    return this.api.get('api/student_attendances/batch_students_attendance_list', {
      token,
      query: [
        ['verify_eligibility', true],
        ...chained([
          ['batch_id', batchId],
          ['date', date],
        ]),
      ],
    });
  }

  loadPeriodAttendanceOn(
    token = '',
    batchId?: Id,
    date?: string,
    subjectId?: Id,
    classTimingId?: Id,
  ): Observable<AttendanceListAnswer> {
    return this.api.get('api/student_attendances/batch_students_attendance_list', {
      token,
      query: [
        ['verify_eligibility', true],
        ['class_timing_id', classTimingId],
        ...chained([
          ['batch_id', batchId],
          ['date', date],
          ['subject_id', subjectId],
        ]),
      ],
    });
  }

  loadPeriodsOnDate(token = '', batchId?: Id, date?: string): Observable<PeriodsAnswer> {
    return this.api.get('api/student_attendances/batch_subject_attendances', {
      token,
      query: chained([
        ['batch_id', batchId],
        ['date', date],
      ]),
    });
  }

  loadPeriodsOn(token = '', batchId?: Id, date?: string): Observable<PeriodsAnswer> {
    return this.api.get('api/student_attendances/batch_subject_attendances', {
      token,
      query: [
        ['reports', true],
        ...chained([
          ['batch_id', batchId],
          ['date', date],
        ]),
      ],
    });
  }

  /** The one POST of the app whose body carries data: the marks of every student of the day. */
  markAttendance(token = '', submission: AttendanceSubmission): Observable<SuccessAnswer> {
    return this.api.post('api/student_attendances/update_attendances', submission, { token });
  }
}
