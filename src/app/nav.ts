import { Injectable, Type } from '@angular/core';
import type { ApplyLeaveParams } from '../pages/apply-leave/apply-leave';
import type { AnnouncementsDetailsParams } from '../pages/announcements-details/announcements-details';
import type { AcademicDaysParams } from '../pages/attendance/academic-days/academic-days';
import type { AttendanceReportParams } from '../pages/attendance/attendance-report/attendance-report';
import type { ReportStudentsListParams } from '../pages/attendance/attendance-report/report-students-list/report-students-list';
import type { ReportSubjectsListParams } from '../pages/attendance/attendance-report/report-subjects-list/report-subjects-list';
import type { ReportSubjectStudentsListParams } from '../pages/attendance/attendance-report/report-subjects-list/students-list/students-list';
import type { StudentsListParams } from '../pages/attendance/students-list/students-list';
import type { SubjectAbsenteesListParams } from '../pages/attendance/subject-absentees-list/subject-absentees-list';
import type { SubjectsListParams } from '../pages/attendance/subjects-list/subjects-list';
import type { BatchSubjectsParams } from '../pages/batch-subjects/batch-subjects';
import type { FeesDetailsParams } from '../pages/fees-details/fees-details';
import type { TransactionDetailsParams } from '../pages/fees-details/transaction-details/transaction-details';
import type { LeaveDetailsParams } from '../pages/leave-details/leave-details';
import type { LeaveRequestsDetailsParams } from '../pages/leave-requests-details/leave-requests-details';
import type { LoginConfirmationParams } from '../pages/login-confirmation/login-confirmation';
import type { BroadcastParams } from '../pages/messages/broadcast/broadcast';
import type { ChatBoxParams } from '../pages/messages/chat-box/chat-box';
import type { ComposeMessageParams } from '../pages/messages/compose-message/compose-message';
import type { MyLeaveParams } from '../pages/my-leave/my-leave';
import type { MyProfileParams } from '../pages/my-profile/my-profile';
import type { NotificationParams } from '../pages/notification/notification';
import type { OtpParams } from '../pages/otp/otp';
import type { StaticPageParams } from '../pages/static-page/static-page';
import type { StudentAttendanceDetailsParams } from '../pages/student-attendance-details/student-attendance-details';
import type { StudentsParams } from '../pages/students/students';
import type { TabsParams } from '../pages/tabs/tabs';
import type { TimetableParams } from '../pages/timetable/timetable';

/**
 * Navigation parameters become plain fields of the pushed screen: the stack assigns them to
 * the new instance (Object.assign) after its constructor and before ngOnInit. A screen declares
 * one it cannot do without as `declare readonly chat: ChatTarget` (the stack sets it, so there
 * is nothing to initialise), one it can as an optional or initialised field, and exports their
 * type as `Pick<ChatBoxPage, 'chat' | …>` for its loader below.
 */
export type NavParams = Record<string, unknown>;

/** What a screen without parameters takes: nothing. */
type NoParams = Record<string, never>;

declare const takes: unique symbol;

/** The class of a screen that has the parameters `P` as fields (`takes` exists for the type check only). */
export type Screen<P extends NavParams> = Type<P> & { readonly [takes]?: P };

/**
 * A screen that loads on first use, so start-up carries only the start page. The loader of a
 * screen that takes parameters names their type: `(): Promise<Screen<ChatBoxParams>> => …`.
 */
export type PageLoader<P extends NavParams = NoParams> = () => Promise<Type<unknown> & { readonly [takes]?: P }>;

/** The parameters of a push: to be given exactly, and left out when none is required. */
export type ParamsArg<P extends NavParams> = Record<never, never> extends P ? [params?: P] : [params: P];

/** How the new screen comes in. */
export interface NavOptions {
  animated?: boolean;
}

/** What a screen needs of the navigation stack it lives in. */
export interface NavStack {
  push(component: Type<unknown>, params?: NavParams | null, options?: NavOptions): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: NavParams | null): Promise<boolean>;
}

