/*
 * Shows an employee's leave balance and applications, and leads on to a new application or to the
 * details of one. ngOnInit picks the segment from the navigation parameter and starts the load;
 * subscribing to the overview request also starts the list request, with the same token and id.
 * The answers may come in either order, as they fill separate signals: the overview sets the
 * totals, leave types, right to apply and chart values, the list sets the applications. The
 * segments gate is computed from both.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { Doughnut } from '../../app/ui/doughnut';
import { IonIcon } from '../../app/icons';
import { LeaveBadges } from '../../app/leave/leave-badges';
import { LeaveKindSheet } from '../../app/leave/leave-kind-sheet';
import { LoadFailed } from '../../app/ui/load-failed';
import { leaveBadges } from '../../app/leave/leave-status';
import { AppNav, Pages, push } from '../../app/nav';
import { ScreenLoad } from '../../app/screen-load';
import { SegmentBar } from '../../app/ui/segment-bar';
import type { LeaveApplication, LeaveOverview, LeaveOverviewAnswer } from '../../models/leave';
import { EmployeeLeave } from '../../providers/employee-leave';

export type LeaveSegment = 'overviews' | 'leaves';

/**
 * Whether the screen shows its segments: while any balance is left, and also at none left
 * once there are applications to see, so that a pending one can still be opened and withdrawn.
 */
export function showsSegments(totalAvailable: number, applications: number): boolean {
  // NaN > 0 is false, so a balance that Number() could not read leaves the decision to the count
  // of applications.
  return totalAvailable > 0 || applications > 0;
}

/**
 * Both the starting figures and the base under each answer. leave_types and can_apply are left out
 * because they have signals of their own.
 */
const NO_TOTALS: Omit<LeaveOverview, 'leave_types' | 'can_apply'> = {
  total_leaves: 0,
  total_leaves_taken: 0,
  total_available_leaves: 0,
  total_additional_leaves: 0,
  total_loss_of_pay: 0,
};

export type MyLeaveParams = Pick<MyLeavePage, 'tab'>;

/** The employee's own leave: the balance with its chart, and the applications with their status. */
@Component({
  selector: 'page-my-leave',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, SegmentBar,
    IonList, IonItem, IonItemDivider, IonLabel, Doughnut, LeaveBadges, LoadFailed,
  ],
  templateUrl: 'my-leave.html',
  styleUrl: 'my-leave.scss',
})
export class MyLeavePage implements OnInit {
  /** Navigation parameter: the segment to open. */
  tab?: LeaveSegment;

  protected readonly load = new ScreenLoad();
  private readonly leaveService = inject(EmployeeLeave);
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);
  private readonly leaveKinds = inject(LeaveKindSheet);

  protected readonly type = signal<LeaveSegment>('overviews');
  protected readonly totals = signal(NO_TOTALS);
  protected readonly leave_types = signal<LeaveOverview['leave_types']>([]);
  protected readonly can_apply = signal(false);
  protected readonly myleaves = signal<LeaveApplication[]>([]);
  /**
   * Undefined means that no overview has succeeded yet, which differs from [0, 0], a real answer
   * with nothing available and nothing taken.
   */
  protected readonly chartValues = signal<number[] | undefined>(undefined);
  /**
   * Matched to chartValues and chartColours by position, so the three must keep the same order.
   */
  protected readonly chartLabels = ['Available leaves', 'Leaves taken'];
  protected readonly chartColours = ['#2E4C6F', '#C24587'];
  protected readonly segments = computed(() =>
    showsSegments(Number(this.totals().total_available_leaves), this.myleaves().length),
  );
  protected readonly badges = (leave: LeaveApplication) => leaveBadges(leave, 'list');

  ngOnInit(): void {
    // Read here and not in a field initialiser, since the parameter is not yet set while the page
    // is being constructed. Any value but 'leaves', a missing one included, opens the overviews.
    this.type.set(this.tab === 'leaves' ? 'leaves' : 'overviews');
    void this.loadOverview();
  }

  /** The overview alone takes the indicator down; the own list is asked right after it. */
  private loadOverview(): Promise<void> {
    return this.load.run<LeaveOverviewAnswer>({
      loading: 'Loading leaves',
      userId: 'Account not found',
      // The wrapper ties the list to the subscription: nothing is sent until the load subscribes,
      // and every retry asks for both again. The returned subscription is the teardown, so
      // unsubscribing ends the overview request but not the list's.
      request: (token, id) =>
        new Observable<LeaveOverviewAnswer>((subscriber) => {
          const overview = this.leaveService.loadLeaveOverview(token, id).subscribe(subscriber);
          this.loadLeaves(token, id);
          return overview;
        }),
      // An answer without success still ends the load: the totals stay 0.
      usable: (answer) => answer != null,
      answered: (answer) => {
        if (answer.success !== true || !answer.employee_leave) return;
        const { leave_types, can_apply, ...totals } = answer.employee_leave;
        // The rest object holds only the totals. Spread over NO_TOTALS, an answer with just
        // total_leaves 20 gives 20 and four zeros; a field sent as null would still replace its 0.
        this.totals.set({ ...NO_TOTALS, ...totals });
        this.leave_types.set(leave_types ?? []);
        this.can_apply.set(can_apply === true);
        // Must follow totals.set(), because loadChart() reads the figures back from that signal.
        this.loadChart();
      },
    });
  }

  private loadLeaves(token: string, id: number | string): void {
    // A failure here has its own, milder outcome: a 500 shows "No data" and does not count as an
    // expired sign-in.
    this.load.later(this.leaveService.loadEmployeeLeaveList(token, id), {
      on500: { error: 'No data' },
      answered: (answer) => {
        // An answer without success keeps the list as it was, while a success without
        // employee_leaves empties it.
        if (answer?.success === true) this.myleaves.set(answer.employee_leaves ?? []);
      },
    });
  }

  private loadChart(): void {
    const { total_available_leaves, total_leaves_taken } = this.totals();
    this.chartValues.set([Number(total_available_leaves), Number(total_leaves_taken)]);
  }

  protected presentActionSheet(): void {
    void this.leaveKinds.open(this.nav);
  }

  protected viewLeaveDetails(leave: LeaveApplication): void {
    void push(this.nav, Pages.leaveDetails, { leave, leave_id: leave.id });
  }

  protected selectSegment(value: unknown): void {
    // The value arrives untyped, so the comparison both narrows it to LeaveSegment and ignores
    // anything else.
    if (value === 'overviews' || value === 'leaves') this.type.set(value);
  }

  protected goback(): void {
    void this.appNav.push(Pages.tabs);
  }
}
