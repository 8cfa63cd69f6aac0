/*
 * Checks the exact requests that `Authentication` and `Profile` hand to Angular's HTTP client,
 * with `HttpTestingController` in place of a server. The `CASES` table feeds one parameterised
 * test that compares method, address, headers and body. Separate tests cover when a request
 * starts, the calls that answer with a promise, and the encoding of query values. Every test gets
 * freshly injected services, and a request left unmatched at its end fails it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { provideTestApp } from '../testing/providers';
import { encodeQueryValue } from './api';
import { Authentication } from './authentication';
import { Profile } from './profile';

/**
 * The order of the keys matters here: the table test compares it with the order in which the
 * headers were set.
 */
const ALL = {
  Authorization: 'Bearer token=T1;',
  'X-Client': 'identity=greenfield-demo;',
  'Content-Type': 'application/json',
  Accept: 'application/json; version=1;',
};
/**
 * The sign-in calls run before there is a token, so Authorization is absent; Content-Type is
 * absent too, although these are POSTs with a body of {}.
 */
const SIGN_IN = { 'X-Client': ALL['X-Client'], Accept: ALL.Accept };
/**
 * The header set of the two kinds of deletion: a token, but no Content-Type.
 */
const USER = { Authorization: ALL.Authorization, 'X-Client': ALL['X-Client'], Accept: ALL.Accept };

interface Case {
  name: string;
  /**
   * Receives both services and uses the one it needs. It must return the Observable unsubscribed,
   * because the test starts it.
   */
  call: (auth: Authentication, profile: Profile) => Observable<unknown>;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const CASES: Case[] = [
  {
    name: 'password sign-in',
    call: (a) => a.getTokenByUsernameAndPassword('teacher', 'secret'),
    method: 'POST',
    url: '/api/app_tokens?type=password&username=teacher&password=secret',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'password sign-in with defaults',
    // Omitted arguments still appear in the address as empty parameters; they are not dropped.
    call: (a) => a.getTokenByUsernameAndPassword(),
    method: 'POST',
    url: '/api/app_tokens?type=password&username=&password=',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code by mobile number',
    // The plus sign must become %2B, since form decoding reads a bare + as a space; the space
    // itself becomes %20.
    call: (a) => a.getOTP('+91 98450'),
    method: 'POST',
    url: '/api/app_tokens?type=otp_secret&mobile_number=%2B91%2098450',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code by e-mail',
    call: (a) => a.getOTPByEmail('a+b@x.org'),
    method: 'POST',
    url: '/api/app_tokens?type=otp_secret&email=a%2Bb%40x.org',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code check by mobile number',
    // The last argument names the query parameter that carries the first one: '98450' with
    // 'mobile_number' ends the address as mobile_number=98450.
    call: (a) => a.verifyOTP('98450', 'S1', '1234', 'mobile_number'),
    method: 'POST',
    url: '/api/app_tokens?type=otp&otp_secret=S1&otp_value=1234&mobile_number=98450',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code check by e-mail',
    call: (a) => a.verifyOTP('a@x.org', 'S1', '1234', 'email'),
    method: 'POST',
    url: '/api/app_tokens?type=otp&otp_secret=S1&otp_value=1234&email=a%40x.org',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code resend',
    // The argument order differs from `verifyOTP`: here the parameter name comes second and the
    // secret third.
    call: (a) => a.resendOTP('a@x.org', 'email', 'S1'),
    method: 'POST',
    url: '/api/app_tokens?type=otp_resend&otp_secret=S1&email=a%40x.org',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'device deletion',
    call: (a) => a.deleteDevice('T1', 'reg-9', 'android'),
    method: 'DELETE',
    url: '/api/mobile_devices/reg-9?device_type=android',
    headers: USER,
    body: null,
  },
  {
    name: 'device deletion with an id that tries to leave its path',
    // Each slash becomes %2F, so the id stays one path segment. Left as they are, the dots and
    // slashes would resolve to /api/app_tokens/admin, the address of the token deletion below.
    call: (a) => a.deleteDevice('T1', '../app_tokens/admin', 'ios'),
    method: 'DELETE',
    url: '/api/mobile_devices/..%2Fapp_tokens%2Fadmin?device_type=ios',
    headers: USER,
    body: null,
  },
  {
    name: 'token deletion',
    call: (a) => a.logout('T1'),
    method: 'DELETE',
    url: '/api/app_tokens/admin',
    headers: USER,
    body: null,
  },
  {
    name: 'employee record',
    call: (_, p) => p.loadEmployeeProfile('T1'),
    method: 'GET',
    url: '/api/employees/me.json',
    headers: ALL,
    body: null,
  },
  {
    name: 'employee leave summary',
    call: (_, p) => p.loadEmployeeOverview('T1'),
    method: 'GET',
    url: '/api/employees/overview',
    headers: ALL,
    body: null,
  },
  {
    name: 'student record',
    call: (_, p) => p.loadStudnetProfile('T1', 42),
    method: 'GET',
    url: '/api/students/42.json',
    headers: ALL,
    body: null,
  },
  {
    name: 'employee dashboard',
    call: (_, p) => p.loadEmployeeDashboard('T1'),
    method: 'GET',
    url: '/api/employees/dashboard',
    headers: ALL,
    body: null,
  },
  {
    name: 'information page, with its own Content-Type',
    // Takes no token, so no Authorization is expected. Content-Type ends in a semicolon here, so
    // it is written out and not taken from `ALL`.
    call: (_, p) => p.loadStaticPage(7),
    method: 'GET',
    url: '/api/zelvic_app_pages/7',
    headers: { 'X-Client': ALL['X-Client'], 'Content-Type': 'application/json;', Accept: ALL.Accept },
    body: null,
  },
  {
    name: 'device registration',
    call: (_, p) => p.addDevice('T1', 'reg-9', 'ios'),
    method: 'POST',
    url: '/api/mobile_devices?device_id=reg-9&device_type=ios',
    headers: ALL,
    body: {},
  },
  {
    name: 'device registration with defaults',
    // Without an id and a type the request carries device_id=0 and device_type=android.
    call: (_, p) => p.addDevice('T1'),
    method: 'POST',
    url: '/api/mobile_devices?device_id=0&device_type=android',
    headers: ALL,
    body: {},
  },
];

describe('sign-in and profile requests', () => {
  let http: HttpTestingController;
  let auth: Authentication;
  let profile: Profile;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(Authentication);
    profile = TestBed.inject(Profile);
  });

