import { signal } from '@angular/core';
import { Subscription, type Observable } from 'rxjs';

export interface PagerSource<T, A> {
  /** Asks for one page; pages are numbered from 1. */
  fetch(page: number): Observable<A>;
  /** The rows an answer brings, in the server's order. */
  rows(answer: A): readonly T[] | null | undefined;
  /** Whether `answer` is the last page. Without it paging never ends: an empty page appends nothing. */
  isLastPage?(answer: A, page: number): boolean;
  /** How long to wait at the end of the list before asking for the next page, in ms. */
  waitMs?: number;
}

/**
 * What became of one request: its answer, its failure, or nothing because a reload (or
 * `stop`) overtook it, or because the last page was already there.
 */
export type PageOutcome<A> =
  | { kind: 'answer'; answer: A }
  | { kind: 'failed'; error: unknown }
  | { kind: 'dropped' };

const DROPPED = { kind: 'dropped' } as const;

/**
 * One paged list: page 1 on `reload`, the following page on `next`, rows appended in the
 * server's order.
 *
 * - A reload makes every page still on its way stale: its rows are dropped rather than
 *   appended to the fresh list, which is page 1 alone, so the next page after it is page 2.
 * - A failed page is not counted as read: `next` settles (so an infinite scroll can complete)
 *   and the following `next` asks for the same page again.
 * - `next` while one is under way joins it, so one scroll to the end asks for one page.
 */
export class Pager<T, A = unknown> {
  /** The rows so far; undefined until the first page has answered. */
  readonly rows = signal<readonly T[] | undefined>(undefined);
  /** True once the source has said the last page is in. */
  readonly ended = signal(false);
  /** The latest reload failed (the rows, if any, are from before it). */
  readonly reloadFailed = signal(false);

  private loadedPage = 0;
  /** Counts reloads: an answer for an older count is stale. */
  private generation = 0;
  /** Under way: a next page waits for it. */
  private reloading?: Promise<PageOutcome<A>>;
  private latestReload?: Promise<PageOutcome<A>>;
  private stopped = false;
  private nextPage?: Promise<PageOutcome<A>>;
  private readonly pending = new Set<Pending>();

  constructor(private readonly source: PagerSource<T, A>) {}

  /** The number of the last page whose rows are shown; 0 before the first. */
  get page(): number {
    return this.loadedPage;
  }

  /**
   * Asks for page 1; its answer replaces the rows. A reload that a later one overtakes settles
   * with the later one's outcome, so every caller learns what the list now shows.
   */
  reload(): Promise<PageOutcome<A>> {
    const generation = ++this.generation;
    const done: Promise<PageOutcome<A>> = this.request(1, generation, (answer) => {
      this.reloadFailed.set(false);
      this.loadedPage = 1;
      this.rows.set([...(this.source.rows(answer) ?? [])]);
      this.ended.set(this.source.isLastPage?.(answer, 1) ?? false);
    }).then((outcome) => {
      if (outcome.kind === 'failed') this.reloadFailed.set(true);
      const latest = this.latestReload;
      const overtaken = outcome.kind === 'dropped' && !this.stopped && latest !== undefined && latest !== done;
      return overtaken ? latest : outcome;
    });
    this.latestReload = done;
    const reloading = done.finally(() => {
      if (this.reloading === reloading) this.reloading = undefined;
    });
    this.reloading = reloading;
    return done;
  }

  /** Waits, then asks for the page after the last one shown and appends its rows. */
  next(): Promise<PageOutcome<A>> {
    if (this.ended()) return Promise.resolve(DROPPED);
    this.nextPage ??= this.waitThenAsk().finally(() => (this.nextPage = undefined));
    return this.nextPage;
  }

  /** Drops every request under way (the screen is gone). */
  stop(): void {
    this.stopped = true;
    this.generation++;
    for (const pending of [...this.pending]) pending.drop();
  }

  private async waitThenAsk(): Promise<PageOutcome<A>> {
    if (!(await this.wait(this.source.waitMs ?? 0))) return DROPPED;
    // A reload under way decides what the next page is: ask once it has answered.
    if (this.reloading) await this.reloading;
    if (this.ended()) return DROPPED;
    const page = this.loadedPage + 1;
    return this.request(page, this.generation, (answer) => {
      this.loadedPage = page;
      this.rows.update((rows) => [...(rows ?? []), ...(this.source.rows(answer) ?? [])]);
      if (this.source.isLastPage?.(answer, page)) this.ended.set(true);
    });
  }

  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const pending: Pending = {
        drop: () => {
          clearTimeout(timer);
          this.pending.delete(pending);
          resolve(false);
        },
      };
      const timer = setTimeout(() => {
        this.pending.delete(pending);
        resolve(true);
      }, ms);
      this.pending.add(pending);
    });
  }

  private request(page: number, generation: number, apply: (answer: A) => void): Promise<PageOutcome<A>> {
    return new Promise((resolve) => {
      // Dropped before the request is made (or while it answers at once), it is never kept open.
      const subscription = new Subscription();
      const pending: Pending = {
        drop: () => {
          subscription.unsubscribe();
          settle(DROPPED);
        },
      };
      const settle = (outcome: PageOutcome<A>) => {
        if (!this.pending.delete(pending)) return;
        resolve(outcome);
      };
      this.pending.add(pending);
      subscription.add(this.source.fetch(page).subscribe({
        next: (answer) => {
          if (generation !== this.generation) return settle(DROPPED);
          apply(answer);
          settle({ kind: 'answer', answer });
        },
        error: (error) => settle(generation === this.generation ? { kind: 'failed', error } : DROPPED),
        complete: () => settle(DROPPED),
      }));
    });
  }
}

interface Pending {
  drop(): void;
}
