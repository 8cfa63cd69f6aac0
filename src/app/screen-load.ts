import { DestroyRef, computed, inject, signal } from '@angular/core';
import type { Observable, Observer } from 'rxjs';
import { isStatus500 } from '../providers/api';
import { User } from '../providers/user';
import { EventBus } from './event-bus';
import { TabShell } from './tab-shell';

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
  /** The loading indicator's text; none: a quiet load, or one that ends an earlier step's indicator (`dismiss`). */
  loading?: string;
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
  /**
   * The error alert's text for an answer that is not usable, or what the screen does with such
   * an answer (once the indicator is down); nothing by default.
   */
  onUnusable?: { error: string } | ((answer: T) => void);
  /**
   * Without a stored token: the sign-in has expired (the default), or only this error alert; or
   * 'send', for a request that needs no sign-in (it gets the empty text).
   */
  withoutToken?: 'expired' | { error: string } | 'send';
  /**
   * When the loading indicator goes: once the request is answered (the default with `loading`),
   * once it is sent, or never (the default without: a quiet load raises none).
   */
  dismiss?: 'answered' | 'sent' | 'never';
}

/** A later request of a loaded screen (a row deleted, a list reloaded, a decision sent). */
export interface LaterRequest<T> {
  /** Raises the loading indicator with this text; it goes however the request ends. */
  loading?: string;
  /** Without `loading`: the indicator already up (raised by an earlier step) goes however the request ends. */
  dismisses?: boolean;
  /** The answer, once the indicator is down. */
  answered?: (answer: T) => void;
  /** Default 'expired'; 'failed': HTTP 500 is a failure like any other. */
  on500?: On500;
  /** Any failure but an expired sign-in, once the person has been told what `on500` says. */
  failed?: (error: unknown) => void;
}

const SUCCEEDED = (answer: unknown) => (answer as { success?: unknown } | null)?.success === true;

