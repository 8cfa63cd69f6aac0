/*
 * Shows a student's attendance in two steps. The overview is loaded first and turned into figures;
 * its date range then drives a second request for the days missed, which fills one of two lists
 * depending on the type in that answer. The template reads signals and values computed from them,
 * so replacing the figures or a list is enough to refresh the view. Token and user id from the
 * first load are used again for the second.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Doughnut } from '../../app/ui/doughnut';
import { LoadFailed } from '../../app/ui/load-failed';
import { IonIcon } from '../../app/icons';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Pages, push } from '../../app/nav';
import { ScreenLoad } from '../../app/screen-load';
import { SegmentBar } from '../../app/ui/segment-bar';
import type { DailyAbsence, LeaveDay } from '../../models/classes';
import { Student } from '../../providers/student';
import { NO_FIGURES, absenceRows, leaveDayRows, overviewFigures } from './attendance-figures';

/**
 * In the order of the chart pair in the figures: the label, colour and value at one index belong
 * together.
 */
const CHART_LABELS = ['Total Leaves', 'Total Presence'];
/** Leaves, then presence. */
const CHART_COLOURS = ['#C24587', '#2E4C6F'];

/** The student's own attendance: the overview with its chart, and the days missed. */
@Component({
  selector: 'page-student-attendance',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, SegmentBar,
    IonIcon, Doughnut, LoadFailed,
  ],
  templateUrl: 'student-attendance.html',
  styleUrls: ['../../theme/class-screens.scss', 'student-attendance.scss'],
})
export class StudentAttendancePage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly student = inject(Student);
  private readonly nav = inject(IonNav);

  protected readonly chartLabels = CHART_LABELS;
  protected readonly chartColours = CHART_COLOURS;
  protected readonly segments = ['Overviews', 'Leaves'];
  protected readonly segment = signal('Overviews');
  /**
   * Starts without a chart, so none is drawn before an overview has been accepted.
   */
  protected readonly figures = signal(NO_FIGURES);
  private readonly absences = signal<DailyAbsence[]>([]);
  private readonly leaveDays = signal<LeaveDay[]>([]);
  protected readonly leavesFailed = signal(false);
  /**
   * Kept from the overview request, because the leave request and its retries need the same id.
   */
  private userId: number | string = '';

  /**
   * This and the next are not opposites: a type such as "Termly" makes both true, and both layouts
   * show.
   */
  protected readonly daily = computed(() => this.figures().type !== 'SubjectWise');
  protected readonly subjectWise = computed(() => this.figures().type !== 'Daily');
  protected readonly absenceRows = computed(() => absenceRows(this.absences()));
  protected readonly leaveDayRows = computed(() => leaveDayRows(this.leaveDays()));

  ngOnInit(): void {
    void this.loadOverview();
  }

  private loadOverview(): Promise<void> {
    return this.load.run({
      loading: 'Loading attendance',
      userId: 'expired',
      request: (token, userId) => {
        this.userId = userId;
        return this.student.studentOverall(token, userId);
      },
      answered: (overview) => {
        // Must come before the next call, which takes its start and end from these figures.
        this.figures.set(overviewFigures(overview));
        this.loadAttendanceInRange();
      },
    });
  }

  /** The days missed, always for the range of the overview shown. */
  protected loadAttendanceInRange(): void {
    const { start, end } = this.figures();
    // Cleared before asking, so a retry takes the old failure away while it runs.
    this.leavesFailed.set(false);
    this.load.later(this.student.studentAttendancesDetails(this.load.token, this.userId, start, end), {
      on500: { error: 'No data' },
      answered: (answer) => {
        // A refusal can arrive as an ordinary answer, so it has to raise the same flag as a failed
        // request.
        if (answer?.success !== true) {
          this.leavesFailed.set(true);
          return;
        }
        const type = answer.attendance_type ?? '';
        // Only the type is replaced. With a Daily overview and a SubjectWise list the numbers and
        // the chart pair stay, but daily turns false and the subject-wise view takes over.
        this.figures.update((figures) => ({ ...figures, type }));
        // Just one list is written per answer, and a missing list counts as empty.
        if (type === 'SubjectWise') this.leaveDays.set(answer.leave_dates ?? []);
        else this.absences.set(answer.absents ?? []);
      },
      failed: () => this.leavesFailed.set(true),
    });
  }

  /** A day's class periods, each absent or present. */
  protected viewAttendance(leaveDay: LeaveDay): void {
    void push(this.nav, Pages.studentAttendanceDetails, { data: leaveDay });
  }
}
