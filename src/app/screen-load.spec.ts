/*
 * Runs a real ScreenLoad against a fake key-value store and ready-made answers, then checks where
 * its status stands, which alerts went over the bus and in what order, and what the request and
 * the screen were handed. `setUp` builds the load and the arrays that record this. Most cases are
 * table rows: the scenario first, the expected outcome last. The answers are `of` and `throwError`
 * observables, which deliver during `subscribe`, so a load begun with `run` has settled once its
 * promise resolves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { provideTestApp } from '../testing/providers';
import { EventBus } from './event-bus';
import { type LaterRequest, type ScreenRequest, ScreenLoad } from './screen-load';
import { TabShell } from './tab-shell';
import { required } from '../testing/required';

/**
 * The error is built on subscription, not when the row is declared. Status 0 is how Angular's
 * HttpClient reports that no response came at all.
 */
const HTTP = (status: number) => throwError(() => new HttpErrorResponse({ status }));

/**
 * A record passed in replaces the default one whole, so `{ userid: 12 }` also means that no access
 * token is stored. It configures TestBed, so call it before injecting anything.
 */
function setUp(stored: Record<string, unknown> = { accesstoken: 'T1', userid: 12 }) {
  TestBed.configureTestingModule({ providers: [...provideTestApp(new FakeKeyValueStore(stored)), TabShell] });
  const alerts: Array<[string, string | undefined]> = [];
  // Subscribed before the load exists, so the first `show_loading` is recorded too.
  TestBed.inject(EventBus).subscribe('alert:event', (action, text) => alerts.push([action, text]));
  // ScreenLoad calls `inject` in its field initialisers, so it can only be constructed inside an
  // injection context.
  const load = TestBed.runInInjectionContext(() => new ScreenLoad());
  const sent: Array<[string, number | string]> = [];
  const answered: unknown[] = [];
  // `over` is spread last and can replace any field. Even `loading: undefined` counts: it removes
  // the default text and makes the load a quiet one.
  const run = (answer: () => Observable<unknown>, over: Partial<ScreenRequest<unknown>> = {}) =>
    load.run({
      loading: 'Loading things',
      request: (token, userId) => {
        sent.push([token, userId]);
        return answer();
      },
      answered: (a) => answered.push(a),
      ...over,
    });
  // The arrays are filled in place and never reassigned, so a test can take them out before the
  // load runs and still see later entries.
  return { load, alerts, sent, answered, run };
}

