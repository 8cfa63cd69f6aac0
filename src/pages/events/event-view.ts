import { dueDateLabel, formatDateOnly, formatLocal } from '../../app/dates';
import type { CalendarEvent, EventKind } from '../../models/records';

export type CardKind = 'exam' | 'event' | 'holiday' | 'fee';

/** One entry's texts, worked out once: a long calendar is drawn again on every window. */
export interface EventView {
  entry: CalendarEvent;
  month: string;
  day: string;
  weekday: string;
  /** "09:30AM - 11:00AM"; empty when the card shows no times. */
  times: string;
  dueLabel: string | null;
  dueDate: string;
}

const views = new WeakMap<CalendarEvent, EventView>();

function timeRange(start: string | undefined, end: string | undefined, pattern: string): string {
  if (!start && !end) return '';
  return formatLocal(start, pattern) + ' - ' + formatLocal(end, pattern);
}

export function eventView(entry: CalendarEvent): EventView {
  let view = views.get(entry);
  if (!view) {
    const data = entry.data ?? { event_type: '' };
    view = {
      entry,
      month: formatDateOnly(entry.date, 'MMMM YYYY'),
      day: formatDateOnly(entry.date, 'DD'),
      weekday: formatDateOnly(entry.date, 'ddd'),
      times: timeRange(data.start_date, data.end_date, 'hh:mmA'),
      dueLabel: dueDateLabel(data.due_date),
      dueDate: formatLocal(data.due_date, ' Do MMMM YYYY'),
    };
    views.set(entry, view);
  }
  return view;
}

const CARDS = new Map<string, CardKind>([
  ['exams', 'exam'],
  ['other', 'event'],
  ['holidays', 'holiday'],
  ['fees', 'fee'],
]);

/** The card an entry gets in a kind's list; null for none. */
export function cardFor(kind: EventKind, eventType: string): CardKind | null {
  switch (kind) {
    case 'exams':
      return 'exam';
    case 'fees':
      return 'fee';
    case 'holidays':
      return eventType === 'holidays' ? 'holiday' : null;
    case 'all':
      return CARDS.get(eventType) ?? null;
  }
}

export { timeRange };
