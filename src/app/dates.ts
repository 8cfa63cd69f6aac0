import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { text } from './text';

// Every date text of the app goes through here. Patterns are dayjs's: YYYY, MMMM (June),
// MMM (Jun), MM, DD, D, Do (15th), dddd (Thursday), ddd (Thu), hh, h, mm, a (pm), A (PM).

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(calendar);

/**
 * The calendar date at the start of a server text ("2017-06-15", "2017-6-5", or the date of a
 * longer text); null when there is none. Date-only texts are calendar dates, not instants:
 * they are held at UTC midnight and formatted in UTC, so the device's time zone can never move
 * them to the day before or after (as `new Date('2017-06-15')` does west of UTC).
 */
export function calendarDate(value: unknown): Dayjs | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value).trim());
  if (!match) return null;
  const date = dayjs.utc(`${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`, 'YYYY-MM-DD', true);
  return date.isValid() ? date : null;
}

/** A date-only text in a pattern ("DD MMMM": "15 June"); a text that is no date comes back unchanged. */
export function formatDateOnly(value: unknown, pattern: string): string {
  const date = calendarDate(value);
  return date ? date.format(pattern) : text(value);
}

/** The English weekday name of a date-only text ("Thursday"), or the empty text when it is not one. */
export function showDay(text: unknown): string {
  return calendarDate(text)?.format('dddd') ?? '';
}

/** Whether two date-only texts fall in the same month of the same year. */
export function sameMonth(a: unknown, b: unknown): boolean {
  const [x, y] = [calendarDate(a), calendarDate(b)];
  return !!x && !!y && x.isSame(y, 'month');
}

/** Whole days from one date-only text to another (negative when `to` is earlier); null unless both are dates. */
export function daysBetween(from: unknown, to: unknown): number | null {
  const [x, y] = [calendarDate(from), calendarDate(to)];
  return x && y ? y.diff(x, 'day') : null;
}

/** The device's local date as "YYYY-MM-DD", `addDays` days after `day` (today by default). */
export function localDateText(addDays = 0, day: Date = new Date()): string {
  return dayjs(day).add(addDays, 'day').format('YYYY-MM-DD');
}

/**
 * A moment (a server's date-time text, or a Date) in the device's own time, in a pattern
 * ("hh:mm a": "04:05 pm"). A date-only text is local midnight of that day. A text that cannot
 * be read comes back unchanged.
 */
export function formatLocal(moment: string | Date | null | undefined, pattern: string): string {
  const value = dayjs(moment ?? undefined);
  return moment != null && value.isValid() ? value.format(pattern) : String(moment ?? '');
}

/** A moment read in the device's own time (see `formatLocal`); null when it cannot be read. */
export function localMoment(moment: string | Date | null | undefined): Dayjs | null {
  if (moment == null || moment === '') return null;
  const value = dayjs(moment);
  return value.isValid() ? value : null;
}

/**
 * The device's own time text with its offset and zone name, e.g.
 * "Thu Jun 15 2017 10:20:30 GMT+0000 (Coordinated Universal Time)": the server reads the
 * end of the academic-days range from this form, which only the platform can write (the
 * zone's name).
 */
export function deviceTimeText(now: Date): string {
  return String(now);
}

const DAY_MS = 86_400_000;

/**
 * How far a due date lies from now, in words. A date without a time is local midnight of
 * that day. Days are counted on the local calendar: the change of UTC offset between now
 * and the due instant is added back, so a daylight-saving night does not cost a day.
 * An unreadable date gives no label (null).
 */
export function dueDateLabel(dueDate: unknown, now: number = Date.now()): string | null {
  const due = typeof dueDate === 'string' && dueDate.trim() !== '' ? localMoment(dueDate) : null;
  if (!due) return null;
  const delta = due.valueOf() - now;
  const offsetChange = (due.utcOffset() - dayjs(now).utcOffset()) * 60_000;
  const d = Math.trunc((delta + offsetChange) / DAY_MS);
  if (d === 0) return delta >= 0 ? 'Due in 1 day' : 'Due today';
  if (d >= 1) return 'Due in ' + (d + 1) + ' days';
  if (d === -1) return '1 day passed';
  return -d + ' days passed';
}

/** The time since a moment, in words ("2 hours ago"); a text that cannot be read comes back unchanged. */
export function timeAgo(moment: string | Date | null | undefined): string {
  const value = localMoment(moment);
  return value ? value.fromNow() : String(moment ?? '');
}

/**
 * A moment relative to today, in the library's calendar form: "Today at 2:30 PM",
 * "Yesterday at 4:30 PM", "Last Monday at 9:00 AM", or the date ("12/20/2026"); the empty
 * text when it cannot be read.
 */
export function calendarText(moment: string | null | undefined): string {
  return localMoment(moment)?.calendar() ?? '';
}

/**
 * An event's date line on the Home card, by its type ("\n" is a line break): the day for
 * holidays and other events, "Due on " and the day for fees, the day and the hours for
 * exams, nothing for any other type or a date that cannot be read.
 */
export function eventDateText(event: { event_type?: string; start_date?: string; end_date?: string }): string {
  const start = localMoment(event.start_date);
  if (!start) return '';
  const day = start.format('DD MMM YYYY');
  switch (event.event_type) {
    case 'holidays':
    case 'other':
      return day;
    case 'fees':
      return 'Due on ' + day;
    case 'exams':
      return day + '\n' + start.format('hh:mm a') + ' - ' + formatLocal(event.end_date, 'hh:mm a');
    default:
      return '';
  }
}

/** 31 December of the year after `day`'s (today's by default), as "YYYY-MM-DD". */
export function lastDayOfNextYear(day: Date = new Date()): string {
  return dayjs(day).add(1, 'year').endOf('year').format('YYYY-MM-DD');
}

/**
 * Whole days between two date-only texts, in either order. Both are calendar dates (UTC
 * midnights), so a daylight-saving change between them cannot add or take an hour.
 */
export function daysApart(a: unknown, b: unknown): number {
  const days = daysBetween(a, b);
  return days === null ? NaN : Math.abs(days);
}
