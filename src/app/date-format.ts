import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** A date text in a dayjs pattern; an absent or unreadable date shows as nothing. */
export function formatDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** "3 days ago", "in an hour"; nothing for an absent or unreadable date. */
export function timeSince(value: string | null | undefined, now: number = Date.now()): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.from(dayjs(now)) : '';
}