describe('ScreenLoad', () => {
  // Columns: name, answer, changed options, final status, alerts after `show_loading`, and how
  // many answers reach the screen. An expired sign-in publishes `dismiss_loading` before
  // `session_expired`, while an `on500` text gives `show_error` alone, because that alert takes
  // the indicator down itself. Status 0 with an `on500` text still ends as a plain failure.
  it.each<[string, () => Observable<unknown>, Partial<ScreenRequest<unknown>>, string, Array<[string, string?]>, number]>([
    ['a usable answer', () => of({ success: true }), {}, 'loaded', [['dismiss_loading']], 1],
    ['an answer without success', () => of({ success: false }), {}, 'failed', [['dismiss_loading']], 0],
    ['an answer of nothing', () => of(null), {}, 'failed', [['dismiss_loading']], 0],
    ['an answer its screen cannot use, with an error text', () => of({}), { onUnusable: { error: 'No data' } }, 'failed', [['dismiss_loading'], ['show_error', 'No data']], 0],
    ['an answer usable by its own rule', () => of({ succes: true }), { usable: () => true }, 'loaded', [['dismiss_loading']], 1],
    ['HTTP 500, an expired sign-in', () => HTTP(500), {}, 'expired', [['dismiss_loading'], ['session_expired', 'Session expired']], 0],
    ['HTTP 500 where it means "No data"', () => HTTP(500), { on500: { error: 'No data' } }, 'failed', [['show_error', 'No data']], 0],
    ['HTTP 404', () => HTTP(404), {}, 'failed', [['dismiss_loading']], 0],
    ['no answer', () => HTTP(0), { on500: { error: 'No data' } }, 'failed', [['dismiss_loading']], 0],
    ['HTTP 500 where it is a failure like any other', () => HTTP(500), { on500: 'failed' }, 'failed', [['dismiss_loading']], 0],
    ['a usable answer, the indicator down once sent', () => of({ success: true }), { dismiss: 'sent' }, 'loaded', [['dismiss_loading']], 1],
    ['HTTP 404, the indicator down once sent', () => HTTP(404), { dismiss: 'sent' }, 'failed', [['dismiss_loading']], 0],
  ])('after %s', async (_name, answer, over, status, alerts, answers) => {
    const { load, run, ...seen } = setUp();
    await run(answer, over);
    expect(load.status()).toBe(status);
    // Both signals derive from the one status, so 'expired' leaves both false: the screen then
    // shows neither an empty state nor "Try again".
    expect([load.loaded(), load.failed()]).toEqual([status === 'loaded', status === 'failed']);
    // The recorded pairs have two elements even when there is no text, and `toEqual` compares
    // array lengths, so `['dismiss_loading']` is padded to `['dismiss_loading', undefined]`.
    expect(seen.alerts).toEqual([['show_loading', 'Loading things'], ...alerts.map(([a, t]) => [a, t])]);
    expect(seen.answered).toHaveLength(answers);
    // The user id is the empty text although 12 is stored, because these rows do not set `userId`
    // and so the id is not read.
    expect(seen.sent).toEqual([['T1', '']]);
    // The token is kept before the request goes out, so it is there after a failed load as well.
    expect(load.token).toBe('T1');
  });

  // The stored record decides how far the load gets. The token is checked before the user id, and
  // an empty id counts as none.
  it.each<[string, Record<string, unknown>, string, [string, string]]>([
    ['no access token', { userid: 12 }, 'expired', ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T1' }, 'failed', ['show_error', 'Account not found']],
    ['an empty user id', { accesstoken: 'T1', userid: '' }, 'failed', ['show_error', 'Account not found']],
    ['no user id where that means an expired sign-in', { accesstoken: 'T1' }, 'expired', ['session_expired', 'Session expired']],
  ])('with %s sends nothing', async (name, stored, status, alert) => {
    const { load, run, sent, alerts } = setUp(stored);
    // The row's name picks the option: only the fourth contains 'expired', so rewording a name can
    // change what is tested. In the first row the load ends at the token check and never gets to
    // this option.
    await run(() => of({ success: true }), { userId: name.includes('expired') ? 'expired' : 'Account not found' });
    expect(sent).toEqual([]);
    expect(load.status()).toBe(status);
    // Only the last alert is compared, since `show_loading` went out before the token was read.
    expect(alerts.at(-1)).toEqual(alert);
  });

  it('hands the stored user id to the request when asked for', async () => {
    const { run, sent } = setUp();
    await run(() => of({ success: true }), { userId: 'Account not found' });
    // The id arrives as it was stored, the number 12 and not a text.
    expect(sent).toEqual([['T1', 12]]);
  });

  it('tries the last load again on "Try again", and only after a failure when a tab is shown again', async () => {
    const { load, run, sent } = setUp();
    // Taken from the front, one per request: the first load fails, the tab's retry succeeds, and
    // the third is for the explicit `retry`.
    const answers = [HTTP(404), of({ success: true }), of({ success: true })];
    await run(() => required(answers.shift()));
    // `retryWhenTabShown` injects TabShell when called, so it needs an injection context as well.
    TestBed.runInInjectionContext(() => load.retryWhenTabShown('my-class'));
    const shell = TestBed.inject(TabShell);
    shell.select('home');
    expect(sent).toHaveLength(1);
    shell.select('my-class');
    // The tab's callback starts the retry without handing back a promise, so the test polls for
    // the outcome.
    await vi.waitFor(() => expect(load.status()).toBe('loaded'));
    shell.select('home');
    shell.select('my-class');
    // The load now stands at 'loaded', so neither the tab shown again nor this call sends
    // anything, and the count stays at two.
    load.retryIfFailed();
    expect(sent).toHaveLength(2);
    // `retry` does not look at the status, so even a loaded screen loads once more.
    load.retry();
    await vi.waitFor(() => expect(sent).toHaveLength(3));
  });

  it('takes the indicator down for a sign-in request however it ends', () => {
    const { load, alerts } = setUp();
    const got: unknown[] = [];
    // `send` passes a ready observable on to `later`, which subscribes at once without reading a
    // token, so this test needs no waiting. There is no `usable` check on this road: the answer is
    // handed over as it is.
    load.send('Validating credentials', of({ succes: true }), (a) => got.push(a), () => got.push('failed'));
    // `send` sets `on500` to 'failed', so HTTP 500 runs the failure callback and publishes no
    // `session_expired`.
    load.send('Loading', HTTP(500), (a) => got.push(a), () => got.push('failed'));
    expect(got).toEqual([{ succes: true }, 'failed']);
    expect(alerts).toEqual([
      ['show_loading', 'Validating credentials'],
      ['dismiss_loading', undefined],
      ['show_loading', 'Loading'],
      ['dismiss_loading', undefined],
    ]);
  });

  // Columns: name, stored values, the text passed for a missing token, the token returned, and the
  // alerts after `show_loading`.
  it.each<[string, Record<string, unknown>, string | undefined, string | null, Array<[string, string?]>]>([
    ['with a stored token', { accesstoken: 'T1' }, undefined, 'T1', []],
    ['without one, with its own text', {}, 'Logged out', null, [['session_expired', 'Logged out']]],
    ['without one, by default', {}, undefined, null, [['session_expired', 'Session expired']]],
  ])('begins a chain of requests %s', async (_name, stored, expired, token, alerts) => {
    const { load, alerts: seen } = setUp(stored);
    // Passing `undefined` as the third argument brings in the parameter's default, 'Session
    // expired'.
    expect(await load.start('Loading dashboard', () => undefined, expired)).toBe(token);
    expect(seen).toEqual([['show_loading', 'Loading dashboard'], ...alerts]);
    // With a token the load stays at 'loading', because ending it is left to the screen, through
    // `finish` or `finishFailed`.
    expect(load.status()).toBe(token ? 'loading' : 'expired');
  });

  it('tries a chain of requests again as its screen said, once it failed', async () => {
    const { load } = setUp();
    const again = vi.fn();
    // `start` forgets any earlier `run` request, which `retry` would otherwise prefer to the
    // callback given here.
    await load.start('Loading dashboard', again);
    load.finish('failed');
    load.retryIfFailed();
    expect(again).toHaveBeenCalledTimes(1);
    // The mock starts nothing, so the status stays 'failed' until this line. After it
    // `retryIfFailed` does nothing, and the count stays at one.
    load.finish('loaded');
    load.retryIfFailed();
    expect(again).toHaveBeenCalledTimes(1);
  });

  // The last column lists the alerts in full, `show_loading` included, because a quiet load raises
  // none. Without `loading`, `dismiss` falls back to 'never', so the second row has to ask for
  // 'answered' to end an indicator raised earlier. A `withoutToken` error ends in 'failed', not
  // 'expired', so "Try again" stays on offer.
  it.each<[string, Partial<ScreenRequest<unknown>>, Record<string, unknown>, () => Observable<unknown>, string, Array<[string, string?]>]>([
    ['a quiet load', { loading: undefined }, { accesstoken: 'T1' }, () => HTTP(404), 'failed', []],
    ['a quiet load that ends an earlier indicator', { loading: undefined, dismiss: 'answered' }, { accesstoken: 'T1' }, () => of({ success: true }), 'loaded', [['dismiss_loading']]],
    ['a load open to anyone, without a token', { withoutToken: 'send' }, {}, () => of({ success: true }), 'loaded', [['show_loading', 'Loading things'], ['dismiss_loading']]],
    ['a load that only says the sign-in is missing', { withoutToken: { error: 'Session expired' } }, {}, () => of({ success: true }), 'failed', [['show_loading', 'Loading things'], ['show_error', 'Session expired']]],
  ])('runs %s', async (_name, over, stored, answer, status, alerts) => {
    const { load, run, ...seen } = setUp(stored);
    await run(answer, over);
    expect(load.status()).toBe(status);
    expect(seen.alerts).toEqual(alerts.map(([a, t]) => [a, t]));
  });

  it('hands an unusable answer to the screen when it says what to do with one', async () => {
    const { load, run } = setUp();
    const refused: unknown[] = [];
    await run(() => of({ success: false, description: 'Leave not found' }), { onUnusable: (a) => refused.push(a) });
    expect(refused).toEqual([{ success: false, description: 'Leave not found' }]);
    // The status is set to 'failed' before the screen's function runs, so the function can rely on
    // it.
    expect(load.failed()).toBe(true);
  });

  describe('a later request', () => {
    // The last column says which callback ran. An expired sign-in runs neither and publishes no
    // `dismiss_loading`, unlike a failing `run`. An `on500` text is shown even when no indicator
    // was raised, and `failed` still runs after it.
    it.each<[string, () => Observable<unknown>, Partial<LaterRequest<unknown>>, Array<[string, string?]>, string[]]>([
      ['answered, under its own indicator', () => of({ ok: 1 }), { loading: 'Deleting' }, [['show_loading', 'Deleting'], ['dismiss_loading']], ['answered']],
      ['answered, ending the indicator up', () => of({ ok: 1 }), { dismisses: true }, [['dismiss_loading']], ['answered']],
      ['answered, quietly', () => of({ ok: 1 }), {}, [], ['answered']],
      ['HTTP 500, an expired sign-in', () => HTTP(500), { loading: 'Deleting' }, [['show_loading', 'Deleting'], ['session_expired', 'Session expired']], []],
      ['HTTP 500 where it means "No data"', () => HTTP(500), { on500: { error: 'No data' } }, [['show_error', 'No data']], ['failed']],
      ['HTTP 500 as a failure like any other', () => HTTP(500), { loading: 'Deleting', on500: 'failed' }, [['show_loading', 'Deleting'], ['dismiss_loading']], ['failed']],
      ['HTTP 404, quietly', () => HTTP(404), {}, [], ['failed']],
      ['HTTP 404, ending the indicator up', () => HTTP(404), { dismisses: true }, [['dismiss_loading']], ['failed']],
    ])('%s', (_name, answer, over, alerts, ends) => {
      const { load, alerts: seen } = setUp();
      const ended: string[] = [];
      // Given an observable, `later` subscribes within the call, so the results can be checked on
      // the next line.
      load.later(answer(), { answered: () => ended.push('answered'), failed: () => ended.push('failed'), ...over });
      expect(seen).toEqual(alerts.map(([a, t]) => [a, t]));
      expect(ended).toEqual(ends);
      // A later request leaves the screen's load as it stood, unless the sign-in has expired.
      expect(load.status()).toBe(alerts.some(([action]) => action === 'session_expired') ? 'expired' : 'idle');
    });

    it.each<[string, Record<string, unknown>, string[], Array<[string, string?]>]>([
      ['with the token read afresh', { accesstoken: 'T2' }, ['T2'], [['show_loading', 'Approving leave'], ['dismiss_loading']]],
      ['with none stored, sends nothing', {}, [], [['show_loading', 'Approving leave'], ['session_expired', 'Session expired']]],
    ])('sent %s', async (_name, stored, tokens, alerts) => {
      const { load, alerts: seen } = setUp(stored);
      const sentWith: string[] = [];
      // Given a function, `later` reads the token from the store instead of using `load.token`,
      // which is still empty here as no load has run.
      load.later((token) => {
        sentWith.push(token);
        return of({ success: true });
      }, { loading: 'Approving leave' });
      // `later` returns nothing to await, and the token read is asynchronous, hence the polling.
      await vi.waitFor(() => expect(seen).toEqual(alerts.map(([a, t]) => [a, t])));
      expect(sentWith).toEqual(tokens);
    });
  });

  // In the last row `show_error` comes before `dismiss_loading`, as `during` publishes both when
  // it has a text for the failure.
  it.each<[string, () => Promise<string>, string | undefined, string | undefined, Array<[string, string?]>]>([
    ['done', () => Promise.resolve('file'), undefined, 'file', [['show_loading', 'Downloading'], ['dismiss_loading']]],
    ['failed, quietly', async () => Promise.reject(new Error('x')), undefined, undefined, [['show_loading', 'Downloading'], ['dismiss_loading']]],
    ['failed, with its alert', async () => Promise.reject(new Error('x')), 'Download failed', undefined,
      [['show_loading', 'Downloading'], ['show_error', 'Download failed'], ['dismiss_loading']]],
  ])('keeps the indicator up while the screen\'s own work runs: %s', async (_name, work, failed, result, alerts) => {
    const { load, alerts: seen } = setUp();
    // A rejection of the work does not reach the caller: the promise resolves to `undefined`
    // instead.
    expect(await load.during('Downloading', work, failed)).toBe(result);
    expect(seen).toEqual(alerts.map(([a, t]) => [a, t]));
  });
});
