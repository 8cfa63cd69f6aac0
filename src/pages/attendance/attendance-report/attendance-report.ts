/*
 * Loads a batch's attendance overview and its list of days with absentees, and shows figures, a
 * doughnut and rows that open a day's report. Init starts one run that sends the overview request
 * and the day list right behind it; the answers may arrive in either order, as each fills its own
 * signals. The type in the overview decides the layouts, which are computed, so days already shown
 * follow a type that arrives later. The dates pass through a chain of derived values: a growing
 * count of entries, the rows worked out for that count, and the blocks that hold them.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, defer, merge } from 'rxjs';
import { Doughnut } from '../../../app/ui/doughnut';
import { IonIcon } from '../../../app/icons';
import { LoadFailed } from '../../../app/ui/load-failed';
import { ROWS_AT_A_TIME, StableBlockView, StableBlocks } from '../../../app/lists/stable-blocks';
import { NavBackButton } from '../../../app/ui/nav-back-button';
import { Pages, push } from '../../../app/nav';
import { ScreenLoad } from '../../../app/screen-load';
import { SegmentBar } from '../../../app/ui/segment-bar';
import type {
  AbsenteeDayCount,
  AttendanceType,
  BatchAttendanceOverview,
  BatchRecord,
  SubjectAttendanceFigures,
} from '../../../models/classes';
import { Batch } from '../../../providers/batch';
import { type ReportChart, dayRowHeight, dayRows, reportChart } from './batch-report';

/**
 * The layouts the page can draw. The server's type may be something else, in which case both are
 * drawn.
 */
type Layout = 'Daily' | 'SubjectWise';

/** Present (or overall), then absent. */
const COLOURS = ['#2E4C6F', '#C24587'];

export type AttendanceReportParams = Pick<AttendanceReportPage, 'batch'>;

