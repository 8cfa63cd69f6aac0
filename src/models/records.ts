// Records as the institution's server sends them. Fields the app reads; answers may carry more.

export type UserRole = 'student' | 'employee' | 'guardian';

export interface StudentProfile {
  id: number | string;
  full_name: string;
  profile_photo: string;
  batch_name?: string;
  batch_course_name?: string;
  guardian_name?: string | null;
  [detail: string]: unknown;
}

export interface EmployeeProfile {
  id: number | string;
  full_name: string;
  profile_photo: string;
  employee_department_name?: string;
  job_title?: string;
  employee_position_name?: string;
  [detail: string]: unknown;
}

export interface AppToken {
  username: string;
  /** A known role, or another the server may send (an administrator's `admin`). */
  role: UserRole | (string & {});
  user_id: number | string;
  access_token: string;
  /** One profile, or for a guardian one per child. */
  profile: StudentProfile | EmployeeProfile | StudentProfile[];
}

/** A profile with the sign-in facts that the side menu and the stored `user` need. */
export type Account = (StudentProfile | EmployeeProfile) & {
  role: string;
  token: string;
  user_id: number | string;
};

export interface OtpChallenge {
  otp_secret: string;
  mobile_identifier: string;
  user_id: number | string;
}

/** The envelope of every "api/app_tokens" answer: note the server's spelling of `succes`. */
export interface SignInAnswer<T> {
  succes?: boolean;
  token?: T;
  error?: string | string[] | null;
}

export interface Device {
  device_id: string;
  device_type: string;
}

export interface StaticPageLink {
  id: number | string;
  title: string;
  photo_url_thumb?: string;
}

export interface SchoolInfo {
  success?: boolean;
  school_details?: {
    school_name?: string;
    school_address?: string;
    school_contact_no?: string;
    school_email?: string;
    school_website?: string;
    currency_type?: string;
  };
  contact_details?: {
    contact_name?: string;
    contact_number?: string;
    contact_email?: string;
  };
  zelvic_app_pages?: StaticPageLink[];
}

export interface StaticPage {
  title: string;
  photo_url?: string;
  content: string;
}

