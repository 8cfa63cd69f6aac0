/*
 * Loads one application for an approver and sends the decision on it. `action` asks for
 * confirmation and passes on to `approveLeave` or `denyLeave`, which both send through `decide`;
 * an accepted answer leads back to `loadDetails`. The signals filled by the load also hold the
 * approver's input, so each reload resets the toggle and the chosen days to what the server says.
 * Two flags cover the time from the tap to the answer, one for the open question and one for the
 * request.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';
import { EventBus } from '../../app/event-bus';
import { IonIcon } from '../../app/icons';
import { IonSelect, IonSelectOption, IonTextarea, IonToggle } from '../../app/ui/fields';
import { LeaveFacts } from '../../app/leave/leave-facts';
import { LoadFailed } from '../../app/ui/load-failed';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Overlays } from '../../app/overlays';
import { ScreenLoad } from '../../app/screen-load';
import type { AdditionalLeaveDay, LeaveAnswer, LeaveApplication } from '../../models/leave';
import { EmployeeLeave } from '../../providers/employee-leave';

type Decision = 'approve' | 'deny';

export type LeaveRequestsDetailsParams = Pick<LeaveRequestsDetailsPage, 'leave'>;

/**
 * One application an approver decides: a remark, whether its additional days are deducted as
 * loss of pay (and which), approve or deny. The screen stays open after a decision, with the
 * details reloaded, so a decision can be changed.
 */
@Component({
  selector: 'page-leave-requests-details',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonAvatar,
    IonIcon, IonToggle, IonSelect, IonSelectOption, IonTextarea, IonButton, LeaveFacts, LoadFailed,
  ],
  templateUrl: 'leave-requests-details.html',
  styleUrls: ['../../app/leave/leave-rows.scss', 'leave-requests-details.scss'],
})
export class LeaveRequestsDetailsPage implements OnInit {
  /** Navigation parameter: the application tapped in the list; not refreshed. */
  declare readonly leave: LeaveApplication;

  private readonly bus = inject(EventBus);
  protected readonly load = new ScreenLoad();
  private readonly leaveService = inject(EmployeeLeave);
  private readonly overlays = inject(Overlays);

  /**
   * Starts as an empty object, so its fields can be read before the first answer; `lopBlock` is
   * then false.
   */
  protected readonly leave_data = signal<Partial<LeaveApplication>>({});
  private readonly can_send_dates = signal(false);
  protected readonly is_lop = signal(false);
  /**
   * Takes the same server value as `is_lop`, but stays as loaded when the toggle changes `is_lop`.
   * If the block depended on `is_lop`, switching the toggle off would remove the toggle too.
   */
  private readonly allow_lop_selection = signal(false);
  protected readonly additional_leaves = signal<AdditionalLeaveDay[]>([]);
  protected readonly dates = signal<string[]>([]);
  protected readonly manager_name = signal('');
  protected readonly manager_remark = signal('');
  protected readonly remark = signal('');
  protected readonly lopBlock = computed(() => this.allow_lop_selection() && this.leave_data().can_mark_lop === true);
  /** A confirmation is open, or a decision is on its way: a second tap asks and sends nothing. */
  private confirming = false;
  private deciding = false;

  ngOnInit(): void {
    void this.loadDetails('Loading leave request');
  }

  /** Without `loading`, the indicator of the decision just accepted goes with this answer. */
  private loadDetails(loading?: string): Promise<void> {
    return this.load.run({
      loading,
      dismiss: 'answered',
      request: (token) => this.leaveService.leaveStatus(token, this.leave.employee_id, this.leave.id, this.leave.marked_as_absent),
      usable: (answer) => answer?.success === true && !!answer.employee_leave,
      onUnusable: (answer) => {
        // Drops the chosen days only; the other signals keep what an earlier answer gave them.
        this.dates.set([]);
        this.load.showError(answer?.description ?? '');
      },
      answered: (answer) => {
        const data = answer.employee_leave;
        if (!data) return; // not reached: `usable` asks for the record
        const days = data.additional_leaves ?? [];
        this.leave_data.set(data);
        this.can_send_dates.set(data.can_mark_lop === true);
        this.additional_leaves.set(days);
        this.is_lop.set(data.is_lop === true);
        this.allow_lop_selection.set(data.is_lop === true);
        this.manager_name.set(data.approving_manager_record_full_name ?? '');
        this.manager_remark.set(data.manager_remark ?? '');
        // Chooses every additional day, replacing an earlier choice: with three days listed and
        // one chosen, a reload selects all three again. No listed days gives an empty selection.
        this.dates.set(days.map((day) => day.date));
      },
    });
  }

  protected async action(type: Decision): Promise<void> {
    // `confirming` covers the open question and `deciding` the request after it. Both are needed,
    // since the first may be released while the decision is still unanswered.
    if (this.confirming || this.deciding) return;
    this.confirming = true;
    try {
      const question = await this.overlays.confirm({
        header: type === 'approve' ? 'Approve Leave' : 'Deny Leave',
        message: 'Are you sure?',
        confirm: 'Yes',
        cancel: 'No',
        cancelFirst: true,
        // Starts the decision without waiting for it, so the question can close while the request
        // runs.
        confirmed: () => void (type === 'approve' ? this.approveLeave() : this.denyLeave()),
      });
      // Holds `confirming` until the question is gone. Without this wait the flag would drop as
      // soon as the question opened, and a second tap could open another.
      await question.closed();
    } finally {
      // Runs even if opening the question throws, so the buttons do not stay blocked.
      this.confirming = false;
    }
  }

  private approveLeave(): Promise<void> {
    // The loss-of-pay days go along only where this approver may deduct them and chose to.
    const withDates = this.can_send_dates() && this.is_lop();
    // `withDates` is fixed at this point, but the remark and the dates are read inside the
    // callback, once the token is there. The dates are passed either way and the flag tells
    // whether they count, which keeps "no days chosen" apart from "no deduction".
    return this.decide('Approving leave', (token) =>
      this.leaveService.approveLeaveApplication(token, this.leave.employee_id, this.leave.id, this.remark(), this.dates(), withDates),
    );
  }

  private denyLeave(): Promise<void> {
    return this.decide('Denying leave', (token) =>
      this.leaveService.denyLeaveApplication(token, this.leave.employee_id, this.leave.id, this.remark()),
    );
  }

  protected chooseDates(value: unknown): void {
    // The event value is untyped: an array becomes strings, and anything else, such as null,
    // clears the choice.
    this.dates.set(Array.isArray(value) ? value.map(String) : []);
  }

  private async decide(loading: string, send: (token: string) => Observable<LeaveAnswer>): Promise<void> {
    if (this.deciding) return;
    // Raised before the token is awaited, so a second decision cannot start in between.
    this.deciding = true;
    this.load.showLoading(loading);
    const token = await this.load.signedIn();
    if (!token) return;
    // The indicator stays up through an accepted decision: the reload's answer takes it down.
    this.load.later(send(token), {
      answered: (answer) => {
        // Released for both outcomes, before the answer is judged, so a refused decision can be
        // taken again.
        this.deciding = false;
        if (answer?.success !== true) return this.load.showError(answer?.description ?? '');
        this.remark.set('');
        // Called without a message, so no new indicator is raised over the one already showing.
        // The remark is cleared first, and the announcement goes out after the reload has been
        // started.
        void this.loadDetails();
        this.bus.publish('LeaveRequest:action');
      },
      // No reload follows a failure, so the indicator has to be taken down here. The remark and
      // the chosen days stay for another try.
      failed: () => {
        this.deciding = false;
        this.load.dismissLoading();
      },
    });
  }
}
