/*
 * Drives Pager against a fake server whose answers the tests release by hand, in whatever order a
 * case needs. Fake timers stand in for the wait before each next page, so a test first advances
 * the clock to make the request happen and then answers it. The list of pages asked for shows what
 * was requested, while the rows and the settled outcomes show what Pager made of the answers. Most
 * cases concern overlap: a reload, a scroll or a stop arriving while something else is under way.
 */
import { Subject, throwError } from 'rxjs';
import { Pager, type PagerSource } from './pager';

interface Answer {
  rows: string[];
  last?: boolean;
}

/** A server whose every page request waits until the test answers it. */
function server() {
  // In order of asking, so an index here is the request's turn and not its page number: after
  // pages 1, 2 and 3, a reload's page 1 has index 3.
  const asked: Array<{ page: number; answer: Subject<Answer> }> = [];
  const source: PagerSource<string, Answer> = {
    fetch: (page) => {
      const answer = new Subject<Answer>();
      asked.push({ page, answer });
      return answer;
    },
    rows: (a) => a.rows,
    waitMs: 500,
  };
  const answer = (index: number, value: Answer) => {
    asked[index].answer.next(value);
    // Completing comes after the value has settled the request, so Pager's own complete handler
    // then finds nothing left to settle.
    asked[index].answer.complete();
  };
  const fail = (index: number) => asked[index].answer.error(new Error('offline'));
  return { source, asked, answer, fail, pages: () => asked.map((a) => a.page) };
}

const rowsOf = (page: number) => [`${page}a`, `${page}b`];

