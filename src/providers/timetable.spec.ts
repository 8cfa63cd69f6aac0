import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { provideTestApp } from '../testing/providers';
import { Timetable } from './timetable';

const HEADERS = [
  ['Authorization', 'Bearer token=T1;'],
  ['X-Client', 'identity=greenfield-demo;'],
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json; version=1;'],
];

describe('Timetable', () => {
  it.each<[string, (t: Timetable) => Observable<unknown>, string]>([
    ['loadTimetables', (t) => t.loadTimetables('T1'), '/api/timetables.json'],
    ['loadClassTimetables', (t) => t.loadClassTimetables('T1', 7), '/api/timetables.json?batch_id=7'],
    ['loadSubjects', (t) => t.loadSubjects('T1', 12), '/api/students/12/subjects.json'],
    ['loadSubjects without a student', (t) => t.loadSubjects('T1'), '/api/students/0/subjects.json'],
  ])('%s', (_name, call, url) => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const http = TestBed.inject(HttpTestingController);
    const request = call(TestBed.inject(Timetable));
    http.expectNone(() => true);

    request.subscribe();
    const req = http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual(['GET', url, null]);
    expect(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)])).toEqual(HEADERS);
    http.verify();
  });
});