/** A batch's attendance: its figures and chart, and the days with absentees, each opening that day's report. */
@Component({
  selector: 'page-attendance-report',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, SegmentBar,
    IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
    Doughnut, LoadFailed, StableBlockView,
  ],
  templateUrl: 'attendance-report.html',
  styleUrls: ['../../../theme/class-screens.scss', 'attendance-report.scss'],
})
export class AttendanceReportPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly batchService = inject(Batch);
  private readonly nav = inject(IonNav);

  /** Navigation parameter. */
  batch?: BatchRecord;

  protected readonly colours = COLOURS;
  protected readonly segments = ['Overviews', 'Attendance'];
  protected readonly segment = signal('Overviews');
  /**
   * Starts as "Daily", so the daily layout shows while the overview is pending and stays if it
   * fails.
   */
  private readonly attendanceType = signal<AttendanceType>('Daily');
  protected readonly batchName = signal('');
  /**
   * Null as long as there is no figure to draw; no doughnut appears then.
   */
  protected readonly chart = signal<ReportChart | null>(null);
  /**
   * The daily absent share comes as text, so [87.5, "12.50"] becomes [87.5, 12.5] here. Undefined
   * without a chart.
   */
  protected readonly chartValues = computed(() => this.chart()?.values.map(Number));
  protected readonly total = signal<number | string>(0);
  /**
   * Blank when the figure is missing, whereas the three period figures fall back to 0.
   */
  protected readonly overall = signal<number | string>('');
  protected readonly last10Days = signal<number | string>(0);
  protected readonly lastMonth = signal<number | string>(0);
  protected readonly last3Months = signal<number | string>(0);
  protected readonly totalClassAverage = signal<number | string>('');
  protected readonly subjects = signal<SubjectAttendanceFigures[]>([]);
  private readonly dates = signal<AbsenteeDayCount[]>([]);
  protected readonly dayListFailed = signal(false);

  /** The daily layout shows for any type but "SubjectWise", the subject-wise one for any but "Daily". */
  protected readonly layouts = computed<Layout[]>(() => {
    const type = this.attendanceType();
    if (type === 'Daily') return ['Daily'];
    if (type === 'SubjectWise') return ['SubjectWise'];
    return ['Daily', 'SubjectWise'];
  });
  /**
   * Field order matters from here on: this needs `dates`, `allShown` needs this, and `dayBlocks`
   * needs `rows`, each already assigned when it is read.
   */
  private readonly onScreen = new StableBlocks(this.dates, { growBy: ROWS_AT_A_TIME });
  /**
   * Takes just the number of entries from onScreen and works out that many rows, so dates further
   * down are not parsed yet. A divider depends on the entry before it, so cutting the list short
   * does not change the rows above the cut.
   */
  private readonly rows = computed(() => dayRows(this.dates(), this.onScreen.rows().length));
  protected readonly allShown = this.onScreen.complete;
  /** The days worked out so far, in blocks that the browser skips while off screen. */
  protected readonly dayBlocks = new StableBlocks(this.rows, { key: (row) => row.entry, height: dayRowHeight }).blocks;

  ngOnInit(): void {
    void this.loadOverview();
  }

  private loadOverview(): Promise<void> {
    return this.load.run({
      loading: 'Loading report',
      request: (token) => {
        this.batchName.set(this.batch?.full_name ?? '');
        // Clears the message of an earlier run, so that a retry does not show it while the new day
        // list is pending. The earlier dates stay until a successful answer replaces them.
        this.dayListFailed.set(false);
        // The day list goes out right after the overview, without waiting for it: it has its
        // own failure rule and leaves the loading indicator to the overview.
        return merge(
          this.batchService.loadBatchAttendanceOverview(token, this.batch?.id),
          defer(() => {
            // merge subscribes to its sources in order and defer runs on subscription, so this
            // comes after the overview request has been started.
            this.loadAttendanceInMonth(token);
            // Completes without a value, so the merged stream carries the overview alone and
            // `answered` below never receives a day list.
            return EMPTY;
          }),
        );
      },
      answered: (overview) => this.showOverview(overview),
    });
  }

  /** The days of the batch's whole period that had absentees. */
  private loadAttendanceInMonth(token: string): void {
    // The error text given here replaces, for HTTP 500, the expired session that the overview
    // would report.
    this.load.later(this.batchService.loadBatchAttendance(token, this.batch?.id, this.batch?.start_date, this.batch?.end_date), {
      on500: { error: 'No data found' },
      answered: (answer) => {
        // Success must be exactly true; a null answer or one without the flag counts as failed. A
        // successful answer without dates is an empty list, not a failure.
        if (answer?.success === true) this.dates.set(answer.dates ?? []);
        else this.dayListFailed.set(true);
      },
      failed: () => this.dayListFailed.set(true),
    });
  }

  /** A daily day opens its absentees; the ordinary back arrow leads back here. */
  private viewDetails(entry: AbsenteeDayCount): void {
    void push(this.nav, Pages.reportStudentsList, {
      batch: this.batch,
      day: entry.date,
      total_absentees: entry.total_absentees,
    });
  }

  /** A subject-wise day opens its class periods. */
  private viewSubjectsList(entry: AbsenteeDayCount): void {
    void push(this.nav, Pages.reportSubjectsList, { batch: this.batch, date: entry.date });
  }

  protected showMore(event: Event): void {
    // The whole list came in one answer, so scrolling widens the part worked out, by
    // ROWS_AT_A_TIME, rather than asking for a further page.
    this.onScreen.showMore(event);
  }

  protected open(layout: Layout, entry: AbsenteeDayCount): void {
    // Goes by the layout the row was drawn in, not by the attendance type: under an unknown type
    // both layouts list the same days, and each must open its own screen.
    if (layout === 'Daily') this.viewDetails(entry);
    else this.viewSubjectsList(entry);
  }

  private showOverview(overview: BatchAttendanceOverview): void {
    // A missing type becomes empty text, which takes the daily branch below but shows both
    // layouts.
    const type = overview.attendance_type ?? '';
    this.attendanceType.set(type);
    if (type === 'SubjectWise') {
      this.totalClassAverage.set(overview.total_avg_class ?? 0);
      this.subjects.set(overview.subjects ?? []);
      // Shared by both branches: a count of classes here, of working days below. The other signals
      // of the branch not taken keep their earlier values.
      this.total.set(overview.total_classes ?? 0);
    } else {
      const figures = overview.attendances;
      this.total.set(overview.total_no_working_days ?? 0);
      this.overall.set(figures?.overall ?? '');
      this.last10Days.set(figures?.last_10_days ?? 0);
      this.lastMonth.set(figures?.last_1_month ?? 0);
      this.last3Months.set(figures?.last_3_months ?? 0);
    }
    // Null when there is no usable figure, which also removes a chart drawn by an earlier load.
    this.chart.set(reportChart(overview));
  }
}
