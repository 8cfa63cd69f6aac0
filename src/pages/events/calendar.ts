import type { Dayjs } from 'dayjs';
import { calendarDate, sameMonth } from '../../app/dates';
import type { CalendarEvent } from '../../models/events';

/** A window date as the server reads it: year, month and day without leading zeros (2017-9-5). */
export function windowDate(date: Dayjs): string {
  return date.format('YYYY-M-D');
}

/** The calendar day before or after: calendar dates, so no daylight-saving night can skip or repeat one. */
export function stepDay(date: Dayjs, days: 1 | -1): Dayjs {
  return date.add(days, 'day');
}

/** A window edge as the answer gives it; undefined when it holds no date. */
export function windowEdge(text: string | undefined): Dayjs | undefined {
  return calendarDate(text) ?? undefined;
}

/** True when the two dates fall in the same month of the same year. */
export const compare = sameMonth;

/** One entry as the list shows it: a month heading when the month changes, a day box when the date text does. */
export interface CalendarRow {
  entry: CalendarEvent;
  heading: boolean;
  dayBox: boolean;
}

/** A date's month, read once for all its entries: a long calendar is laid out again on every window. */
const months = new Map<unknown, string | null>();

function monthOf(entry: CalendarEvent): string | null {
  let month = months.get(entry.date);
  if (month === undefined) {
    month = calendarDate(entry.date)?.format('YYYY-MM') ?? null;
    months.set(entry.date, month);
  }
  return month;
}

export function calendarRows(entries: readonly CalendarEvent[]): CalendarRow[] {
  return entries.map((entry, i) => {
    const before = entries[i - 1];
    const month = monthOf(entry);
    return {
      entry,
      // The same test as `compare`: a date that does not read shares no month.
      heading: !before || month === null || month !== monthOf(before),
      dayBox: before?.date !== entry.date,
    };
  });
}
