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
import { EventBus } from '../../app/event-bus';
import { IonIcon } from '../../app/icons';
import { LeaveKindSheet } from '../../app/leave-kind-sheet';
import { Pages, push } from '../../app/nav';
import type { EmployeeOverview } from '../../models/records';
import { Profile } from '../../providers/profile';
import { User } from '../../providers/user';

/**
 * The attendance figure of the leave summary: a missing one reads as 100. A real 0 stays 0:
 * an employee who has not attended is not shown as always present.
 */
export function attendanceFigure(value: unknown): unknown {
  return value === undefined || value === null || value === false || value === '' ? 100 : value;
}

/** The Me tab: the signed-in person, the profile sheet and, for an employee, the leave summary. */
@Component({
  selector: 'page-account',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonAvatar, IonCard, IonItem, IonLabel,
    IonIcon, IonButton,
  ],
  templateUrl: 'account.html',
  styleUrl: 'account.scss',
})
export class AccountPage implements OnInit {
  private readonly bus = inject(EventBus);
  private readonly user = inject(User);
  private readonly profiles = inject(Profile);
  private readonly nav = inject(IonNav);
  private readonly leaveKinds = inject(LeaveKindSheet);

  protected readonly name = signal('');
  protected readonly profileTitle = signal('');
  protected readonly profileSubTitle = signal('');
  protected readonly profile_photo = signal('');
  protected readonly isEmployee = signal(false);
  protected readonly leaves_taken = signal<unknown>('');
  protected readonly leaves_left = signal<unknown>('');
  protected readonly attendance = signal<unknown>(undefined);
  protected readonly can_apply = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading profile');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    const role = await this.user.getRole();
    const profile = await this.user.getUser();
    this.bus.publish('alert:event', 'dismiss_loading');
    this.name.set(profile?.full_name ?? '');
    if (profile?.profile_photo) this.profile_photo.set(profile.profile_photo);
    if (role === 'employee') {
      this.profileTitle.set('Employee ');
      this.profileSubTitle.set(String(profile?.['employee_position_name'] ?? ''));
      this.isEmployee.set(true);
      this.profiles.loadEmployeeOverview(token).subscribe({
        next: (answer) => this.showSummary(answer),
        error: () => undefined,
      });
    } else {
      this.profileTitle.set('Student');
      this.profileSubTitle.set(String(profile?.['batch_course_name'] ?? ''));
    }
  }

  private showSummary(answer: EmployeeOverview): void {
    if (answer?.success !== true) return;
    const details = answer.employee_leave?.leave_details;
    this.leaves_taken.set(details?.leaves_taken ?? '');
    this.leaves_left.set(details?.leaves_left ?? '');
    this.can_apply.set(details?.can_apply === true);
    this.attendance.set(attendanceFigure(details?.attendance));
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
