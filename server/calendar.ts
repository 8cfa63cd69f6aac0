// Dates travel as "YYYY-MM-DD" texts. Arithmetic runs on UTC midnights so that the server's
// own time zone can never shift a day.

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return toDate(value).toISOString().slice(0, 10) === value;
}

function toDate(date: string): Date {
  return new Date(date + 'T00:00:00Z');
}

function toText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The server machine's own calendar date. */
export function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function addDays(date: string, days: number): string {
  const d = toDate(date);
  d.setUTCDate(d.getUTCDate() + days);
  return toText(d);
}

export function addMonths(date: string, months: number): string {
  const d = toDate(date);
  d.setUTCMonth(d.getUTCMonth() + months);
  return toText(d);
}

export function firstOfMonth(date: string): string {
  return date.slice(0, 8) + '01';
}

export function daysBetween(from: string, to: string): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / 86_400_000);
}

export function weekday(date: string): string {
  return WEEKDAYS[toDate(date).getUTCDay()];
}

/** "June 2017" */
export function monthYear(date: string): string {
  const d = toDate(date);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "Tuesday 12 January", as the school writes a date in its notices. */
export function longDate(date: string): string {
  const d = toDate(date);
  return `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}

/** Classes run Monday to Saturday. */
export function isWorkingDay(date: string): boolean {
  return weekday(date) !== 'Sunday';
}

/** Working days from `from` to `to`, both included, oldest first. */
export function workingDays(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) {
    if (isWorkingDay(day)) days.push(day);
  }
  return days;
}

/**
 * Reads a date the app sends: a date text, or the device's own Date text such as
 * "Thu Jun 15 2017 10:20:30 GMT+0530 (India Standard Time)", whose calendar date is the
 * device's local one and must not be moved to UTC.
 */
export function parseClientDate(text: string): string | undefined {
  if (isDateText(text)) return text;
  const match = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})\b/.exec(text);
  if (!match) return undefined;
  const month = MONTHS.findIndex((m) => m.startsWith(match[1]));
  if (month < 0) return undefined;
  const date = `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[2]}`;
  return isDateText(date) ? date : undefined;
}

/** The pinned date of a test run, or else the machine's date. */
export function today(pinned?: string): string {
  return pinned ?? localToday();
}
