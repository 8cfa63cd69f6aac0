import type { Dayjs } from 'dayjs';

/**
 * Which entries of a dated list open a month: the first, and each whose month or year
 * differs from the entry just before it. Lists come in the server's order, so a month can
 * open more than once. Dates are read once by the caller (`calendarDate`); null is no date.
 */
export function monthOpenings(dates: ReadonlyArray<Dayjs | null>): boolean[] {
  return dates.map((date, i) => {
    const before = i === 0 ? null : dates[i - 1];
    return i === 0 || !date || !before || !date.isSame(before, 'month');
  });
}
