import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type {
  AbsenteeDaysAnswer,
  AbsenteeReport,
  BatchAttendanceOverview,
  BatchListAnswer,
  BatchStudentsAnswer,
  BatchSubjectsAnswer,
} from '../models/classes';
import { Api, pathSegment } from './api';

type Id = number | string | null | undefined;

/** The employee's batches, their subjects and students, and their attendance reports. */
@Injectable({ providedIn: 'root' })
export class Batch {
  private readonly api = inject(Api);

  /** The server finds the employee from the access token. */
  loadBatchList(token = ''): Observable<BatchListAnswer> {
    return this.api.get('api/employees/batches', { token });
  }

  loadBatchSubjects(token = '', batchId?: Id): Observable<BatchSubjectsAnswer> {
    return this.api.get('api/batches/' + pathSegment(batchId ?? '0') + '/subjects.json', { token });
  }

  loadBatchStudents(token = '', batchId?: Id): Observable<BatchStudentsAnswer> {
    return this.api.get('api/batches/' + pathSegment(batchId ?? '0') + '/students.json', { token });
  }

  loadBatchAttendanceOverview(token = '', batchId?: Id): Observable<BatchAttendanceOverview> {
    return this.api.get('api/student_attendances/batch_reports', {
      token,
      query: [['batch_id', batchId ?? '0']],
    });
  }

  loadBatchAttendance(token = '', batchId?: Id, startDate?: string, endDate?: string): Observable<AbsenteeDaysAnswer> {
    return this.api.get('api/student_attendances/batch_reports', {
      token,
      query: [
        ['batch_id', batchId ?? '0'],
        ['start_date', startDate],
        ['end_date', endDate],
      ],
    });
  }

  loadBatchStudentsAttendanceListDay(token = '', batchId?: Id, date?: string): Observable<AbsenteeReport> {
    return this.api.get('api/student_attendances/batch_students_attendance_list', {
      token,
      query: [
        ['batch_id', batchId ?? '0'],
        ['date', date ?? ''],
        ['absentees', true],
      ],
    });
  }

  loadBatchStudentsAttendanceListSubjects(
    token = '',
    batchId?: Id,
    date?: string,
    subjectId?: Id,
    classTimingId?: Id,
  ): Observable<AbsenteeReport> {
    return this.api.get('api/student_attendances/batch_students_attendance_list', {
      token,
      query: [
        ['batch_id', batchId ?? '0'],
        ['date', date ?? ''],
        ['subject_id', subjectId ?? '0'],
        ['absentees', true],
        ['class_timing_id', classTimingId],
      ],
    });
  }
}
