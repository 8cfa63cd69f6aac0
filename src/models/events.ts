// The events calendar's entries, as the server sends them.

import type { SuccessAnswer } from './answer';

export type EventKind = 'all' | 'fees' | 'exams' | 'holidays';

export interface CalendarEventData {
  event_type: 'exams' | 'other' | 'holidays' | 'fees' | (string & {});
  title?: string;
  subject_name?: string;
  start_date?: string;
  end_date?: string;
  event_origin?: string;
  due_date?: string;
  description?: string | null;
}

export interface CalendarEvent {
  date: string;
  data: CalendarEventData;
}

export interface EventsAnswer extends SuccessAnswer {
  events?: CalendarEvent[];
  start_date?: string;
  last_date?: string;
}
