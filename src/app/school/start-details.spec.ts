import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { REQUEST_TIMEOUT_MS } from '../../providers/api';
import { provideTestApp } from '../../testing/providers';
import { StartDetails, sendStartDetailsRequest } from './start-details';
import { required } from '../../testing/required';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fetch that answers as given, and what it was asked. */
function stubFetch(answer: (signal: AbortSignal) => Promise<Response>) {
  const calls: Array<{ url: string; headers: unknown }> = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, headers: init.headers });
    return answer(required(init.signal));
  });
  return calls;
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTestApp()] });
  return { details: TestBed.inject(StartDetails), http: TestBed.inject(HttpTestingController) };
}

describe('StartDetails', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the request sent at start to the first entry, and asks afresh after', async () => {
    const calls = stubFetch(() => Promise.resolve(Response.json({ school_details: { school_name: 'Early' } })));
    sendStartDetailsRequest();
    sendStartDetailsRequest();
    const { details, http } = setUp();
    await expect(details.take()).resolves.toEqual({ school_details: { school_name: 'Early' } });
    expect(calls).toEqual([
      { url: '/api/schools/details.json', headers: { 'X-Client': 'identity=greenfield-demo;', 'Content-Type': 'application/json', Accept: 'application/json; version=1;' } },
    ]);

    const second = details.take();
    http.expectOne('/api/schools/details.json').flush({ school_details: { school_name: 'Again' } });
    await expect(second).resolves.toEqual({ school_details: { school_name: 'Again' } });
  });

  it('gives the early answer at once once it is in, and only once', async () => {
    stubFetch(() => Promise.resolve(Response.json({ school_details: { school_name: 'Early' } })));
    sendStartDetailsRequest();
    const { details, http } = setUp();
    expect(details.takeArrived()).toBeUndefined();
    await flush();
    expect(details.takeArrived()).toEqual({ school_details: { school_name: 'Early' } });
    expect(details.takeArrived()).toBeUndefined();
    void details.take();
    http.expectOne('/api/schools/details.json');
  });

  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('passes %s of the early request to the entry that takes it', async (_case, answer) => {
    stubFetch(answer);
    sendStartDetailsRequest();
    const { details } = setUp();
    await flush();
    expect(details.takeArrived()).toBeUndefined();
    await expect(details.take()).rejects.toBeTruthy();
  });

  it('gives up on the early request when no answer comes in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      stubFetch((signal) => new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason as Error))));
      sendStartDetailsRequest();
      const { details } = setUp();
      const taken = details.take();
      let settled = false;
      taken.catch(() => undefined).finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(taken).rejects.toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
