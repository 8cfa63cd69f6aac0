/*
 * Builds the timetable and subject requests on top of `Api`; each is sent when its Observable is
 * subscribed.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BatchSubjectsAnswer, TimetableAnswer } from '../models/classes';
import { Api, pathSegment } from './api';

type Id = number | string | null | undefined;

/** Timetables (the signed-in person's or a batch's) and a student's subjects. */
@Injectable({ providedIn: 'root' })
export class Timetable {
  private readonly api = inject(Api);

  loadTimetables(token = ''): Observable<TimetableAnswer> {
    return this.api.get('api/timetables.json', { token });
  }

  /**
   * Shares its address with `loadTimetables`; only batch_id sets them apart. The id is passed on
   * as given, without a fallback.
   */
  loadClassTimetables(token = '', batchId?: Id): Observable<TimetableAnswer> {
    return this.api.get('api/timetables.json', { token, query: [['batch_id', batchId]] });
  }

  loadSubjects(token = '', studentId?: Id): Observable<BatchSubjectsAnswer> {
    // The id is part of the path here, so it goes through `pathSegment`, with '0' for null or
    // undefined.
    return this.api.get('api/students/' + pathSegment(studentId ?? '0') + '/subjects.json', { token });
  }
}