describe('Pager', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock even after a failed test, so that fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('reloads page 1, then appends each next page after the wait, in order', async () => {
    const s = server();
    const pager = new Pager(s.source);
    expect(pager.rows()).toBeUndefined();

    const first = pager.reload();
    s.answer(0, { rows: rowsOf(1) });
    expect(await first).toEqual({ kind: 'answer', answer: { rows: rowsOf(1) } });

    const second = pager.next();
    // One millisecond short of the 500 ms wait, so no request may have gone out yet. The async
    // form also lets promise callbacks run, which Pager needs between the end of the wait and the
    // request.
    await vi.advanceTimersByTimeAsync(499);
    expect(s.pages()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.pages()).toEqual([1, 2]);
    s.answer(1, { rows: rowsOf(2) });
    await second;

    // An empty page appends nothing and does not end the list.
    const third = pager.next();
    await vi.advanceTimersByTimeAsync(500);
    s.answer(2, { rows: [] });
    await third;
    // Left unanswered on purpose: page 4 is asked for, yet page stays at 3 below because only an
    // answered page counts. The empty page 3 did count, or this would ask for 3 again.
    void pager.next();
    await vi.advanceTimersByTimeAsync(500);

    expect(s.pages()).toEqual([1, 2, 3, 4]);
    expect(pager.rows()).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(pager.page).toBe(3);
  });

  it('asks once for a second scroll to the end while a page is under way', async () => {
    const s = server();
    const pager = new Pager(s.source);
    const a = pager.next();
    const b = pager.next();
    await vi.advanceTimersByTimeAsync(500);
    // The very same promise, not merely an equal outcome: the second call joins the first.
    expect(a).toBe(b);
    expect(s.pages()).toEqual([1]);
  });

  /** A pager showing pages 1 and 2, whose next scroll to the end has just started. */
  async function scrolledTwice() {
    const s = server();
    const pager = new Pager(s.source);
    void pager.reload();
    s.answer(0, { rows: rowsOf(1) });
    const toPage2 = pager.next();
    await vi.advanceTimersByTimeAsync(500);
    s.answer(1, { rows: rowsOf(2) });
    await toPage2;
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for page 3 to settle.
    return { s, pager, toPage3: pager.next() };
  }

  it('drops a page that a reload overtakes: page 1 alone, and the next scroll asks for page 2', async () => {
    const { s, pager, toPage3 } = await scrolledTwice();
    await vi.advanceTimersByTimeAsync(500);
    // Page 3 has already been asked for as request 2, so this reload becomes request 3.
    const reload = pager.reload();
    s.answer(3, { rows: ['fresh'] });
    await reload;
    // Answers after the reload has raised the generation, so its rows must not land behind
    // 'fresh'.
    s.answer(2, { rows: rowsOf(3) });
    expect(await toPage3).toEqual({ kind: 'dropped' });
    expect([pager.rows(), pager.page]).toEqual([['fresh'], 1]);

    void pager.next();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks for the page after a reload that comes during the wait, once it has answered', async () => {
    const { s, pager, toPage3 } = await scrolledTwice();
    await vi.advanceTimersByTimeAsync(200);
    void pager.reload();
    // Completes the 500 ms wait begun before the reload. The next page now holds back for the
    // reload, so only the reload's page 1 has been added.
    await vi.advanceTimersByTimeAsync(300);
    expect(s.pages()).toEqual([1, 2, 1]);
    s.answer(2, { rows: ['fresh'] });
    // Moves no time; it only lets the waiting promise callbacks run, after which page 2 is asked
    // for without a second wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.pages()).toEqual([1, 2, 1, 2]);
    s.answer(3, { rows: ['fresh 2'] });
    await toPage3;
    expect([pager.rows(), pager.page]).toEqual([['fresh', 'fresh 2'], 2]);
  });

  it.each([
    ['answers', (s: ReturnType<typeof server>) => s.answer(1, { rows: ['newer'] }), { kind: 'answer', answer: { rows: ['newer'] } }],
    ['fails', (s: ReturnType<typeof server>) => s.fail(1), { kind: 'failed', error: new Error('offline') }],
  ])('keeps only the latest of two overlapping reloads, and both settle as it %s', async (_name, settle, outcome) => {
    const s = server();
    const pager = new Pager(s.source);
    const older = pager.reload();
    const newer = pager.reload();
    settle(s);
    await vi.advanceTimersByTimeAsync(0);
    // The older answer arrives last and is stale. Its promise then takes over the newer reload's
    // outcome, which is why both are expected to be equal.
    s.answer(0, { rows: ['older'] });
    expect([await older, await newer]).toEqual([outcome, outcome]);
    expect(pager.rows()).toEqual(outcome.kind === 'answer' ? ['newer'] : undefined);
  });

  it('settles a failed page and asks for the same page again next time', async () => {
    const s = server();
    const pager = new Pager(s.source);
    void pager.reload();
    s.answer(0, { rows: rowsOf(1) });

    const failing = pager.next();
    await vi.advanceTimersByTimeAsync(500);
    s.fail(1);
    // The shared promise is cleared before this settles, so the next call starts a fresh wait
    // instead of joining the failed one.
    expect((await failing).kind).toBe('failed');

    const retry = pager.next();
    await vi.advanceTimersByTimeAsync(500);
    s.answer(2, { rows: rowsOf(2) });
    await retry;
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(pager.rows()).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  it('leaves the rows as they were when a reload fails', async () => {
    // Fails at once, while Pager is still subscribing, which covers a source that does not wait
    // before it answers.
    const pager = new Pager<string, Answer>({ fetch: () => throwError(() => new Error('500')), rows: (a) => a.rows });
    expect((await pager.reload()).kind).toBe('failed');
    expect([pager.rows(), pager.reloadFailed()]).toEqual([undefined, true]);
  });

  it('stops at the last page when the source tells it, until a reload', async () => {
    const s = server();
    const pager = new Pager({ ...s.source, isLastPage: (a: Answer) => a.last === true });
    void pager.reload();
    s.answer(0, { rows: rowsOf(1) });
    const last = pager.next();
    await vi.advanceTimersByTimeAsync(500);
    s.answer(1, { rows: rowsOf(2), last: true });
    await last;
    expect(pager.ended()).toBe(true);

    // Settles without a timer or a request; advancing the clock afterwards proves that nothing was
    // merely postponed.
    expect(await pager.next()).toEqual({ kind: 'dropped' });
    await vi.advanceTimersByTimeAsync(500);
    expect(s.pages()).toEqual([1, 2]);

    void pager.reload();
    s.answer(2, { rows: rowsOf(1) });
    await vi.advanceTimersByTimeAsync(0);
    expect(pager.ended()).toBe(false);
  });

  it('drops what is under way when stopped, settling its promises', async () => {
    const s = server();
    const pager = new Pager(s.source);
    const reload = pager.reload();
    // Still in its wait when stop comes, so this covers dropping a timer as well as the open
    // request of the reload.
    const next = pager.next();
    pager.stop();
    s.answer(0, { rows: rowsOf(1) });
    expect([await reload, await next]).toEqual([{ kind: 'dropped' }, { kind: 'dropped' }]);
    // Pager has unsubscribed from the request, not just ignored its answer.
    expect(s.asked[0].answer.observed).toBe(false);
    expect(pager.rows()).toBeUndefined();
  });
});