/**
 * The one way a screen loads: the loading indicator with the screen's text, the stored access
 * token (none: the sign-in has expired), the request, the indicator taken down however the
 * request ends, and what HTTP 500 means on this screen. It remembers where the load stands, so
 * the screen can tell an empty answer from a failed load and offer "Try again". The loaded
 * screen's later requests (a row deleted, a reload, a decision) go through `later`, and its
 * own alerts through `showError`: no screen publishes to the presenter itself.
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
    if (load.loading !== undefined) this.showLoading(load.loading);
    const token = (await this.user.getAccessToken()) ?? '';
    if (!token && load.withoutToken !== 'send') {
      if (typeof load.withoutToken === 'object') {
        this.state.set('failed');
        this.showError(load.withoutToken.error);
      } else this.expire();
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
        this.showError(load.userId);
        return;
      }
      userId = stored;
    }
    const request = await load.request(token, userId);
    const dismiss = load.dismiss ?? (load.loading === undefined ? 'never' : 'answered');
    request.subscribe({
      next: (answer) => {
        if (dismiss === 'answered') this.dismissLoading();
        if ((load.usable ?? SUCCEEDED)(answer)) {
          this.state.set('loaded');
          load.answered(answer);
          return;
        }
        this.state.set('failed');
        if (typeof load.onUnusable === 'function') load.onUnusable(answer);
        else if (load.onUnusable) this.showError(load.onUnusable.error);
      },
      error: (error) => this.fail(error, load.on500 ?? 'expired', dismiss === 'answered'),
    });
    if (dismiss === 'sent') this.dismissLoading();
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
    this.showLoading(loading);
    const token = await this.user.getAccessToken();
    if (!token) {
      this.expire(expired);
      return null;
    }
    this.token = token;
    return token;
  }

  /**
   * A load begun with `start` has ended: with an answer the screen could show, or without. The
   * indicator goes; a failure with an `error` text tells the person so.
   */
  finish(outcome: 'loaded' | 'failed', error?: string): void {
    this.state.set(outcome);
    if (error !== undefined) this.showError(error);
    else this.dismissLoading();
  }

  /** A load begun with `start` failed with `error`: HTTP 500 means the sign-in has expired. */
  finishFailed(error?: unknown): void {
    this.dismissLoading();
    if (!this.expiredOn500(error)) this.state.set('failed');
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

  /** For a tab's root screen: each time its tab shell shows tab `tab` again, a failed load is tried again. */
  retryWhenTabShown(tab: string): void {
    const stop = inject(TabShell, { optional: true })?.watch(tab, (shown) => {
      if (shown) this.retryIfFailed();
    });
    if (stop) this.destroyRef.onDestroy(stop);
  }

  /**
   * A later request of the loaded screen; it changes no status. `request` may take the stored
   * access token, read afresh (none: the sign-in has expired, and nothing is sent).
   */
  later<T>(request: Observable<T> | ((token: string) => Observable<T>), then: LaterRequest<T>): void {
    const indicator = then.loading !== undefined || then.dismisses === true;
    if (then.loading !== undefined) this.showLoading(then.loading);
    const send = (sent: Observable<T>) =>
      sent.subscribe({
        next: (answer) => {
          if (indicator) this.dismissLoading();
          then.answered?.(answer);
        },
        error: (error) => {
          const on500 = then.on500 ?? 'expired';
          if (isStatus500(error) && on500 === 'expired') return this.expire();
          if (isStatus500(error) && typeof on500 === 'object') this.showError(on500.error);
          else if (indicator) this.dismissLoading();
          then.failed?.(error);
        },
      });
    if (typeof request !== 'function') {
      send(request);
      return;
    }
    void this.signedIn().then((token) => {
      if (token) send(request(token));
    });
  }

  /** The indicator with `loading` while the screen's own work runs (a file downloaded); `failed` is the alert when it fails. */
  async during<T>(loading: string, work: () => Promise<T>, failed?: string): Promise<T | undefined> {
    this.showLoading(loading);
    try {
      const done = await work();
      this.dismissLoading();
      return done;
    } catch {
      if (failed !== undefined) this.showError(failed);
      this.dismissLoading();
      return undefined;
    }
  }

  /** The stored access token, read afresh; without one the person is told the sign-in has expired. */
  async signedIn(): Promise<string | null> {
    const token = await this.user.getAccessToken();
    if (!token) this.expire();
    return token;
  }

  /** An error alert with "OK" (a refused answer, a field left empty); it takes the indicator down. */
  showError(text: string): void {
    this.bus.publish('alert:event', 'show_error', text);
  }

  /** The loading indicator for a step the screen times itself (a picker's list); `dismissLoading` ends it. */
  showLoading(text: string): void {
    this.bus.publish('alert:event', 'show_loading', text);
  }

  dismissLoading(): void {
    this.bus.publish('alert:event', 'dismiss_loading');
  }

  /**
   * A request of the sign-in road, sent without a stored token: the indicator with `loading`
   * goes however the request ends; then `answered` gets the answer, or `failed` runs when none came.
   */
  send<T>(loading: string, request: Observable<T>, answered: (answer: T) => void, failed?: () => void): void {
    this.later(request, { loading, answered, on500: 'failed', failed: () => failed?.() });
  }

  /**
   * The observer of a later request of the screen (a row opened), which changes no status:
   * `next` gets the answer once the indicator is down; HTTP 500 means the sign-in has expired.
   */
  answered<T>(next: (answer: T) => void): Partial<Observer<T>> {
    return {
      next: (answer) => {
        this.dismissLoading();
        next(answer);
      },
      error: (error) => {
        if (!this.expiredOn500(error)) this.dismissLoading();
      },
    };
  }

  /** For a later request's failure: true, once the person is told, when it was HTTP 500 (an expired sign-in). */
  expiredOn500(error: unknown): boolean {
    if (!isStatus500(error)) return false;
    this.expire();
    return true;
  }

  private fail(error: unknown, on500: On500, indicatorUp: boolean): void {
    if (isStatus500(error) && on500 === 'expired') {
      if (indicatorUp) this.dismissLoading();
      this.expire();
      return;
    }
    this.state.set('failed');
    if (isStatus500(error) && typeof on500 === 'object') this.showError(on500.error);
    else if (indicatorUp) this.dismissLoading();
  }

  private expire(text = 'Session expired'): void {
    this.state.set('expired');
    this.bus.publish('alert:event', 'session_expired', text);
  }
}
