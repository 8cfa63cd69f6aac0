import { Injectable, Type } from '@angular/core';

/** A screen that loads on first use, so start-up carries only the start page. */
export type PageLoader = () => Promise<Type<unknown>>;

/** Navigation parameters become plain fields of the pushed screen (set before ngOnInit). */
export type NavParams = Record<string, unknown>;

/** What a screen needs of the navigation stack it lives in. */
export interface NavStack {
  push(component: Type<unknown>, params?: NavParams | null, options?: { animated?: boolean }): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: NavParams | null): Promise<boolean>;
}

/** Every screen that is reached by navigation, by the name screens know it by. */
export const Pages = {
  tutorial: () => import('../pages/tutorial/tutorial').then((m) => m.TutorialPage),
  tabs: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  errors: () => import('../pages/errors/errors').then((m) => m.ErrorsPage),
  staticPage: () => import('../pages/static-page/static-page').then((m) => m.StaticPagePage),
  // the tab shell's screens
  home: () => import('../pages/home/home').then((m) => m.HomePage),
  messages: () => import('../pages/messages/messages/messages').then((m) => m.MessagesPage),
  myClass: () => import('../pages/my-class/my-class').then((m) => m.MyClassPage),
  studentClass: () => import('../pages/student-class/student-class').then((m) => m.StudentClassPage),
  events: () => import('../pages/events/events').then((m) => m.EventsPage),
  account: () => import('../pages/account/account').then((m) => m.AccountPage),
  // messages
  chatBox: () => import('../pages/messages/chat-box/chat-box').then((m) => m.ChatBoxPage),
  broadcast: () => import('../pages/messages/broadcast/broadcast').then((m) => m.BroadcastPage),
  newMessage: () => import('../pages/messages/new-message/new-message').then((m) => m.NewMessagePage),
  composeMessage: () => import('../pages/messages/compose-message/compose-message').then((m) => m.ComposeMessagePage),
  // screens of the side menu
  myInstitution: () => import('../pages/my-institution/my-institution').then((m) => m.MyInstitutionPage),
  announcements: () => import('../pages/announcements/announcements').then((m) => m.AnnouncementsPage),
  // Home's cards and the notification feed
  notification: () => import('../pages/notification/notification').then((m) => m.NotificationPage),
  studentAttendance: () => import('../pages/student-attendance/student-attendance').then((m) => m.StudentAttendancePage),
  subjects: () => import('../pages/subjects/subjects').then((m) => m.SubjectsPage),
  // signing in
  login: () => import('../pages/login/login').then((m) => m.LoginPage),
  myProfile: () => import('../pages/my-profile/my-profile').then((m) => m.MyProfilePage),
  loginEmail: () => import('../pages/login-pages/login-email/login-email').then((m) => m.LoginEmailPage),
  otpEmail: () => import('../pages/login-pages/otp-email/otp-email').then((m) => m.OtpEmailPage),
  contactAdmin: () => import('../pages/login-pages/contact-admin/contact-admin').then((m) => m.ContactAdminPage),
  otp: () => import('../pages/otp/otp').then((m) => m.OtpPage),
  loginConfirmation: () => import('../pages/login-confirmation/login-confirmation').then((m) => m.LoginConfirmationPage),
  // classes and attendance
  students: () => import('../pages/students/students').then((m) => m.StudentsPage),
  batchSubjects: () => import('../pages/batch-subjects/batch-subjects').then((m) => m.BatchSubjectsPage),
  timetable: () => import('../pages/timetable/timetable').then((m) => m.TimetablePage),
  studentAttendanceDetails: () =>
    import('../pages/student-attendance-details/student-attendance-details').then(
      (m) => m.StudentAttendanceDetailsPage,
    ),
  academicDays: () => import('../pages/attendance/academic-days/academic-days').then((m) => m.AcademicDays),
  studentsList: () => import('../pages/attendance/students-list/students-list').then((m) => m.StudentsListPage),
  subjectsList: () => import('../pages/attendance/subjects-list/subjects-list').then((m) => m.SubjectsListPage),
  subjectAbsenteesList: () =>
    import('../pages/attendance/subject-absentees-list/subject-absentees-list').then((m) => m.SubjectAbsenteesListPage),
  attendanceReport: () =>
    import('../pages/attendance/attendance-report/attendance-report').then((m) => m.AttendanceReportPage),
  reportStudentsList: () =>
    import('../pages/attendance/attendance-report/report-students-list/report-students-list').then(
      (m) => m.ReportStudentsListPage,
    ),
  reportSubjectsList: () =>
    import('../pages/attendance/attendance-report/report-subjects-list/report-subjects-list').then(
      (m) => m.ReportSubjectsListPage,
    ),
  reportSubjectStudentsList: () =>
    import('../pages/attendance/attendance-report/report-subjects-list/students-list/students-list').then(
      (m) => m.ReportSubjectStudentsListPage,
    ),
  // fees, events and announcements
  fees: () => import('../pages/fees/fees').then((m) => m.FeesPage),
  feesDetails: () => import('../pages/fees-details/fees-details').then((m) => m.FeesDetailsPage),
  transactionDetails: () =>
    import('../pages/fees-details/transaction-details/transaction-details').then((m) => m.TransactionDetailsPage),
  announcementsDetails: () =>
    import('../pages/announcements-details/announcements-details').then((m) => m.AnnouncementsDetailsPage),
  // leave
  myLeave: () => import('../pages/my-leave/my-leave').then((m) => m.MyLeavePage),
  leaveDetails: () => import('../pages/leave-details/leave-details').then((m) => m.LeaveDetailsPage),
  applyLeave: () => import('../pages/apply-leave/apply-leave').then((m) => m.ApplyLeavePage),
  leaveRequests: () => import('../pages/leave-requests/leave-requests').then((m) => m.LeaveRequestsPage),
  leaveRequestsDetails: () =>
    import('../pages/leave-requests-details/leave-requests-details').then((m) => m.LeaveRequestsDetailsPage),
} satisfies Record<string, PageLoader>;

export async function push(nav: NavStack, page: PageLoader, params?: NavParams): Promise<void> {
  await nav.push(await page(), params ?? null);
}

export async function setRoot(nav: NavStack, page: PageLoader, params?: NavParams): Promise<void> {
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

  push(page: PageLoader, params?: NavParams, options?: { animated?: boolean }): Promise<void> {
    return page().then((component) => this.stack().push(component, params ?? null, options)).then(() => undefined);
  }

  setRoot(page: PageLoader, params?: NavParams): Promise<void> {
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
