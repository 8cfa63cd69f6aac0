import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../../app/event-bus';
import { LeaveBadges } from '../../app/leave-badges';
import { approverLines, leaveBadges } from '../../app/leave-status';
import { LeaveFacts } from '../../app/leave-facts';
import { NavBackButton } from '../../app/nav-back-button';
import { Pages, setRoot } from '../../app/nav';
import type { LeaveApplication } from '../../models/records';
import { isStatus500 } from '../../providers/api';
import { EmployeeLeave } from '../../providers/employee-leave';
import { User } from '../../providers/user';

/** One own application, in detail; a pending one is withdrawn here. No loading indicator. */
@Component({
  selector: 'page-leave-details',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, LeaveBadges, LeaveFacts],
  templateUrl: 'leave-details.html',
  styleUrls: ['../../app/leave-rows.scss', 'leave-details.scss'],
})
export class LeaveDetailsPage implements OnInit {
  /** Navigation parameters: the application tapped, and its id. */
  leave?: LeaveApplication;
  leave_id?: number | string;

  private readonly bus = inject(EventBus);
  private readonly user = inject(User);
  private readonly leaveService = inject(EmployeeLeave);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(IonNav);

  protected readonly record = signal<LeaveApplication | undefined>(undefined);
  protected readonly additional = signal<number | undefined>(undefined);
  protected readonly lop = signal<number | undefined>(undefined);
  protected readonly badges = computed(() => (this.record() ? leaveBadges(this.record()!, 'details') : []));
  protected readonly approver = computed(() => (this.record() ? approverLines(this.record()!) : {}));
  private withdrawing = false;

  ngOnInit(): void {
    this.record.set(this.leave);
    void this.loadDetails();
  }

  async loadDetails(): Promise<void> {
    const token = await this.token();
    if (!token) return;
    const id = await this.user.getUserId();
    const leave = this.leave;
    this.leaveService.leaveStatus(token, id, leave?.id, leave?.marked_as_absent).subscribe({
      next: (answer) => {
        if (answer?.success === true && answer.employee_leave) {
          this.record.set(answer.employee_leave);
          this.additional.set(answer.employee_leave.additional_leave_count);
          this.lop.set(answer.employee_leave.lop_count);
        } else {
          this.bus.publish('alert:event', 'show_error', answer?.description ?? '');
        }
      },
      error: (error) => this.expiredOn500(error),
    });
  }

  protected async withdrawApplication(): Promise<void> {
    if (this.withdrawing) return;
    const alert = await this.alertCtrl.create({
      header: 'Withdraw leave',
      message: 'Are you sure?',
      buttons: [
        { text: 'Confirm', handler: () => void this.withdraw() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async withdraw(): Promise<void> {
    // One withdrawal at a time: a second tap while the first is on its way sends nothing.
    if (this.withdrawing) return;
    this.withdrawing = true;
    const token = await this.token();
    if (!token) return;
    const id = await this.user.getUserId();
    this.leaveService.withdrawLeaveApplication(token, id, this.leave_id).subscribe({
      next: (answer) => {
        if (answer?.success === true) {
          void setRoot(this.nav, Pages.myLeave);
          return;
        }
        this.withdrawing = false;
        this.bus.publish('alert:event', 'show_error', 'Application expired');
      },
      error: (error) => {
        this.withdrawing = false;
        this.expiredOn500(error);
      },
    });
  }

  private async token(): Promise<string | null> {
    const token = await this.user.getAccessToken();
    if (!token) this.bus.publish('alert:event', 'session_expired', 'Session expired');
    return token;
  }

  private expiredOn500(error: unknown): void {
    if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
  }
}
