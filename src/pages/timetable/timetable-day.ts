import type { TimetableDay, TimetablePeriod } from '../../models/classes';

/** Today's day of the list, matched by its exact name (letter case counts), else the first day. */
export function chooseDay(days: readonly TimetableDay[], today: string): string | undefined {
  return (days.find((day) => day.day === today) ?? days[0])?.day;
}

export type PeriodCard =
  | { kind: 'class'; subject: string; lines: string[]; time: string; batch: string }
  | { kind: 'break'; time: string };

/**
 * What a period shows: a break only "Break" and its times; a class its subject, for an
 * employee the batch taught, for anyone else the teachers; a class without a subject nothing.
 */
export function periodCard(period: TimetablePeriod, employee: boolean): PeriodCard | null {
  const time = period.start_time + ' - ' + period.end_time;
  if (period.is_break === true) return { kind: 'break', time };
  if (!period.subject_name) return null;
  const lines = employee
    ? [period.batch_full_name ?? ''].filter((line) => line !== '')
    : (period.employee_data ?? []).map((teacher) => teacher.employee_name);
  return { kind: 'class', subject: period.subject_name, lines, time, batch: period.batch_name ?? '' };
}
