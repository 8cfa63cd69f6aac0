/*
 * Checks the address of each `Timetable` operation with one shared expectation: a GET without a
 * body, carrying the full header set for the token.
 */
import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { Timetable } from './timetable';

describe('Timetable', () => {
  // A missing student puts 0 into the path, so the segment is never left empty.
  it.each<[string, (t: Timetable) => Observable<unknown>, string]>([
    ['loadTimetables', (t) => t.loadTimetables('T1'), '/api/timetables.json'],
    ['loadClassTimetables', (t) => t.loadClassTimetables('T1', 7), '/api/timetables.json?batch_id=7'],
    ['loadSubjects', (t) => t.loadSubjects('T1', 12), '/api/students/12/subjects.json'],
    ['loadSubjects without a student', (t) => t.loadSubjects('T1'), '/api/students/0/subjects.json'],
  ])('%s', (_name, call, url) => {
    expect(sentRequest(Timetable, call)).toEqual({ method: 'GET', url, body: null, headers: headersFor('T1') });
  });
});