/** Every screen that is reached by navigation, by the name screens know it by. */
export const Pages = {
  tutorial: () => import('../pages/tutorial/tutorial').then((m) => m.TutorialPage),
  tabs: (): Promise<Screen<TabsParams>> => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  errors: () => import('../pages/errors/errors').then((m) => m.ErrorsPage),
  staticPage: (): Promise<Screen<StaticPageParams>> =>
    import('../pages/static-page/static-page').then((m) => m.StaticPagePage),
  // the tab shell's screens
  home: () => import('../pages/home/home').then((m) => m.HomePage),
  messages: () => import('../pages/messages/messages/messages').then((m) => m.MessagesPage),
  myClass: () => import('../pages/my-class/my-class').then((m) => m.MyClassPage),
  studentClass: () => import('../pages/student-class/student-class').then((m) => m.StudentClassPage),
  events: () => import('../pages/events/events').then((m) => m.EventsPage),
  account: () => import('../pages/account/account').then((m) => m.AccountPage),
  // messages
  chatBox: (): Promise<Screen<ChatBoxParams>> =>
    import('../pages/messages/chat-box/chat-box').then((m) => m.ChatBoxPage),
  broadcast: (): Promise<Screen<BroadcastParams>> =>
    import('../pages/messages/broadcast/broadcast').then((m) => m.BroadcastPage),
  newMessage: () => import('../pages/messages/new-message/new-message').then((m) => m.NewMessagePage),
  composeMessage: (): Promise<Screen<ComposeMessageParams>> =>
    import('../pages/messages/compose-message/compose-message').then((m) => m.ComposeMessagePage),
  // screens of the side menu
  myInstitution: () => import('../pages/my-institution/my-institution').then((m) => m.MyInstitutionPage),
  announcements: () => import('../pages/announcements/announcements').then((m) => m.AnnouncementsPage),
  // Home's cards and the notification feed
  notification: (): Promise<Screen<NotificationParams>> =>
    import('../pages/notification/notification').then((m) => m.NotificationPage),
  studentAttendance: () => import('../pages/student-attendance/student-attendance').then((m) => m.StudentAttendancePage),
  subjects: () => import('../pages/subjects/subjects').then((m) => m.SubjectsPage),
  // signing in
  login: () => import('../pages/login/login').then((m) => m.LoginPage),
  myProfile: (): Promise<Screen<MyProfileParams>> =>
    import('../pages/my-profile/my-profile').then((m) => m.MyProfilePage),
  loginEmail: () => import('../pages/login-pages/login-email/login-email').then((m) => m.LoginEmailPage),
  otpEmail: () => import('../pages/login-pages/otp-email/otp-email').then((m) => m.OtpEmailPage),
  contactAdmin: () => import('../pages/login-pages/contact-admin/contact-admin').then((m) => m.ContactAdminPage),
  otp: (): Promise<Screen<OtpParams>> => import('../pages/otp/otp').then((m) => m.OtpPage),
  loginConfirmation: (): Promise<Screen<LoginConfirmationParams>> =>
    import('../pages/login-confirmation/login-confirmation').then((m) => m.LoginConfirmationPage),
  // classes and attendance
  students: (): Promise<Screen<StudentsParams>> => import('../pages/students/students').then((m) => m.StudentsPage),
  batchSubjects: (): Promise<Screen<BatchSubjectsParams>> =>
    import('../pages/batch-subjects/batch-subjects').then((m) => m.BatchSubjectsPage),
  timetable: (): Promise<Screen<TimetableParams>> => import('../pages/timetable/timetable').then((m) => m.TimetablePage),
  studentAttendanceDetails: (): Promise<Screen<StudentAttendanceDetailsParams>> =>
    import('../pages/student-attendance-details/student-attendance-details').then((m) => m.StudentAttendanceDetailsPage),
  academicDays: (): Promise<Screen<AcademicDaysParams>> =>
    import('../pages/attendance/academic-days/academic-days').then((m) => m.AcademicDays),
  studentsList: (): Promise<Screen<StudentsListParams>> =>
    import('../pages/attendance/students-list/students-list').then((m) => m.StudentsListPage),
  subjectsList: (): Promise<Screen<SubjectsListParams>> =>
    import('../pages/attendance/subjects-list/subjects-list').then((m) => m.SubjectsListPage),
  subjectAbsenteesList: (): Promise<Screen<SubjectAbsenteesListParams>> =>
    import('../pages/attendance/subject-absentees-list/subject-absentees-list').then((m) => m.SubjectAbsenteesListPage),
  attendanceReport: (): Promise<Screen<AttendanceReportParams>> =>
    import('../pages/attendance/attendance-report/attendance-report').then((m) => m.AttendanceReportPage),
  reportStudentsList: (): Promise<Screen<ReportStudentsListParams>> =>
    import('../pages/attendance/attendance-report/report-students-list/report-students-list').then(
      (m) => m.ReportStudentsListPage,
    ),
  reportSubjectsList: (): Promise<Screen<ReportSubjectsListParams>> =>
    import('../pages/attendance/attendance-report/report-subjects-list/report-subjects-list').then(
      (m) => m.ReportSubjectsListPage,
    ),
  reportSubjectStudentsList: (): Promise<Screen<ReportSubjectStudentsListParams>> =>
    import('../pages/attendance/attendance-report/report-subjects-list/students-list/students-list').then(
      (m) => m.ReportSubjectStudentsListPage,
    ),
  // fees, events and announcements
  fees: () => import('../pages/fees/fees').then((m) => m.FeesPage),
  feesDetails: (): Promise<Screen<FeesDetailsParams>> =>
    import('../pages/fees-details/fees-details').then((m) => m.FeesDetailsPage),
  transactionDetails: (): Promise<Screen<TransactionDetailsParams>> =>
    import('../pages/fees-details/transaction-details/transaction-details').then((m) => m.TransactionDetailsPage),
  announcementsDetails: (): Promise<Screen<AnnouncementsDetailsParams>> =>
    import('../pages/announcements-details/announcements-details').then((m) => m.AnnouncementsDetailsPage),
  // leave
  myLeave: (): Promise<Screen<MyLeaveParams>> => import('../pages/my-leave/my-leave').then((m) => m.MyLeavePage),
  leaveDetails: (): Promise<Screen<LeaveDetailsParams>> =>
    import('../pages/leave-details/leave-details').then((m) => m.LeaveDetailsPage),
  applyLeave: (): Promise<Screen<ApplyLeaveParams>> =>
    import('../pages/apply-leave/apply-leave').then((m) => m.ApplyLeavePage),
  leaveRequests: () => import('../pages/leave-requests/leave-requests').then((m) => m.LeaveRequestsPage),
  leaveRequestsDetails: (): Promise<Screen<LeaveRequestsDetailsParams>> =>
    import('../pages/leave-requests-details/leave-requests-details').then((m) => m.LeaveRequestsDetailsPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

// Callers see each first signature, which checks the parameters; the one behind it takes them
// plainly, so the shipped code carries no rest arguments.

/** Pushes `page` on `nav` with its parameters. */
export function push<P extends NavParams = NoParams>(
  nav: NavStack,
  page: PageLoader<P>,
  ...params: ParamsArg<NoInfer<P>>
): Promise<void>;
export async function push(nav: NavStack, page: PageLoader<NavParams>, params?: NavParams): Promise<void> {
  await nav.push(await page(), params ?? null);
}

/** Makes `page` the root of `nav`, with its parameters. */
export function setRoot<P extends NavParams = NoParams>(
  nav: NavStack,
  page: PageLoader<P>,
  ...params: ParamsArg<NoInfer<P>>
): Promise<void>;
export async function setRoot(nav: NavStack, page: PageLoader<NavParams>, params?: NavParams): Promise<void> {
  await nav.setRoot(await page(), params ?? null);
}

/**
 * The root navigation stack of the app (not a tab's). The root component attaches it;
 * screens use it for what always happens at the root: a new root, the tab shell pushed
 * over everything, the no-network screen.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private nav?: NavStack;

  attach(nav: NavStack): void {
    this.nav = nav;
  }

  push<P extends NavParams = NoParams>(page: PageLoader<P>, ...params: ParamsArg<NoInfer<P>>): Promise<void>;
  /** A screen without parameters, brought in as `options` say. */
  push(page: PageLoader, params: undefined, options: NavOptions): Promise<void>;
  push(page: PageLoader<NavParams>, params?: NavParams, options?: NavOptions): Promise<void> {
    return page().then((component) => this.stack().push(component, params ?? null, options)).then(() => undefined);
  }

  setRoot<P extends NavParams = NoParams>(page: PageLoader<P>, ...params: ParamsArg<NoInfer<P>>): Promise<void>;
  setRoot(page: PageLoader<NavParams>, params?: NavParams): Promise<void> {
    return setRoot(this.stack(), page, params);
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  private stack(): NavStack {
    if (!this.nav) throw new Error('The root navigation stack is not attached yet');
    return this.nav;
  }
}
