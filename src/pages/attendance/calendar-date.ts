/**
 * Date-only texts of the server ("2017-06-15") are calendar dates, not instants: they are
 * read into their parts and formatted from the parts alone, so the device's time zone can
 * never move them to the day before or after (as `new Date('2017-06-15')`, which is UTC
 * midnight, does west of UTC).
 */

export interface CalendarDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Reads the year-month-day at the start of the text; anything after it (a time) is ignored. */
export function parseDateOnly(text: unknown): CalendarDate | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The English weekday name of a date-only text, or the empty text when it is not one. */
export function showDay(text: unknown): string {
  const date = parseDateOnly(text);
  return date ? WEEKDAYS[weekdayIndex(date)] : '';
}

/**
 * Formats a date-only text by a pattern of YYYY, MMMM (June), MMM (Jun), MM, DD, D,
 * dddd (Thursday) and ddd (Thu); other characters stay as they are. A text that is not a
 * date-only text comes back unchanged.
 */
export function formatDateOnly(text: unknown, pattern: string): string {
  const date = parseDateOnly(text);
  if (!date) return String(text ?? '');
  return pattern.replace(/YYYY|MMMM|MMM|MM|DD|D|dddd|ddd/g, (token) => {
    switch (token) {
      case 'YYYY': return String(date.year).padStart(4, '0');
      case 'MMMM': return MONTHS[date.month - 1];
      case 'MMM': return MONTHS[date.month - 1].slice(0, 3);
      case 'MM': return String(date.month).padStart(2, '0');
      case 'DD': return String(date.day).padStart(2, '0');
      case 'D': return String(date.day);
      case 'dddd': return WEEKDAYS[weekdayIndex(date)];
      default: return WEEKDAYS[weekdayIndex(date)].slice(0, 3);
    }
  });
}

/** Whether two date-only texts fall in the same month of the same year. */
export function sameMonth(a: unknown, b: unknown): boolean {
  const [x, y] = [parseDateOnly(a), parseDateOnly(b)];
  return !!x && !!y && x.year === y.year && x.month === y.month;
}

/**
 * The device's own time text with its offset and zone name, e.g.
 * "Thu Jun 15 2017 10:20:30 GMT+0000 (Coordinated Universal Time)": the server reads the
 * end of the academic-days range from this form.
 */
export function deviceTimeText(now: Date): string {
  return String(now);
}

function weekdayIndex({ year, month, day }: CalendarDate): number {
  // Pure UTC arithmetic on the parts: no local time is involved.
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
