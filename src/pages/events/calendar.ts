import dayjs, { type Dayjs } from 'dayjs';
import type { CalendarEvent } from '../../models/records';

/** A window date as the server reads it: year, month and day without leading zeros (2017-9-5). */
export function windowDate(date: Dayjs): string {
  return date.format('YYYY-M-D');
}

/** The day a window starts from: a calendar day before or after, whatever the daylight-saving change. */
export function stepDay(date: Dayjs, days: 1 | -1): Dayjs {
  return date.add(days, 'day');
}

/** A window edge as the answer gives it; undefined when the answer holds none that reads. */
export function windowEdge(text: string | undefined): Dayjs | undefined {
  if (!text) return undefined;
  const date = dayjs(text);
  return date.isValid() ? date.startOf('day') : undefined;
}

/** True when the two dates fall in the same month of the same year. */
export function compare(a: string, b: string): boolean {
  const first = dayjs(a);
  const second = dayjs(b);
  return first.isValid() && second.isValid() && first.isSame(second, 'month');
}

/** One entry as the list shows it: a month heading when the month changes, a day box when the date does. */
export interface CalendarRow {
  entry: CalendarEvent;
  heading: boolean;
  dayBox: boolean;
}

export function calendarRows(entries: readonly CalendarEvent[]): CalendarRow[] {
  return entries.map((entry, i) => {
    const before = entries[i - 1];
    return {
      entry,
      heading: !before || !compare(entry.date, before.date),
      dayBox: !before || entry.date !== before.date,
    };
  });
}