  // Fails a test that leaves behind a request it did not expect, so a stray extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it.each(CASES)('$name', ({ call, method, url, headers, body }) => {
    // The Observables are cold: without this subscription `expectOne` would find nothing.
    call(auth, profile).subscribe();
    // A string is matched against the address with its query, so this line also checks the
    // parameters and their order.
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    const sent = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
    // `toEqual` ignores key order when it compares objects, so the order is checked here on arrays
    // and the values on the next line.
    expect(req.request.headers.keys()).toEqual(Object.keys(headers));
    expect(sent).toEqual(headers);
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  it('sends nothing until started, and again on every start', () => {
    const request = profile.loadEmployeeDashboard('T1');
    http.expectNone('/api/employees/dashboard');
    request.subscribe();
    request.subscribe();
    // `match` takes both requests off the open list, so the check in `afterEach` passes although
    // neither is answered.
    expect(http.match('/api/employees/dashboard')).toHaveLength(2);
  });

  it('carries a guardian\'s child inside Authorization', () => {
    // This call returns a promise and sends at once, so the request is already open on the next
    // line without a subscription.
    void profile.getStudentDashboard('T9;student_id=12');
    const req = http.expectOne('/api/students/dashboard');
    // The child's id travels inside the token argument, and the header adds just the closing
    // semicolon after it.
    expect(req.request.headers.get('Authorization')).toBe('Bearer token=T9;student_id=12;');
    req.flush({ success: true });
  });

  it('asks for the institution\'s details without a token', async () => {
    // The promise is kept, not awaited: it settles only after the flush below, so awaiting it here
    // would hang the test.
    const answer = profile.getSchool();
    const req = http.expectOne('/api/schools/details.json');
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Content-Type', 'Accept']);
    req.flush({ school_details: { school_name: 'G' } });
    await expect(answer).resolves.toEqual({ school_details: { school_name: 'G' } });
  });

  it.each([
    ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'Err' })],
    ['no answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('settles the details request on %s', async (_, fail) => {
    const answer = profile.getSchool();
    // Nothing is awaited between the failure and the `rejects` check, so the promise has its
    // handler before the rejection could be reported as unhandled.
    fail(http.expectOne('/api/schools/details.json'));
    await expect(answer).rejects.toBeDefined();
  });
});

describe('query values', () => {
  // `encodeURIComponent` alone leaves ! ' ( ) * untouched, yet they are expected encoded; only - .
  // _ ~ stay as they are. The letter é becomes its two UTF-8 bytes, %C3%A9.
  it.each([
    ['a&b=c+d', 'a%26b%3Dc%2Bd'],
    ["it's (mine)!*", 'it%27s%20%28mine%29%21%2A'],
    ['é', '%C3%A9'],
    ['-._~', '-._~'],
    ['', ''],
  ])('encodes %j as %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});
