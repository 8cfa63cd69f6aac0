import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EventsAnswer } from '../models/events';
import { Api, type Query } from './api';

/** The events calendar: a first window of the server's choosing, or the window before or after a date. */
@Injectable({ providedIn: 'root' })
export class MyEvents {
  private readonly api = inject(Api);

  loadEvents(token: string, eventType?: string, date?: string, direction?: 'past' | 'future' | ''): Observable<EventsAnswer> {
    const query: Array<Query[number]> = [];
    if (eventType) query.push(['event_type', eventType]);
    if (direction) query.push(['search', direction], ['date', date]);
    return this.api.get('api/events', { token, query });
  }
}
