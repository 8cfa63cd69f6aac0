import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../../app/event-bus';
import { IonIcon } from '../../app/icons';
import { Pager, type PageOutcome } from '../../app/lists/pager';
import { LoadFailed } from '../../app/ui/load-failed';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Pages, push } from '../../app/nav';
import { SegmentBar } from '../../app/ui/segment-bar';
import type { LeaveApplication, LeaveRequestsAnswer } from '../../models/leave';
import { isStatus500 } from '../../providers/api';
import { EmployeeLeave } from '../../providers/employee-leave';
import { User } from '../../providers/user';
import { ScreenLoad } from '../../app/screen-load';
import { LeaveRequestCard } from './leave-request-card';

export type RequestList = 'pending' | 'past';

/** The wait at the end of a list before its next page is asked for. */
export const PAGE_WAIT_MS = 3000;

/** The approver's leave requests: those waiting for a decision, and those decided, page by page. */
@Component({
  selector: 'page-leave-requests',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, NavBackButton, IonTitle, SegmentBar,
    IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, LeaveRequestCard, LoadFailed,
  ],
  templateUrl: 'leave-requests.html',
  styleUrl: 'leave-requests.scss',
})
export class LeaveRequestsPage implements OnInit {
  private readonly bus = inject(EventBus);
  private readonly user = inject(User);
  private readonly leaveService = inject(EmployeeLeave);
  private readonly nav = inject(IonNav);
  private readonly load = new ScreenLoad();

  protected readonly type = signal<RequestList>('pending');
  private token = '';
  private userId: number | string = '';
  /** Each list's last page, as its latest answer reported it. */
  private readonly lastPage: Record<RequestList, number> = { pending: 1, past: 1 };
  private readonly lists: Record<RequestList, Pager<LeaveApplication, LeaveRequestsAnswer>> = {
    pending: this.pager('pending'),
    past: this.pager('past'),
  };
  protected readonly pendingrequests = computed(() => this.lists.pending.rows() ?? []);
  protected readonly pastrequests = computed(() => this.lists.past.rows() ?? []);
  protected readonly pendingEnded = this.lists.pending.ended;
  protected readonly pastEnded = this.lists.past.ended;
  protected readonly anyRequests = computed(() => this.pendingrequests().length > 0 || this.pastrequests().length > 0);
  /** Page 1 of either list failed: the screen says so rather than "No requests", with "Try again". */
  protected readonly failedLists = signal<ReadonlySet<RequestList>>(new Set());

  constructor() {
    const stop = this.bus.subscribe('LeaveRequest:action', () => this.reload());
    inject(DestroyRef).onDestroy(() => {
      stop();
      this.lists.pending.stop();
      this.lists.past.stop();
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const token = await this.load.start('Loading ', () => void this.start());
    if (!token) return;
    this.token = token;
    this.userId = (await this.user.getUserId()) ?? '';
    this.load.finish('loaded');
    this.loadPendingRequests();
    this.loadPastRequests();
  }

  private loadPendingRequests(): void {
    void this.lists.pending.reload().then((outcome) => this.reloaded('pending', outcome));
  }

  private loadPastRequests(): void {
    void this.lists.past.reload().then((outcome) => this.reloaded('past', outcome));
  }

  /** "Try again": the lists that failed, or the whole load when the sign-in could not be read. */
  protected retry(): void {
    if (!this.token) return this.load.retry();
    if (this.failedLists().has('pending')) this.loadPendingRequests();
    if (this.failedLists().has('past')) this.loadPastRequests();
  }

  /**
   * The end of a list was reached: the scroll may watch again at once, and the next page of
   * the list it names (not necessarily the segment shown by then) follows after the wait.
   */
  protected doInfinite(event: Event, list: RequestList): void {
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    void this.lists[list].next().then((outcome) => this.failed(outcome));
  }

  protected viewDetails(leave: LeaveApplication): void {
    void push(this.nav, Pages.leaveRequestsDetails, { leave });
  }

  protected selectSegment(value: unknown): void {
    if (value === 'pending' || value === 'past') this.type.set(value);
  }

  /** After a decision both lists start again from page 1; pages still on their way are dropped. */
  private reload(): void {
    for (const list of ['pending', 'past'] as const) {
      this.lists[list].rows.set([]);
      this.lastPage[list] = 1;
    }
    if (!this.token) return;
    this.loadPastRequests();
    this.loadPendingRequests();
  }

  private pager(list: RequestList): Pager<LeaveApplication, LeaveRequestsAnswer> {
    const fetch = list === 'pending'
      ? (page: number) => this.leaveService.loadPendingLeaveApplication(this.token, this.userId, page)
      : (page: number) => this.leaveService.loadPastLeaveApplication(this.token, this.userId, page);
    return new Pager<LeaveApplication, LeaveRequestsAnswer>({
      fetch,
      rows: (answer) => (answer?.success === true ? (answer.employee_leaves ?? []) : []),
      isLastPage: (answer, page) => {
        const last = Number(answer?.pagination?.lastpage);
        if (answer?.success === true && Number.isFinite(last)) this.lastPage[list] = last;
        return page >= this.lastPage[list];
      },
      waitMs: PAGE_WAIT_MS,
    });
  }

  private reloaded(list: RequestList, outcome: PageOutcome<LeaveRequestsAnswer>): void {
    if (outcome.kind === 'dropped') return;
    const failed = outcome.kind === 'failed' || outcome.answer?.success !== true;
    this.failedLists.update((lists) => {
      const next = new Set(lists);
      if (failed) next.add(list);
      else next.delete(list);
      return next;
    });
    this.failed(outcome);
  }

  private failed(outcome: PageOutcome<LeaveRequestsAnswer>): void {
    if (outcome.kind === 'failed' && isStatus500(outcome.error)) this.load.showError('No data');
  }
}
