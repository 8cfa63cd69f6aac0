import { type PageLoader, Pages } from '../../app/nav';
import type { NotificationEntry } from '../../models/home';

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
