import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "2 hours ago"; a text that is no time comes back unchanged. */
export function timeAgo(moment: string | null | undefined): string {
  const value = dayjs(moment ?? undefined);
  return moment != null && value.isValid() ? value.fromNow() : String(moment ?? '');
}

/** "04:05": the hour of the 12-hour clock and the minutes, no am or pm. */
export function clockTime(moment: string | null | undefined): string {
  const value = dayjs(moment ?? undefined);
  return moment != null && value.isValid() ? value.format('hh:mm') : String(moment ?? '');
}
