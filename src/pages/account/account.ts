/*
 * Shows the signed-in person from the stored record first and, for an employee, adds the leave
 * figures from the server afterwards. Opening the page runs `loadProfile`, which needs a token,
 * reads the role and the user, and ends its loading state before it fills in the name and title.
 * The `employee` role alone goes on to the summary request, whose answer `showSummary` writes into
 * the signals. Two separate `ScreenLoad` objects keep the stages apart, so a failed summary leaves
 * the profile standing.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { IonIcon } from '../../app/icons';
import { LeaveKindSheet } from '../../app/leave/leave-kind-sheet';
import { LoadFailed } from '../../app/ui/load-failed';
import { Pages, push } from '../../app/nav';
import { ScreenLoad } from '../../app/screen-load';
import type { EmployeeOverview } from '../../models/leave';
import { Profile } from '../../providers/profile';
import { User } from '../../providers/user';
import { text } from '../../app/text';

/**
 * The attendance figure of the leave summary: a missing one reads as 100. A real 0 stays 0:
 * an employee who has not attended is not shown as always present.
 */
export function attendanceFigure(value: unknown): unknown {
  // The four values are compared one by one because a plain falsy check would also turn 0 into
  // 100, while `??` would let `false` and the empty string through.
  return value === undefined || value === null || value === false || value === '' ? 100 : value;
}

/** The Me tab: the signed-in person, the profile sheet and, for an employee, the leave summary. */
@Component({
  selector: 'page-account',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonAvatar, IonCard, IonItem, IonLabel,
    IonIcon, IonButton, LoadFailed,
  ],
  templateUrl: 'account.html',
  styleUrl: 'account.scss',
})
export class AccountPage implements OnInit {
  private readonly user = inject(User);
  private readonly profiles = inject(Profile);
  private readonly nav = inject(IonNav);
  private readonly leaveKinds = inject(LeaveKindSheet);

  protected readonly name = signal('');
  protected readonly profileTitle = signal('');
  protected readonly profileSubTitle = signal('');
  /** A person without a photo has the placeholder that Home and the side menu show. */
  protected readonly profile_photo = signal(DEFAULT_PHOTO);
  private readonly load = new ScreenLoad();
  /** The leave summary: it fails on its own, and is tried again on "Try again" and each time the tab is shown again. */
  protected readonly summary = new ScreenLoad();
  protected readonly isEmployee = signal(false);
  /**
   * Blank rather than 0 until a summary arrives, so that figures not yet loaded do not read as no
   * leave taken.
   */
  protected readonly leaves_taken = signal<unknown>('');
  protected readonly leaves_left = signal<unknown>('');
  protected readonly attendance = signal<unknown>(undefined);
  protected readonly can_apply = signal(false);

  constructor() {
    this.summary.retryWhenTabShown('me');
  }

  ngOnInit(): void {
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    // The callback runs this whole method again, token check included. Without a token the load
    // ends here, before the role or the user is read.
    const token = await this.load.start('Loading profile', () => void this.loadProfile());
    if (!token) return;
    const role = await this.user.getRole();
    const profile = await this.user.getUser();
    // Finished as soon as the stored data is read. The summary below is started without `await`,
    // so a slow server holds up the figures but not the name or title.
    this.load.finish('loaded');
    this.name.set(profile?.full_name ?? '');
    // The signal already holds the placeholder, so a missing or empty photo simply leaves it in
    // place.
    if (profile?.profile_photo) this.profile_photo.set(profile.profile_photo);
    // Any value other than exactly `employee` takes the student branch, a missing role included.
    if (role === 'employee') {
      this.profileTitle.set('Employee ');
      this.profileSubTitle.set(text(profile?.employee_position_name));
      this.isEmployee.set(true);
      void this.summary.run({
        on500: 'failed',
        request: (signedIn) => this.profiles.loadEmployeeOverview(signedIn),
        answered: (answer) => this.showSummary(answer),
      });
    } else {
      this.profileTitle.set('Student');
      this.profileSubTitle.set(text(profile?.batch_course_name));
    }
  }

  private showSummary(answer: EmployeeOverview): void {
    // Parts of the answer may be missing: without `leave_details` both counts go blank, applying
    // is off and attendance reads 100. `??` keeps a real 0 in the counts.
    const details = answer.employee_leave?.leave_details;
    this.leaves_taken.set(details?.leaves_taken ?? '');
    this.leaves_left.set(details?.leaves_left ?? '');
    // The boolean `true` alone turns the button on; a missing value, 1 or the string `'true'`
    // leaves it off.
    this.can_apply.set(details?.can_apply === true);
    this.attendance.set(attendanceFigure(details?.attendance));
    // A missing or empty name keeps the one `loadProfile` has already set.
    if (answer.employee_leave?.full_name) this.name.set(answer.employee_leave.full_name);
  }

  protected openProfile(): void {
    void push(this.nav, Pages.myProfile);
  }

  protected openMyLeave(): void {
    void push(this.nav, Pages.myLeave);
  }

  protected applyLeave(): void {
    void this.leaveKinds.open(this.nav);
  }
}
