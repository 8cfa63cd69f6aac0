// Classes and attendance, as the server sends them: batches, subjects and students, marking,
// the attendance reports and the timetables.

import type { SuccessAnswer } from './answer';

export interface TodayPeriod {
  subject_name: string;
  start_time: string;
  end_time: string;
  batch_name?: string;
  classroom_name?: string;
}

export interface TodayTimetable {
  total: number;
  periods: TodayPeriod[];
  timetable?: boolean;
}

/** The known kinds, or another text (the empty one while none is read); `string & {}` keeps the known ones suggested. */
export type AttendanceType = 'Daily' | 'SubjectWise' | (string & {});

export interface BatchRecord {
  id: number | string;
  name: string;
  course_name: string;
  full_name: string;
  start_date?: string;
  end_date?: string;
  tutor: boolean;
  can_mark_attendance: boolean;
  total_subjects: number;
  total_students: number;
  timetable_data?: TodayTimetable;
}

export interface Teacher {
  id?: number | string;
  name?: string;
  full_name?: string;
  profile_photo?: string;
}

export interface SubjectRecord {
  id?: number | string;
  name: string;
  code: string;
  max_weekly_classes: number | string;
  employees: Teacher[];
}

export interface BatchStudentRecord {
  id: number | string;
  full_name: string;
  roll_number: string;
  profile_photo: string;
}

export interface AcademicDate {
  date: string;
  marked?: boolean;
}

export interface AcademicMonth {
  month_year: string;
  days: AcademicDate[];
}

export interface AttendanceStudentEntry {
  student_id: number | string;
  student_name: string;
  admission_no: string;
  photo: string;
  eligible: boolean;
  absent: boolean;
  attendance?: { forenoon?: boolean; afternoon?: boolean; reason?: string };
}

export interface ElectiveSubject {
  id: number | string;
  name: string;
  employees: Teacher[];
}

export interface ClassPeriod {
  class_timing_id: number | string;
  subject_id: number | string;
  subject_name: string;
  start_time: string;
  end_time: string;
  employees: Teacher[];
  subjects?: ElectiveSubject[];
  no_absentees?: number;
}

export type AttendanceMark =
  | { student_id: number | string; absent: false }
  | { student_id: number | string; reason: string; forenoon: boolean; afternoon: boolean }
  | { student_id: number | string; reason: string };

export interface DailySubmission {
  attendance: AttendanceMark[];
  batch_id: number | string;
  date: string;
}

export interface PeriodSubmission {
  attendance: AttendanceMark[];
  employee_id: number | string;
  class_timing_id: number | string;
  subject_id: number | string;
  batch_id: number | string;
  date: string;
}

export type AttendanceSubmission = DailySubmission | PeriodSubmission;

export interface AbsenteeReport {
  success?: boolean;
  total_student_count: number;
  total_absentees: number;
  date: string;
  batch_name: string;
  students: AttendanceStudentEntry[];
}

export interface BatchListAnswer extends SuccessAnswer {
  attendance_type?: AttendanceType;
  batches?: BatchRecord[];
}

export interface BatchSubjectsAnswer extends SuccessAnswer {
  subjects?: SubjectRecord[];
}

export interface BatchStudentsAnswer extends SuccessAnswer {
  students?: BatchStudentRecord[];
}

export interface AcademicDaysAnswer extends SuccessAnswer {
  academic_days?: { attendance_type?: AttendanceType; dates?: AcademicMonth[] };
}

export interface AttendanceListAnswer extends SuccessAnswer {
  students?: AttendanceStudentEntry[];
}

export interface PeriodsAnswer extends SuccessAnswer {
  date?: string;
  total_absentees?: number;
  periods?: ClassPeriod[];
}

export interface SubjectAttendanceFigures {
  subject_name: string;
  total_classes: number;
  average_attendance: number;
}

export interface BatchAttendanceOverview extends SuccessAnswer {
  attendance_type?: AttendanceType;
  total_no_working_days?: number;
  attendances?: { overall?: number; last_10_days?: number; last_1_month?: number; last_3_months?: number };
  total_classes?: number;
  total_avg_class?: number | null;
  subjects?: SubjectAttendanceFigures[];
}

export interface AbsenteeDayCount {
  date: string;
  total_absentees: number;
}

export interface AbsenteeDaysAnswer extends SuccessAnswer {
  dates?: AbsenteeDayCount[];
}

export interface StudentClassSummary extends SuccessAnswer {
  attendances?: { percentage?: number | null };
  timetables?: { total?: number | null; periods?: TodayPeriod[] };
  total_subjects?: number;
}

export interface StudentAttendanceOverview extends SuccessAnswer {
  attendance_type?: AttendanceType;
  start_date?: string;
  end_date?: string;
  /** The text "-" counts as none. */
  total_leaves?: number | string;
  total_working_days?: number;
  total_working_hours?: number;
  subjects?: SubjectAttendanceFigures[];
}

export interface DailyAbsence {
  attendance_date: string;
  reason: string;
  forenoon: boolean;
  afternoon: boolean;
}

export interface LeavePeriod {
  /** Null or missing: the student was present. */
  reason?: string | null;
  subject_name: string;
  employee_data?: Array<{ employee_name: string }>;
  start_time: string;
  end_time: string;
}

export interface LeaveDay {
  date: string;
  total_leaves: number;
  total_periods: number;
  period_data?: LeavePeriod[];
}

export interface StudentLeavesAnswer extends SuccessAnswer {
  attendance_type?: AttendanceType;
  absents?: DailyAbsence[];
  leave_dates?: LeaveDay[];
}

export interface TimetablePeriod {
  is_break?: boolean;
  subject_name?: string;
  batch_full_name?: string;
  employee_data?: Array<{ employee_name: string }>;
  start_time: string;
  end_time: string;
  batch_name?: string;
}

export interface TimetableDay {
  day: string;
  periods?: TimetablePeriod[];
}

export interface TimetableAnswer extends SuccessAnswer {
  timetable_data?: TimetableDay[];
}