export interface PushNotification {
  additionalData?: {
    target?: string;
    user_ids?: unknown;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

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

// --- Classes and attendance: the answers of the batch and attendance operations ---

export interface SuccessAnswer {
  success?: boolean;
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

// --- Attendance reports, timetables and the student's class ---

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

// --- Fees ---

/** One fee collection of the dues or the paid list. Amounts and dates are shown as sent. */
export interface FeeCollectionItem {
  name: string;
  collection_id?: number | string;
  type?: string;
  due_date?: string;
  amount_to_pay?: number | string;
  transaction_date?: string;
  paid_amount?: number | string;
}

export type Amount = number | string | null | undefined | false;

/** Where a PDF can be downloaded, with the value of its session cookie. */
export interface ReceiptLink {
  url: string;
  session_id: string;
}

export interface PaymentReceipt {
  receipt_no: string;
  transaction_date: string;
  payment_mode_text: string;
  amount_with_precision: Amount;
  link: ReceiptLink;
}

export interface FeeCharge {
  name: string;
  amount_with_precision: Amount;
}

export interface FeeDetails {
  full_name?: string;
  admission_no?: string;
  fee_details?: {
    name?: string;
    paid?: boolean;
    batch_course_name?: string;
    batch_name?: string;
    due_date?: string;
    total_amount_to_pay?: Amount;
    total_amount_paid?: Amount;
    due_amount?: Amount;
    particulars?: FeeCharge[];
    discounts?: Array<{ name: string; data: FeeCharge[] }>;
    fine?: Array<{ fine_name: string; fine_amount_with_precision: Amount }>;
    summary?: { total_fees?: Amount; total_discount?: Amount; total_fine?: Amount };
    payment_receipts?: PaymentReceipt[];
    summary_link?: ReceiptLink | null;
  };
  online_payment_details?: { payment_enabled?: boolean; payment_url?: string };
}

export interface FeeDuesAnswer extends SuccessAnswer {
  fees?: { fees_details?: FeeCollectionItem[]; total_fee_due?: number | string };
}

export interface FeePaidAnswer extends SuccessAnswer {
  fees?: { fees_details?: FeeCollectionItem[] };
}

export interface FeeDetailsAnswer extends SuccessAnswer {
  fees?: FeeDetails;
}

// --- Events ---

export type EventKind = 'all' | 'fees' | 'exams' | 'holidays';

export interface CalendarEventData {
  event_type: 'exams' | 'other' | 'holidays' | 'fees' | (string & {});
  title?: string;
  subject_name?: string;
  start_date?: string;
  end_date?: string;
  event_origin?: string;
  due_date?: string;
  description?: string | null;
}

export interface CalendarEvent {
  date: string;
  data: CalendarEventData;
}

export interface EventsAnswer extends SuccessAnswer {
  events?: CalendarEvent[];
  start_date?: string;
  last_date?: string;
}

// --- Announcements ---

export interface AnnouncementAttachment {
  attachment_url: string;
  content_type: string;
  file_name: string;
}

export interface AnnouncementComment {
  author_name: string;
  content: string;
  created_at: string;
}

export interface Announcement {
  id: number | string;
  title: string;
  content?: string;
  created_at: string;
  attachments?: AnnouncementAttachment[];
  comments?: AnnouncementComment[];
}

export interface AnnouncementsAnswer extends SuccessAnswer {
  news?: Announcement[];
}

export interface AnnouncementAnswer extends SuccessAnswer {
  news?: Announcement;
}

// --- Leave: the employee's own leave and the approver's requests ---

export interface LeaveTypeBalance {
  id: number | string;
  name: string;
  leaves_taken: number;
  available_leaves: number;
}

export interface LeaveOverview {
  total_leaves: number;
  total_leaves_taken: number;
  total_available_leaves: number;
  total_additional_leaves: number;
  total_loss_of_pay: number;
  leave_types: LeaveTypeBalance[];
  can_apply: boolean;
}

export interface AdditionalLeaveDay {
  /** In the server's own format; sent back unchanged. */
  date: string;
  record: string;
}

export interface LeaveApplication {
  id: number | string;
  employee_id: number | string;
  date_range: string;
  days_count?: number;
  employee_leave_type_name: string;
  is_half_day?: boolean;
  reason?: string;
  is_pending?: boolean;
  is_approved?: boolean;
  is_rejected?: boolean;
  marked_as_absent?: boolean;
  // in the approver's lists
  profile_photo?: string;
  employee_name?: string;
  department_name?: string;
  // in the detail answer
  additional_leave_count?: number;
  lop_count?: number;
  is_additional?: boolean;
  lop_flag?: boolean;
  approving_manager_record_full_name?: string;
  manager_remark?: string;
  // in the detail answer to an approver
  can_mark_lop?: boolean;
  is_lop?: boolean;
  additional_leaves?: AdditionalLeaveDay[];
}

/** The refusals of the leave operations say why in `description`. */
export interface LeaveAnswer extends SuccessAnswer {
  description?: string;
}

export interface LeaveOverviewAnswer extends LeaveAnswer {
  employee_leave?: LeaveOverview;
}

export interface LeaveListAnswer extends SuccessAnswer {
  employee_leaves?: LeaveApplication[];
}

export interface LeaveRequestsAnswer extends LeaveListAnswer {
  pagination?: { lastpage?: number };
}

export interface LeaveDetailAnswer extends LeaveAnswer {
  employee_leave?: LeaveApplication;
}

export interface ApplyLeaveAnswer extends LeaveAnswer {
  reasons?: string[];
}

/** The Me tab's leave summary. */
export interface EmployeeOverview extends SuccessAnswer {
  employee_leave?: {
    full_name?: string;
    leave_details?: { leaves_taken?: number; attendance?: number | null; leaves_left?: number; can_apply?: boolean };
  };
}

// --- Profiles: the answers of the profile operations ---

export interface EmployeeProfileAnswer extends SuccessAnswer {
  employee?: EmployeeProfile;
}

export interface StudentProfileAnswer extends SuccessAnswer {
  student?: StudentProfile;
}

// --- Messaging ---
export * from './messaging';
// --- Home and the notification feed ---

export interface DashboardEvents {
  total: number;
  events: CalendarEventData[];
}

export interface EmployeeDashboard extends SuccessAnswer {
  full_name?: string;
  events?: DashboardEvents | null | false;
  leave_requests?: { pending_count: number } | null | false;
  news?: unknown;
  timetables?: TodayTimetable | null | false;
}

/** The student dashboard carries no `success` that Home reads. */
export interface StudentDashboard {
  fees?: number | string;
  attendances?: unknown;
  events?: DashboardEvents | null | false;
  news?: unknown;
  timetables?: TodayTimetable | null | false;
  my_subjects?: unknown;
}

export interface NotificationEntry {
  initiator: string;
  /** HTML. */
  content: string;
  created_at: string;
  payload?: { target?: string; link_text?: string } | null;
}

export interface NotificationsAnswer {
  notifications?: NotificationEntry[];
}

export interface UnreadCountAnswer {
  count?: number;
}
