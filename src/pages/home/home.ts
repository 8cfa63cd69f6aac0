/*
 * Loads and shows the Home screen: who is signed in, the unread counts and a card for each screen.
 * A load runs from the token to the role, then to the profile, and only from a good profile to the
 * dashboard, whose answer replaces the cards signal as a whole. The unread count, the news list
 * and the device registration run beside that chain, and their failures do not disturb it. The
 * template reads signals only, so the answers may arrive in any order across these branches.
 * ScreenLoad holds the loading indicator and the retry, so a path that ends the chain has to tell
 * it.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '../../app/icons';
import { EventBus } from '../../app/event-bus';
import { LoadFailed } from '../../app/ui/load-failed';
import { ScreenLoad } from '../../app/screen-load';
import { type NavParams, type PageLoader, type ParamsArg, Pages, push } from '../../app/nav';
import { DEFAULT_PHOTO } from '../../app/accounts';
import type { EmployeeProfileAnswer, StudentProfileAnswer } from '../../models/account';
import type { EmployeeDashboard, StudentDashboard } from '../../models/home';
import { Announcements } from '../../providers/announcements';
import { Notifications } from '../../providers/notifications';
import { Profile } from '../../providers/profile';
import { User } from '../../providers/user';
import { HomeCard } from './home-card';
import { Cards, INITIAL_CARDS, duesBadge, employeeCards, newAnnouncements, studentCards } from './dashboard';
import { eventDateText } from '../../app/dates';

/** The detail blocks of the cards wait this long after the dashboard, then fade in. */
export const SHOW_LATER_MS = 2000;

