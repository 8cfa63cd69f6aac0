import type { AttendanceMark, AttendanceStudentEntry, DailySubmission, PeriodSubmission } from '../../models/classes';

/** What the teacher has marked for one student of a marking list. */
export interface Mark {
  absent: boolean;
  forenoon: boolean;
  afternoon: boolean;
  reason: string;
}

export type Half = 'forenoon' | 'afternoon';

const PRESENT: Mark = { absent: false, forenoon: false, afternoon: false, reason: '' };

/**
 * The mark a student starts with: the server's recorded absence, or present. A recorded
 * daily absence without either half is shown (and so saved) as a full-day absence: saving
 * it as it came would have turned a student shown absent into a present one.
 */
export function startingMark(entry: AttendanceStudentEntry, daily: boolean): Mark {
  if (entry.absent !== true) return PRESENT;
  const recorded = entry.attendance ?? {};
  const reason = typeof recorded.reason === 'string' ? recorded.reason : '';
  if (!daily) return { ...PRESENT, absent: true, reason };
  const [forenoon, afternoon] = [recorded.forenoon === true, recorded.afternoon === true];
  return forenoon || afternoon
    ? { absent: true, forenoon, afternoon, reason }
    : { absent: true, forenoon: true, afternoon: true, reason };
}

/** "+": absent for the whole day (both halves, for daily marks), with an empty reason. */
export function markedAbsent(daily: boolean): Mark {
  return { absent: true, forenoon: daily, afternoon: daily, reason: '' };
}

/** "A": present again; a reason typed before is dropped. */
export function markedPresent(): Mark {
  return PRESENT;
}

/**
 * Ticks or unticks one half. An absent student keeps at least one half: the last ticked
 * half cannot be unticked (the screen disables it), so no absent entry is ever saved as
 * present behind the teacher's back; "A" is the way to mark a student present.
 */
export function withHalf(mark: Mark, half: Half, ticked: boolean): Mark {
  const other: Half = half === 'forenoon' ? 'afternoon' : 'forenoon';
  if (!ticked && mark.absent && !mark[other]) return mark;
  return { ...mark, [half]: ticked };
}

/** Whether a half's tick box may be changed (the last ticked half of an absence may not). */
export function halfLocked(mark: Mark, half: Half): boolean {
  const other: Half = half === 'forenoon' ? 'afternoon' : 'forenoon';
  return mark.absent && mark[half] && !mark[other];
}

/** One student's daily mark; keys in the order the server reads them. */
export function dailyMark(studentId: number | string, mark: Mark): AttendanceMark {
  if (!mark.absent) return { student_id: studentId, absent: false };
  const fullDay = !mark.forenoon && !mark.afternoon;
  return {
    student_id: studentId,
    reason: mark.reason,
    forenoon: fullDay || mark.forenoon,
    afternoon: fullDay || mark.afternoon,
  };
}

export function periodMark(studentId: number | string, mark: Mark): AttendanceMark {
  return mark.absent
    ? { student_id: studentId, reason: mark.reason }
    : { student_id: studentId, absent: false };
}

export interface MarkedStudent {
  student_id: number | string;
  mark: Mark;
}

/** The marks of every student of the day, whatever the search shows. */
export function dailySubmission(
  students: readonly MarkedStudent[],
  batchId: number | string,
  date: string,
): DailySubmission {
  return {
    attendance: students.map((s) => dailyMark(s.student_id, s.mark)),
    batch_id: batchId,
    date,
  };
}

export function periodSubmission(
  students: readonly MarkedStudent[],
  period: Omit<PeriodSubmission, 'attendance'>,
): PeriodSubmission {
  return {
    attendance: students.map((s) => periodMark(s.student_id, s.mark)),
    employee_id: period.employee_id,
    class_timing_id: period.class_timing_id,
    subject_id: period.subject_id,
    batch_id: period.batch_id,
    date: period.date,
  };
}

/**
 * Average attendance in whole percent, halves rounded upward on the exact value: in
 * integers, since 23 / 40 * 100 is 57.49999… in floating point and would round to 57.
 * A report without students has no average and shows 0.
 */
export function averageAttendance(total: unknown, absent: unknown): number {
  const [t, a] = [Number(total), Number(absent)];
  if (!Number.isFinite(t) || !Number.isFinite(a) || t <= 0) return 0;
  if (Number.isInteger(t) && Number.isInteger(a)) return Math.floor((200 * (t - a) + t) / (2 * t));
  return Math.round(((t - a) / t) * 100);
}

