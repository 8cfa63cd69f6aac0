import type { AbsenteeDayCount, BatchAttendanceOverview } from '../../../models/classes';
import { calendarDate } from '../../../app/dates';
import { monthOpenings } from '../../../app/lists/month-dividers';

export interface ReportChart {
  labels: readonly [string, string];
  /** Present, then absent; the daily absent share is a text with exactly two decimals. */
  values: readonly [number, number | string];
}

/** A decimal number as digits and a count of decimal places: 87.125 is 87125 and 3. */
interface Decimal {
  digits: bigint;
  places: number;
}

/** The exact decimal a number or a numeric text stands for, as the server wrote it. */
function decimalOf(value: number | string): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = BigInt(whole + fraction || '0');
  let places = fraction.length - Number(exponent);
  if (places < 0) {
    digits *= 10n ** BigInt(-places);
    places = 0;
  }
  return { digits: sign === '-' ? -digits : digits, places };
}

/** Floor division by a positive divisor; BigInt's own division rounds toward zero. */
function floorDiv(a: bigint, b: bigint): bigint {
  return a % b < 0n ? a / b - 1n : a / b;
}

/**
 * 100 minus the value, written with exactly two decimal places. A half is rounded upward on
 * the exact decimal value (100 − 87.125 gives "12.88"), as the absentee reports round their
 * average; binary fractions would make 100 − 87.555 come out as 12.444… and "12.44".
 */
export function remainderOf100(value: number | string): string | null {
  const decimal = decimalOf(value);
  if (!decimal) return null;
  const scale = 10n ** BigInt(decimal.places);
  const rest = 100n * scale - decimal.digits;
  // In hundredths: floor(rest * 100 / scale + 1/2).
  const hundredths = floorDiv(rest * 200n + scale, 2n * scale);
  const sign = hundredths < 0n ? '-' : '';
  const magnitude = (hundredths < 0n ? -hundredths : hundredths).toString().padStart(3, '0');
  return `${sign}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
}

/**
 * The doughnut of a successful overview. Subject-wise: the average over all classes (none
 * yet reads as 0) and the rest, as "Present" and "Absent". Any other type: the overall
 * attendance and the rest with two decimals, as "Total Attendance" and "Absent". Null when
 * the overview carries no figure to draw, so that the chart never shows what did not arrive.
 */
export function reportChart(overview: BatchAttendanceOverview): ReportChart | null {
  if (overview.attendance_type === 'SubjectWise') {
    const average = Number(overview.total_avg_class ?? 0);
    if (!Number.isFinite(average)) return null;
    return { labels: ['Present', 'Absent'], values: [average, 100 - average] };
  }
  const overall = overview.attendances?.overall;
  const absent = overall == null ? null : remainderOf100(overall);
  if (absent === null) return null;
  return { labels: ['Total Attendance', 'Absent'], values: [Number(overall), absent] };
}

/** One entry of the day list as the screen shows it. */
export interface DayRow {
  entry: AbsenteeDayCount;
  /** " MMM  YYYY" where a new month begins, else null. */
  divider: string | null;
  /** Null for a day without absentees: it shows no row. */
  day: { label: string; count: string } | null;
}

/** Heights, in px, of a month divider and of a day's row, as the report's styles draw them. */
export const DIVIDER_HEIGHT = 40;
export const DAY_HEIGHT = 65;

/** The space an entry of the day list takes: its divider, if any, and its row, if any. */
export function dayRowHeight(row: DayRow): number {
  return (row.divider !== null ? DIVIDER_HEIGHT : 0) + (row.day ? DAY_HEIGHT : 0);
}

/**
 * The day list: a month divider wherever the month or year differs from the entry before
 * (shown or not, so entries out of order divide again), and a row only for a day with
 * absentees. Only the first `upTo` entries are worked out: a long list is shown a part at a
 * time, and each date is read once.
 */
export function dayRows(dates: readonly AbsenteeDayCount[], upTo = dates.length): DayRow[] {
  const shown = dates.slice(0, upTo);
  const days = shown.map((entry) => calendarDate(entry.date));
  const opens = monthOpenings(days);
  return shown.map((entry, i) => {
    const day = days[i];
    const absentees = Number(entry.total_absentees);
    // A text that is no date is shown as it came, with no weekday.
    const text = (pattern: string) => (day ? day.format(pattern) : String(entry.date ?? ''));
    return {
      entry,
      divider: opens[i] ? text(' MMM  YYYY') : null,
      day:
        absentees > 0
          ? {
              label: text(' DD  MMMM') + '- ' + (day ? day.format('dddd') : ''),
              count: entry.total_absentees + (absentees === 1 ? ' Absentee' : ' Absentees'),
            }
          : null,
    };
  });
}
