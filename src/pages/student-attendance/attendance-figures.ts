import { calendarDate, formatDateOnly } from '../../app/dates';
import { monthOpenings } from '../../app/lists/month-dividers';
import type { AttendanceType, DailyAbsence, LeaveDay, StudentAttendanceOverview, SubjectAttendanceFigures } from '../../models/classes';

export interface AttendanceFigures {
  type: AttendanceType;
  /** The range the report covers, handed back unchanged for the leave list. */
  start?: string;
  end?: string;
  /** As received: shown in the "Total Leaves" tile. */
  totalLeaves: number | string;
  workingDays: number;
  workingHours: number;
  daysPresent: number;
  subjects: SubjectAttendanceFigures[];
  full: boolean;
  /** Leaves, then presence; undefined until the figures arrive, so no chart claims anything before. */
  chart?: readonly [number, number];
}

export const NO_FIGURES: AttendanceFigures = {
  type: 'SubjectWise',
  totalLeaves: '',
  workingDays: 0,
  workingHours: 0,
  daysPresent: 0,
  subjects: [],
  full: false,
};

/** No absence at all: the number 0, a text that reads as zero (the empty or blank text too), or "-". */
export function hasFullAttendance(totalLeaves: unknown): boolean {
  if (totalLeaves === '-') return true;
  return (typeof totalLeaves === 'number' || typeof totalLeaves === 'string') && Number(totalLeaves) === 0;
}

/** A count of the answer; "-" (none) and anything unreadable count as 0. */
function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** What a successful overview shows. A type that is neither leaves the chart undrawn. */
export function overviewFigures(overview: StudentAttendanceOverview): AttendanceFigures {
  const type = overview.attendance_type ?? '';
  const leaves = count(overview.total_leaves);
  const figures: AttendanceFigures = {
    ...NO_FIGURES,
    type,
    start: overview.start_date,
    end: overview.end_date,
    totalLeaves: overview.total_leaves ?? '',
    full: hasFullAttendance(overview.total_leaves),
  };
  if (type === 'SubjectWise') {
    const hours = count(overview.total_working_hours);
    return { ...figures, workingHours: hours, subjects: overview.subjects ?? [], chart: [leaves, hours - leaves] };
  }
  const days = count(overview.total_working_days);
  return {
    ...figures,
    workingDays: days,
    daysPresent: days - leaves,
    chart: type === 'Daily' ? [leaves, days - leaves] : undefined,
  };
}

/** The absences (daily attendance) as listed: a divider where a month opens, the date, and whether it was half a day. */
export function absenceRows(absences: readonly DailyAbsence[]) {
  const opens = monthOpenings(absences.map((a) => calendarDate(a.attendance_date)));
  return absences.map((absence, i) => ({
    absence,
    divider: opens[i] ? formatDateOnly(absence.attendance_date, 'MMMM YYYY') : null,
    month: formatDateOnly(absence.attendance_date, 'MMM'),
    day: formatDateOnly(absence.attendance_date, 'DD'),
    halfDay: !(absence.forenoon === true && absence.afternoon === true),
  }));
}

/** The days with classes missed (subject-wise attendance) as listed. */
export function leaveDayRows(leaveDays: readonly LeaveDay[]) {
  const opens = monthOpenings(leaveDays.map((d) => calendarDate(d.date)));
  return leaveDays.map((leaveDay, i) => ({
    leaveDay,
    divider: opens[i] ? formatDateOnly(leaveDay.date, 'MMM YYYY') : null,
    day: formatDateOnly(leaveDay.date, 'DD MMMM'),
  }));
}
