/*
 * Builds the GET requests for a student's class and attendance and leaves addresses, headers and
 * sending to `Api`. Each method returns a cold Observable, so nothing is sent until a caller
 * subscribes.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { StudentAttendanceOverview, StudentClassSummary, StudentLeavesAnswer } from '../models/classes';
import { Api } from './api';

type Id = number | string | null | undefined;

/** The student's class summary and own attendance reports. */
@Injectable({ providedIn: 'root' })
export class Student {
  private readonly api = inject(Api);

  /** The server finds the student (a guardian's selected child included) from the token. */
  studentClass(token = ''): Observable<StudentClassSummary> {
    return this.api.get('api/students/batch', { token });
  }

  /**
   * Only null and undefined become '0'; an id of 0 or an empty string is passed on unchanged.
   */
  studentOverall(token = '', studentId?: Id): Observable<StudentAttendanceOverview> {
    return this.api.get('api/student_attendances/reports.json', {
      token,
      query: [['student_id', studentId ?? '0']],
    });
  }

  /**
   * Uses the same address as `studentOverall`, narrowed by dates; the pairs appear in the query in
   * the order listed.
   */
  studentAttendancesDetails(token = '', studentId?: Id, startDate?: string, endDate?: string): Observable<StudentLeavesAnswer> {
    return this.api.get('api/student_attendances/reports.json', {
      token,
      query: [
        ['student_id', studentId ?? '0'],
        ['start_date', startDate],
        ['end_date', endDate],
      ],
    });
  }
}
