import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { NotificationsAnswer, UnreadCountAnswer } from '../models/home';
import { Api } from './api';

/** The signed-in person's notification feed and its unread count. */
@Injectable({ providedIn: 'root' })
export class Notifications {
  private readonly api = inject(Api);

  loadNotifications(token: string, page: number): Observable<NotificationsAnswer> {
    return this.api.get('api/notifications', { token, query: [['page', page]] });
  }

  loadUnreadCount(token: string): Observable<UnreadCountAnswer> {
    return this.api.get('api/notifications/unread_count', { token });
  }
}
