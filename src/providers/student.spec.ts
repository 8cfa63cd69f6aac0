import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { provideTestApp } from '../testing/providers';
import { Student } from './student';

const HEADERS = [
  ['Authorization', 'Bearer token=T1;student_id=12;'],
  ['X-Client', 'identity=greenfield-demo;'],
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json; version=1;'],
];
const REPORTS = '/api/student_attendances/reports.json';

describe('Student', () => {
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
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const http = TestBed.inject(HttpTestingController);
    const request = call(TestBed.inject(Student));
    http.expectNone(() => true);

    request.subscribe();
    const req = http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual(['GET', url, null]);
    expect(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)])).toEqual(HEADERS);
    http.verify();
  });
});
