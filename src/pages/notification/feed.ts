import { type PageLoader, Pages } from '../../app/nav';
import type { NotificationEntry } from '../../models/records';

/** The screen each kind of notification opens; other targets open nothing. */
const TARGETS: Record<string, () => PageLoader> = {
  view_calendar: () => Pages.events,
  view_fees: () => Pages.fees,
  employee_leave: () => Pages.leaveRequests,
};

/**
 * The screen a row opens, or null when it is not tappable. `link_text` plays no part: a
 * leave notification opens the requests whatever it says.
 */
export function targetOf(entry: NotificationEntry): PageLoader | null {
  const target = entry.payload?.target;
  return typeof target === 'string' && Object.hasOwn(TARGETS, target) ? TARGETS[target]() : null;
}

/** The rows shown as unread: the first `unread`, counted from the top. Not a number counts as 0. */
export function unreadRows(unread: unknown): number {
  return typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
}

/** Rows a block holds: enough that a long feed has few blocks, few enough that one is cheap to draw. */
export const ROWS_A_BLOCK = 50;

export interface Block<T> {
  /** The position of its first entry in the whole list. */
  start: number;
  entries: readonly T[];
}

/**
 * The entries in blocks of `size`. A block of `previous` that holds the same entries is kept
 * as it was, so that appending a page leaves every full block untouched.
 */
export function blocksOf<T>(entries: readonly T[], previous: ReadonlyArray<Block<T>> = [], size = ROWS_A_BLOCK): Array<Block<T>> {
  const blocks: Array<Block<T>> = [];
  for (let start = 0; start < entries.length; start += size) {
    const slice = entries.slice(start, start + size);
    const old = previous[blocks.length];
    const same = old?.start === start && old.entries.length === slice.length && old.entries.every((e, i) => e === slice[i]);
    blocks.push(same ? old : { start, entries: slice });
  }
  return blocks;
}
