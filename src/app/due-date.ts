import dayjs from 'dayjs';

const DAY_MS = 86_400_000;

/**
 * How far a due date lies from now, in words. A date without a time is local midnight of
 * that day. Days are counted on the local calendar: the change of UTC offset between now
 * and the due instant is added back, so a daylight-saving night does not cost a day.
 * An unreadable date gives no label (null).
 */
export function dueDateLabel(dueDate: unknown, now: number = Date.now()): string | null {
  if (typeof dueDate !== 'string' || dueDate.trim() === '') return null;
  const due = dayjs(dueDate);
  if (!due.isValid()) return null;
  const delta = due.valueOf() - now;
  const offsetChange = (due.utcOffset() - dayjs(now).utcOffset()) * 60_000;
  const d = Math.trunc((delta + offsetChange) / DAY_MS);
  if (d === 0) return delta >= 0 ? 'Due in 1 day' : 'Due today';
  if (d >= 1) return 'Due in ' + (d + 1) + ' days';
  if (d === -1) return '1 day passed';
  return -d + ' days passed';
}
