import dayjs from 'dayjs';

/** The form's dates travel as local calendar dates in this pattern. */
export const FORM_DATE = 'YYYY-MM-DD';

const DAY_MS = 1000 * 3600 * 24;

/** Today and tomorrow on the device's own calendar. */
export function todayAndTomorrow(now: Date = new Date()): { today: string; tomorrow: string } {
  const today = dayjs(now);
  return { today: today.format(FORM_DATE), tomorrow: today.add(1, 'day').format(FORM_DATE) };
}

/** The last date the pickers offer: 31 December of the next calendar year. */
export function maxDate(now: Date = new Date()): string {
  return `${now.getFullYear() + 1}-12-31`;
}

/**
 * Whole days between two form dates, in either order. Both are taken as UTC midnights, so a
 * daylight-saving change between them cannot add or take an hour.
 */
export function calculateDays(start: string, end: string): number {
  return Math.ceil(Math.abs(utcMidnight(end) - utcMidnight(start)) / DAY_MS);
}

/** A picker's text: " 05 Jan 2027", with its leading blank. */
export function pickerText(date: string): string {
  const parts = dateParts(date);
  return parts ? dayjs(new Date(parts[0], parts[1] - 1, parts[2])).format(' DD MMM YYYY') : '';
}

function dateParts(date: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function utcMidnight(date: string): number {
  const parts = dateParts(date);
  return parts ? Date.UTC(parts[0], parts[1] - 1, parts[2]) : NaN;
}
