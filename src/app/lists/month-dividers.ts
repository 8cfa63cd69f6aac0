import { sameMonth } from '../dates';

/**
 * Which entries of a dated list open a month: the first, and each whose month or year
 * differs from the entry just before it. Lists come in the server's order, so a month can
 * open more than once.
 */
export function monthOpenings(dates: readonly unknown[]): boolean[] {
  return dates.map((date, i) => i === 0 || !sameMonth(dates[i - 1], date));
}
