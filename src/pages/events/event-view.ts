import { calendarDate, dueDateLabel, formatLocal } from '../../app/dates';
import type { CalendarEvent, EventKind } from '../../models/events';
import type { CalendarRow } from './calendar';
import { text } from '../../app/text';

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

/** A date's heading and day box texts, read once for all the entries of that date. */
const dayTexts = new Map<unknown, Pick<EventView, 'month' | 'day' | 'weekday'>>();

function textsOfDay(date: unknown): Pick<EventView, 'month' | 'day' | 'weekday'> {
  let texts = dayTexts.get(date);
  if (!texts) {
    const day = calendarDate(date);
    const shown = text(date);
    texts = day ? { month: day.format('MMMM YYYY'), day: day.format('DD'), weekday: day.format('ddd') } : { month: shown, day: shown, weekday: shown };
    dayTexts.set(date, texts);
  }
  return texts;
}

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
      ...textsOfDay(entry.date),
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

/** One entry as a kind's list draws it. */
export interface ShownRow extends CalendarRow {
  view: EventView;
  card: CardKind | null;
}

const shown = new Map<EventKind, WeakMap<CalendarEvent, ShownRow>>();

/**
 * An entry as the kind's list draws it: the same object as last time while its heading and
 * day box stay, so a list grown by a window makes new rows only for the window's entries.
 */
export function shownRow(kind: EventKind, row: CalendarRow): ShownRow {
  let rows = shown.get(kind);
  if (!rows) shown.set(kind, (rows = new WeakMap()));
  const before = rows.get(row.entry);
  if (before?.heading === row.heading && before.dayBox === row.dayBox) return before;
  const made = { ...row, view: eventView(row.entry), card: cardFor(kind, row.entry.data?.event_type) };
  rows.set(row.entry, made);
  return made;
}

/** Heights in px as a phone draws them: a card of two, three or four lines, a month heading. */
const CARD_HEIGHT: Record<CardKind, number> = { exam: 110, event: 92, holiday: 66, fee: 86 };
const HEADING_HEIGHT = 44;
const DAY_BOX_HEIGHT = 52;

/** An entry's likely height, to hold its place on the screen until it is drawn. */
export function rowHeight(row: ShownRow): number {
  const card = row.card ? CARD_HEIGHT[row.card] : DAY_BOX_HEIGHT;
  return (row.heading ? HEADING_HEIGHT : 0) + card;
}
