import type { ClassPeriod, Teacher } from '../../models/classes';

/** A period's teachers; a period may come without a list. */
export function teachersOf(teachers: Teacher[] | undefined): Teacher[] {
  return Array.isArray(teachers) ? teachers : [];
}

/** A period of elective subjects lists them, each with its own teachers. */
export function isElectiveGroup(period: ClassPeriod): boolean {
  return Array.isArray(period.subjects);
}
