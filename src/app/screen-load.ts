import { DestroyRef, computed, inject, signal } from '@angular/core';
import type { Observable, Observer } from 'rxjs';
import { isStatus500 } from '../providers/api';
import { User } from '../providers/user';
import { EventBus } from './event-bus';

/**
 * Where a screen's load stands. Empty-state texts belong to 'loaded' only; 'failed' shows that
 * the screen could not load, with "Try again"; 'expired' means the person is being signed out.
 */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed' | 'expired';

/**
 * What HTTP 500 means on a screen: the sign-in has expired (most screens), an error alert's
 * text, or a failure like any other ('failed': the screen only says it could not load).
 */
export type On500 = 'expired' | 'failed' | { error: string };

/** One load of a screen. */
export interface ScreenRequest<T> {
  /** The loading indicator's text. */
  loading: string;
  /** The request, sent with the stored access token (and the stored user id when `userId` is given). */
  request: (token: string, userId: number | string) => Observable<T> | Promise<Observable<T>>;
  /** A usable answer, given once the indicator is down. */
  answered: (answer: T) => void;
  /**
   * Read the stored user id first; this text is the error shown when none is stored, or
   * 'expired' where a missing id means the sign-in has expired.
   */
  userId?: string;
  /** Default 'expired'. */
  on500?: On500;
  /** Whether an answer can be shown; default: its `success` is true. */
  usable?: (answer: T) => boolean;
  /** The error alert's text for an answer that is not usable; none by default. */
  onUnusable?: { error: string };
  /** When the loading indicator goes: once the request is answered (the default), or once it is sent. */
  dismiss?: 'answered' | 'sent';
}

const SUCCEEDED = (answer: unknown) => (answer as { success?: unknown } | null)?.success === true;

/**
 * The one way a screen loads: the loading indicator with the screen's text, the stored access
 * token (none: the sign-in has expired), the request, the indicator taken down however the
 * request ends, and what HTTP 500 means on this screen. It remembers where the load stands, so
 * the screen can tell an empty answer from a failed load and offer "Try again".
 *
 * Each screen makes its own, in a field: `protected readonly load = new ScreenLoad();`.
 */
export class ScreenLoad {
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);

  private readonly state = signal<LoadStatus>('idle');
  readonly status = this.state.asReadonly();
  /** The last load gave a usable answer: only now may a screen say it has nothing to show. */
  readonly loaded = computed(() => this.state() === 'loaded');
  /** The last load failed: the screen says it could not load, with "Try again". */
  readonly failed = computed(() => this.state() === 'failed');
  /** The access token of the last load; later requests of the screen (a save) go with it. */
  token = '';

  private last?: ScreenRequest<never>;
  /** What "Try again" runs for a load begun with `start`. */
  private again?: () => void;

  /** Loads, as `load` describes. */
  async run<T>(load: ScreenRequest<T>): Promise<void> {
    this.last = load as unknown as ScreenRequest<never>;
    this.again = undefined;
    this.state.set('loading');
    this.bus.publish('alert:event', 'show_loading', load.loading);
    const token = await this.user.getAccessToken();
    if (!token) {
      this.expire();
      return;
    }
    this.token = token;
    let userId: number | string = '';
    if (load.userId !== undefined) {
      const stored = await this.user.getUserId();
      if (stored == null || stored === '') {
        if (load.userId === 'expired') {
          this.expire();
          return;
        }
        this.state.set('failed');
        this.bus.publish('alert:event', 'show_error', load.userId);
        return;
      }
      userId = stored;
    }
    const request = await load.request(token, userId);
    const dismissed = load.dismiss === 'sent';
    request.subscribe({
      next: (answer) => {
        if (!dismissed) this.bus.publish('alert:event', 'dismiss_loading');
        if ((load.usable ?? SUCCEEDED)(answer)) {
          this.state.set('loaded');
          load.answered(answer);
          return;
        }
        this.state.set('failed');
        if (load.onUnusable) this.bus.publish('alert:event', 'show_error', load.onUnusable.error);
      },
      error: (error) => this.fail(error, load.on500 ?? 'expired', dismissed),
    });
    if (dismissed) this.bus.publish('alert:event', 'dismiss_loading');
  }

  /**
   * For a screen that sends its own chain of requests: raises the indicator with `loading` and
   * reads the access token. Without one the sign-in has ended: the person is told `expired`
   * and signed out, and the answer is null. The screen ends the load with `finish`; "Try
   * again" runs `again`.
   */
  async start(loading: string, again: () => void, expired = 'Session expired'): Promise<string | null> {
    this.last = undefined;
    this.again = again;
    this.state.set('loading');
    this.bus.publish('alert:event', 'show_loading', loading);
    const token = await this.user.getAccessToken();
    if (!token) {
      this.expire(expired);
      return null;
    }
    this.token = token;
    return token;
  }

  /** A load begun with `start` has ended: with an answer the screen could show, or without. */
  finish(outcome: 'loaded' | 'failed'): void {
    this.state.set(outcome);
  }

  /** "Try again": the last load once more. */
  retry(): void {
    if (this.last) void this.run(this.last);
    else this.again?.();
  }

  /** When its last load failed, the load once more. */
  retryIfFailed(): void {
    if (this.failed()) this.retry();
  }

  /** For a tab's root screen: each time the tab shell shows tab `tab` again, a failed load is tried again. */
  retryWhenTabShown(tab: string): void {
    const stop = this.bus.subscribe('tab:shown', (shown) => {
      if (shown === tab) this.retryIfFailed();
    });
    this.destroyRef.onDestroy(stop);
  }

  /**
   * A request of the sign-in road, sent without a stored token: the indicator with `loading`
   * goes however the request ends; then `answered` gets the answer, or `failed` runs when none came.
   */
  send<T>(loading: string, request: Observable<T>, answered: (answer: T) => void, failed?: () => void): void {
    this.bus.publish('alert:event', 'show_loading', loading);
    request.subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        answered(answer);
      },
      error: () => {
        this.bus.publish('alert:event', 'dismiss_loading');
        failed?.();
      },
    });
  }

  /**
   * The observer of a later request of the screen (a row opened), which changes no status:
   * `next` gets the answer once the indicator is down; HTTP 500 means the sign-in has expired.
   */
  answered<T>(next: (answer: T) => void): Partial<Observer<T>> {
    return {
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        next(answer);
      },
      error: (error) => {
        if (!this.expiredOn500(error)) this.bus.publish('alert:event', 'dismiss_loading');
      },
    };
  }

  /** For a later request's failure: true, once the person is told, when it was HTTP 500 (an expired sign-in). */
  expiredOn500(error: unknown): boolean {
    if (!isStatus500(error)) return false;
    this.expire();
    return true;
  }

  private fail(error: unknown, on500: On500, dismissed: boolean): void {
    if (isStatus500(error) && on500 === 'expired') {
      this.bus.publish('alert:event', 'dismiss_loading');
      this.expire();
      return;
    }
    this.state.set('failed');
    if (isStatus500(error) && typeof on500 === 'object') this.bus.publish('alert:event', 'show_error', on500.error);
    else if (!dismissed) this.bus.publish('alert:event', 'dismiss_loading');
  }

  private expire(text = 'Session expired'): void {
    this.state.set('expired');
    this.bus.publish('alert:event', 'session_expired', text);
  }
}