/** The signed-in person (a guardian's selected child) and a card for each of their screens. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonBadge, IonContent, HomeCard,
    LoadFailed,
  ],
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
})
export class HomePage {
  private readonly user = inject(User);
  private readonly profiles = inject(Profile);
  private readonly notifications = inject(Notifications);
  private readonly announcements = inject(Announcements);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /**
   * Filled from different answers: for a student from the profile, for an employee only from an
   * accepted dashboard.
   */
  protected readonly name = signal('');
  protected readonly profileTitle = signal('');
  protected readonly profileSubTitle = signal('');
  protected readonly profile_photo = signal(DEFAULT_PHOTO);
  /** False once a student profile has arrived: only then is there a Fees card. */
  protected readonly employee = signal(true);
  /**
   * Shown on the bell and also handed to the notification screen when it opens. It stays 0 until
   * the server has answered.
   */
  protected readonly unread_count = signal(0);
  protected readonly unread_announcements = signal(0);
  protected readonly cards = signal<Cards>(INITIAL_CARDS);
  /** The Fees badge, once the student dashboard has answered. */
  protected readonly dues = signal<string | null>(null);
  /**
   * Nothing in this class sets it back to false, so after a repeated load the details are visible
   * without a second wait.
   */
  protected readonly showLater = signal(false);
  /**
   * Kept for the profile and dashboard requests. loadData sets it before the role is handled, so
   * both role paths find it filled.
   */
  private token = '';
  protected readonly load = new ScreenLoad();

  /**
   * The template can call only members of the class, so the imported function is made one.
   */
  protected readonly eventDateText = eventDateText;

  constructor() {
    this.load.retryWhenTabShown('home');
    void this.loadData();
  }

  private async loadData(): Promise<void> {
    // The second argument is what a retry runs: this whole method again, with a newly read token.
    // Without a token the load ends here and no request is sent.
    const token = await this.load.start('Loading dashboard', () => void this.loadData(), 'Logged out');
    if (!token) return;
    this.token = token;
    // Started in this order, none waiting for another.
    const role = this.user.getRole();
    const device = this.user.getDevice();
    this.notifications.loadUnreadCount(token).subscribe({
      // A missing or non-numeric count becomes 0, as NaN would otherwise reach the bell.
      next: (answer) => this.unread_count.set(Number(answer?.count) || 0),
      error: () => undefined,
    });
    this.announcements.loadAnnouncements(token).subscribe({
      next: (answer) => {
        // A refused list leaves the count as it was; an accepted one without news is counted as
        // empty, which gives 0.
        if (answer?.success === true) void this.countNewAnnouncements(answer.news ?? []);
      },
      error: () => undefined,
    });
    // Any role other than 'employee', a guardian's or a missing one included, takes the student
    // path. The callback runs after the requests above have been sent, even if the role is known
    // at once.
    void role.then((r) => (r === 'employee' ? this.loadEmployee() : this.loadStudent()));
    void device.then((d) => {
      // Without a stored device there is nothing to register. The empty error handler keeps a
      // failed registration from surfacing as an unhandled error, since Home works without it.
      if (d) this.profiles.addDevice(token, d.device_id, d.device_type).subscribe({ error: () => undefined });
    });
  }

  /**
   * Chains the dashboard request inside the profile answer, so a refused or broken profile stops
   * the load before the dashboard is asked for. Anything but success true counts as signed out,
   * whereas success without a record counts as a failure that can be retried.
   */
  private loadEmployee(): void {
    this.profiles.loadEmployeeProfile(this.token).subscribe({
      next: (answer: EmployeeProfileAnswer) => {
        if (answer?.success !== true) return this.loggedOut();
        const record = answer.employee;
        if (!record) return this.failed();
        this.profileTitle.set('Employee');
        this.profileSubTitle.set(record.employee_department_name ?? '');
        // An empty or missing photo keeps the picture already set, at first the default one.
        if (record.profile_photo) this.profile_photo.set(record.profile_photo);
        this.employee.set(true);
        // Not awaited: the dashboard need not wait for the store to be written.
        void this.refreshStoredProfile(record);
        this.profiles.loadEmployeeDashboard(this.token).subscribe({
          next: (dashboard: EmployeeDashboard) => {
            // Finished before the check below, so that a refused dashboard also takes the
            // indicator down; the name and the cards then stay as they were.
            this.load.finish('loaded');
            if (dashboard?.success !== true) return;
            this.name.set(dashboard.full_name ?? '');
            this.cards.set(employeeCards(dashboard));
            this.revealLater();
          },
          error: (error: unknown) => this.failed(error),
        });
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  /**
   * Works like the employee path, but first needs the stored user id for the path of the request.
   * For a guardian that is the selected child's id, such as 401.
   */
  private async loadStudent(): Promise<void> {
    const studentId = (await this.user.getUserId()) ?? '';
    this.profiles.loadStudnetProfile(this.token, studentId).subscribe({
      next: (answer: StudentProfileAnswer) => {
        if (answer?.success !== true) return this.loggedOut();
        const record = answer.student;
        if (!record) return this.failed();
        this.name.set(record.full_name ?? '');
        this.profileTitle.set('Student');
        this.profileSubTitle.set((record.batch_course_name ?? '') + ' - ' + (record.batch_name ?? ''));
        if (record.profile_photo) this.profile_photo.set(record.profile_photo);
        this.employee.set(false);
        void this.refreshStoredProfile(record);
        // This dashboard comes as a promise, not an observable, so its failure arrives in the
        // second function.
        this.profiles.getStudentDashboard(this.token).then(
          (dashboard: StudentDashboard) => {
            this.dues.set(duesBadge(dashboard?.fees));
            // An absent answer is read as an empty one: the timetable card stays, and the cards
            // that depend on a present value are hidden.
            this.cards.set(studentCards(dashboard ?? {}));
            this.revealLater();
            this.load.finish('loaded');
          },
          (error: unknown) => this.failed(error),
        );
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  /**
   * No answer, or an error status: the indicator goes and the screen offers "Try again";
   * HTTP 500, as everywhere in the app, means the sign-in has expired.
   */
  private failed(error?: unknown): void {
    // Called without an error when an answer succeeded but held no record, so the argument may be
    // undefined.
    this.load.finishFailed(error);
  }


  /** The device's read list is read once the announcements are there. */
  private async countNewAnnouncements(news: ReadonlyArray<{ id: unknown }>): Promise<void> {
    // The list is awaited before the signal is set, so the badge changes once, to the final
    // number. With news 1 to 10, of which four have been opened, it becomes 6.
    this.unread_announcements.set(newAnnouncements(news, await this.announcements.readList()));
  }

  /**
   * Leaves the stored data and the navigation alone; what follows a logout is up to those who
   * listen for the topic.
   */
  private loggedOut(): void {
    this.load.dismissLoading();
    this.bus.publish('user:logout');
  }

  /** The side menu redraws its header from the stored profile once it has been written. */
  private async refreshStoredProfile(record: object): Promise<void> {
    // The write must be complete before the topic goes out, because listeners read the stored user
    // when they hear it and would otherwise get the old one.
    await this.user.refreshUser(record);
    this.bus.publish('user:refresh');
  }

  private revealLater(): void {
    setTimeout(() => this.showLater.set(true), SHOW_LATER_MS);
  }

  protected loadNotifications(): void {
    // The count is read at the moment of the tap, so the feed gets the number shown on the bell.
    void push(this.nav, Pages.notification, { unread: this.unread_count() });
  }

  protected gotoProfile(): void {
    void push(this.nav, Pages.myProfile);
  }

  protected gotoLeaveRequests(): void {
    this.open(Pages.leaveRequests);
  }

  protected gotoTimetable(): void {
    this.open(Pages.timetable);
  }

  protected gotoEvents(): void {
    this.open(Pages.events);
  }

  protected gotoMyAttendance(): void {
    this.open(Pages.studentAttendance);
  }

  protected gotoFees(): void {
    this.open(Pages.fees);
  }

  protected gotoAnnouncements(): void {
    this.open(Pages.announcements);
  }

  protected gotoMySubjects(): void {
    this.open(Pages.subjects);
  }

  protected gotoMyLeaves(): void {
    this.open(Pages.myLeave);
  }

  /**
   * The type parameter ties the parameters to the page, so a page that requires some cannot be
   * opened without them. The result of the push is not awaited.
   */
  private open<P extends NavParams>(page: PageLoader<P>, ...params: ParamsArg<P>): void {
    void push(this.nav, page, ...params);
  }
}
