import { Injectable, inject } from '@angular/core';
import type { Observer } from 'rxjs';
import { EventBus } from '../../app/event-bus';
import { isStatus500 } from '../../providers/api';
import { User } from '../../providers/user';

/**
 * How the class and attendance screens load: the loading indicator with the screen's own
 * text, the stored access token (none: the sign-in has expired), and the indicator taken
 * down however the request ends, except for HTTP 500, the server's way of saying the
 * sign-in expired.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoad {
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);

  /** Raises the loading indicator and reads the access token; null once the sign-in has expired. */
  async start(loading: string): Promise<string | null> {
    this.bus.publish('alert:event', 'show_loading', loading);
    const token = await this.user.getAccessToken();
    if (token) return token;
    this.bus.publish('alert:event', 'session_expired', 'Session expired');
    return null;
  }

  /** The signed-in user's id; null, after showing `missing`, when the store holds none. */
  async userId(missing: string): Promise<number | string | null> {
    const userId = await this.user.getUserId();
    if (userId != null && userId !== '') return userId;
    this.bus.publish('alert:event', 'show_error', missing);
    return null;
  }

  /** The observer of a screen's request: `next` gets the answer once the indicator is down. */
  answered<T>(next: (answer: T) => void): Partial<Observer<T>> {
    return {
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        next(answer);
      },
      error: (error) => this.failed(error),
    };
  }

  private failed(error: unknown): void {
    if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
    else this.bus.publish('alert:event', 'dismiss_loading');
  }
}
