import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { ALL_HEADERS, describeRequests, type RequestCase } from '../testing/requests';
import { Profile } from './profile';

const ALL = ALL_HEADERS;

const CASES: Array<RequestCase<Profile>> = [
  {
    name: 'employee record',
    call: (p) => p.loadEmployeeProfile('T1'),
    method: 'GET',
    url: '/api/employees/me.json',
    headers: ALL,
    body: null,
  },
  {
    name: 'employee leave summary',
    call: (p) => p.loadEmployeeOverview('T1'),
    method: 'GET',
    url: '/api/employees/overview',
    headers: ALL,
    body: null,
  },
  {
    name: 'student record',
    call: (p) => p.loadStudnetProfile('T1', 42),
    method: 'GET',
    url: '/api/students/42.json',
    headers: ALL,
    body: null,
  },
  {
    name: 'employee dashboard',
    call: (p) => p.loadEmployeeDashboard('T1'),
    method: 'GET',
    url: '/api/employees/dashboard',
    headers: ALL,
    body: null,
  },
  {
    name: 'information page, with its own Content-Type',
    call: (p) => p.loadStaticPage(7),
    method: 'GET',
    url: '/api/zelvic_app_pages/7',
    headers: { 'X-Client': ALL['X-Client'], 'Content-Type': 'application/json;', Accept: ALL.Accept },
    body: null,
  },
  {
    name: 'device registration',
    call: (p) => p.addDevice('T1', 'reg-9', 'ios'),
    method: 'POST',
    url: '/api/mobile_devices?device_id=reg-9&device_type=ios',
    headers: ALL,
    body: {},
  },
  {
    name: 'device registration with defaults',
    call: (p) => p.addDevice('T1'),
    method: 'POST',
    url: '/api/mobile_devices?device_id=0&device_type=android',
    headers: ALL,
    body: {},
  },
];

describeRequests(Profile, CASES, (http) => {
  it('sends nothing until started, and again on every start', () => {
    const request = TestBed.inject(Profile).loadEmployeeDashboard('T1');
    http().expectNone('/api/employees/dashboard');
    request.subscribe();
    request.subscribe();
    expect(http().match('/api/employees/dashboard')).toHaveLength(2);
  });

  it('carries a guardian\'s child inside Authorization', () => {
    void TestBed.inject(Profile).getStudentDashboard('T9;student_id=12');
    const req = http().expectOne('/api/students/dashboard');
    expect(req.request.headers.get('Authorization')).toBe('Bearer token=T9;student_id=12;');
    req.flush({ success: true });
  });

  it('asks for the institution\'s details without a token', async () => {
    const answer = TestBed.inject(Profile).getSchool();
    const req = http().expectOne('/api/schools/details.json');
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Content-Type', 'Accept']);
    req.flush({ school_details: { school_name: 'G' } });
    await expect(answer).resolves.toEqual({ school_details: { school_name: 'G' } });
  });

  it.each([
    ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'Err' })],
    ['no answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('settles the details request on %s', async (_, fail) => {
    const answer = TestBed.inject(Profile).getSchool();
    fail(http().expectOne('/api/schools/details.json'));
    await expect(answer).rejects.toBeDefined();
  });
});
