import type { StudentClassSummary } from '../../models/classes';

export interface ClassBadges {
  /** Null until the percentage is known. */
  attendance: string | null;
  /** Null without classes today. */
  classes: string | null;
  subjects: string;
}

/** The badges of the three class cards; before the answer only the (empty) subjects badge. */
export function classBadges(summary: StudentClassSummary | null): ClassBadges {
  const percentage = summary?.attendances?.percentage;
  const total = summary?.timetables?.total;
  return {
    attendance: percentage == null ? null : percentage + ' %',
    classes: total == null || Number(total) === 0 ? null : total + ' Classes',
    subjects: String(summary?.total_subjects ?? ''),
  };
}
