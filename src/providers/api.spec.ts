import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { provideTestApp } from '../testing/providers';
import { Api, type HeaderSet, REQUEST_TIMEOUT_MS, chained, encodeQueryValue, isStatus500, pathSegment } from './api';

const CLIENT = 'identity=greenfield-demo;';
const ACCEPT = 'application/json; version=1;';

function setUp() {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  return { api: TestBed.inject(Api), http: TestBed.inject(HttpTestingController) };
}

/** What went out: method, address with its query, headers in their order, body. */
function sent(request: TestRequest) {
  const { method, urlWithParams, headers } = request.request;
  const body: unknown = request.request.body;
  return { method, url: urlWithParams, headers: headers.keys().map((key) => [key, headers.get(key)]), body };
}

describe('Api', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, (api: Api) => Observable<unknown>, ReturnType<typeof sent>]>([
    ['a GET with the common headers and its query in order', (api) => api.get('api/events', { token: 'T1', query: [['search', 'past'], ['date', '2017-9-5']] }), {
      method: 'GET', url: '/api/events?search=past&date=2017-9-5', body: null,
      headers: [['Authorization', 'Bearer token=T1;'], ['X-Client', CLIENT], ['Content-Type', 'application/json'], ['Accept', ACCEPT]],
    }],
    ['a POST with its body, on a path that has a query already', (api) => api.post('api/news/9/add_comment.json?x=1', [], { token: 'T1', query: [['content', 'a & b']] }), {
      method: 'POST', url: '/api/news/9/add_comment.json?x=1&content=a%20%26%20b', body: [],
      headers: [['Authorization', 'Bearer token=T1;'], ['X-Client', CLIENT], ['Content-Type', 'application/json'], ['Accept', ACCEPT]],
    }],
    ['a DELETE with the user headers', (api) => api.delete('api/app_tokens/T1', { token: 'T1', headers: 'user' }), {
      method: 'DELETE', url: '/api/app_tokens/T1', body: null,
      headers: [['Authorization', 'Bearer token=T1;'], ['X-Client', CLIENT], ['Accept', ACCEPT]],
    }],
  ])('sends %s', (_name, call, request) => {
    const { api, http } = setUp();
    call(api).subscribe();
    expect(sent(http.expectOne(() => true))).toEqual(request);
  });

  it.each<[HeaderSet, string[]]>([
    ['common', ['Authorization', 'X-Client', 'Content-Type', 'Accept']],
    ['signIn', ['X-Client', 'Accept']],
    ['user', ['Authorization', 'X-Client', 'Accept']],
    ['public', ['X-Client', 'Content-Type', 'Accept']],
    ['page', ['X-Client', 'Content-Type', 'Accept']],
  ])('sends the %s headers in their order', (set, keys) => {
    const { api, http } = setUp();
    api.get('api/x', { headers: set, token: 'T1' }).subscribe();
    const request = http.expectOne('/api/x');
    expect(request.request.headers.keys()).toEqual(keys);
    if (set === 'page') expect(request.request.headers.get('Content-Type')).toBe('application/json;');
  });

  it('sends nothing until subscribed, and once for each subscription', () => {
    const { api, http } = setUp();
    const request = api.get('api/news.json', { token: 'T1' });
    http.expectNone('/api/news.json');
    request.subscribe();
    request.subscribe();
    expect(http.match('/api/news.json')).toHaveLength(2);
  });

  it('gives up on a request with no answer after the set time', () => {
    const { api, http } = setUp();
    api.get('api/news.json').subscribe({ error: () => undefined });
    expect(http.expectOne('/api/news.json').request.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  describe('fetch', () => {
    it.each<[string, string | undefined, string[]]>([
      ['with a token, signed in', 'T1', ['Authorization', 'X-Client', 'Content-Type', 'Accept']],
      ['without one, as the public', undefined, ['X-Client', 'Content-Type', 'Accept']],
      ['with an empty token, as the public', '', ['X-Client', 'Content-Type', 'Accept']],
    ])('asks at once %s, and resolves with the answer', async (_name, token, keys) => {
      const { api, http } = setUp();
      const answer = api.fetch('api/students/dashboard', token);
      const request = http.expectOne('/api/students/dashboard');
      expect(request.request.headers.keys()).toEqual(keys);
      request.flush({ success: true });
      await expect(answer).resolves.toEqual({ success: true });
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['an HTTP error', (r) => r.flush('x', { status: 404, statusText: 'Not Found' })],
      ['no answer', (r) => r.error(new ProgressEvent('error'))],
    ])('rejects on %s', async (_name, fail) => {
      const { api, http } = setUp();
      const answer = api.fetch('api/schools/details.json');
      fail(http.expectOne('/api/schools/details.json'));
      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    });
  });
});

describe('the request helpers', () => {
  it.each([
    ['a&b=c+d', 'a%26b%3Dc%2Bd'],
    ["it's (mine)!*", 'it%27s%20%28mine%29%21%2A'],
    ['é', '%C3%A9'],
    ['-._~', '-._~'],
    ['', ''],
  ])('encodes the query value %j as %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it.each<[unknown, string]>([
    [42, '42'],
    ['../admin', '..%2Fadmin'],
    [null, ''],
    [undefined, ''],
  ])('keeps the path segment %j one segment: %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it('keeps a chain of optional keys only up to the first one not set', () => {
    expect(chained([['a', 'x'], ['b', 1], ['c', 0], ['d', 'y']])).toEqual([['a', 'x'], ['b', 1]]);
    expect(chained([['a', ''], ['b', 'x']])).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['HTTP 500', new HttpErrorResponse({ status: 500 }), true],
    ['HTTP 404', new HttpErrorResponse({ status: 404 }), false],
    ['no answer', new HttpErrorResponse({ status: 0 }), false],
    ['an error of another kind with status 500', Object.assign(new Error('x'), { status: 500 }), false],
  ])('reads %s as an expired sign-in: %s', (_name, error, expired) => {
    expect(isStatus500(error)).toBe(expired);
  });
});
