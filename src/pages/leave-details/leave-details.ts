/*
 * Shows one leave application from its navigation parameter, then swaps in the fuller record the
 * server answers with, and withdraws the application after a confirmation. `record` is the shared
 * state: the computed badges and approver lines derive from it, so both follow when the answer
 * replaces the passed object. Loading and withdrawing go through the same `ScreenLoad`, which
 * hands over the token and calls the handlers. An accepted withdrawal leaves for the my-leave
 * page, while a refused one stays here and shows an error.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { LeaveBadges } from '../../app/leave/leave-badges';
import { approverLines, leaveBadges } from '../../app/leave/leave-status';
import { LeaveFacts } from '../../app/leave/leave-facts';
import { LoadFailed } from '../../app/ui/load-failed';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Pages, setRoot } from '../../app/nav';
import { Overlays } from '../../app/overlays';
import { ScreenLoad } from '../../app/screen-load';
import type { LeaveApplication } from '../../models/leave';
import { EmployeeLeave } from '../../providers/employee-leave';
import { User } from '../../providers/user';

export type LeaveDetailsParams = Pick<LeaveDetailsPage, 'leave' | 'leave_id'>;

/** One own application, in detail; a pending one is withdrawn here. No loading indicator. */
@Component({
  selector: 'page-leave-details',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, LeaveBadges, LeaveFacts, LoadFailed],
  templateUrl: 'leave-details.html',
  styleUrls: ['../../app/leave/leave-rows.scss', 'leave-details.scss'],
})
export class LeaveDetailsPage implements OnInit {
  /** Navigation parameters: the application tapped, and its id. */
  leave?: LeaveApplication;
  leave_id?: number | string;

  protected readonly load = new ScreenLoad();
  private readonly user = inject(User);
  private readonly leaveService = inject(EmployeeLeave);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(IonNav);

  protected readonly record = signal<LeaveApplication | undefined>(undefined);
  protected readonly additional = signal<number | undefined>(undefined);
  protected readonly lop = signal<number | undefined>(undefined);
  protected readonly badges = computed(() => {
    const record = this.record();
    return record ? leaveBadges(record, 'details') : [];
  });
  protected readonly approver = computed(() => {
    const record = this.record();
    return record ? approverLines(record) : {};
  });
  private withdrawing = false;

  ngOnInit(): void {
    // Set before the request goes out, so the passed application is on screen while the details
    // load. Without a passed application `record` stays undefined, and `badges` is an empty list
    // until an answer arrives.
    this.record.set(this.leave);
    void this.loadDetails();
  }

  private loadDetails(): Promise<void> {
    const leave = this.leave;
    return this.load.run({
      request: async (token) => this.leaveService.leaveStatus(token, await this.user.getUserId(), leave?.id, leave?.marked_as_absent),
      // Success alone is not enough: an answer without a record is unusable too.
      usable: (answer) => answer?.success === true && !!answer.employee_leave,
      onUnusable: (answer) => this.load.showError(answer?.description ?? ''),
      answered: (answer) => {
        const record = answer.employee_leave;
        if (!record) return; // not reached: `usable` asks for the record
        this.record.set(record);
        this.additional.set(record.additional_leave_count);
        this.lop.set(record.lop_count);
      },
    });
  }

  protected async withdrawApplication(): Promise<void> {
    // Keeps the question from opening while a withdrawal runs. The flag is set only once a
    // question is confirmed, so `withdraw` has to check it again.
    if (this.withdrawing) return;
    await this.overlays.confirm({
      header: 'Withdraw leave',
      message: 'Are you sure?',
      confirm: 'Confirm',
      cancel: 'Cancel',
      confirmed: () => void this.withdraw(),
    });
  }

  private async withdraw(): Promise<void> {
    // One withdrawal at a time: a second tap while the first is on its way sends nothing.
    if (this.withdrawing) return;
    // Set before the first await; otherwise a second call could slip in while the token and the
    // user id are fetched.
    this.withdrawing = true;
    const token = await this.load.signedIn();
    if (!token) return;
    const id = await this.user.getUserId();
    // The withdrawal names the application by `leave_id`, while the details use `leave.id`, so
    // whoever opens the page must pass both for the same application.
    this.load.later(this.leaveService.withdrawLeaveApplication(token, id, this.leave_id), {
      answered: (answer) => {
        if (answer?.success === true) {
          void setRoot(this.nav, Pages.myLeave);
          return;
        }
        // Released after a refusal so the user can try again. After a success it stays set,
        // because the page is on its way out.
        this.withdrawing = false;
        this.load.showError('Application expired');
      },
      failed: () => (this.withdrawing = false),
    });
  }
}
