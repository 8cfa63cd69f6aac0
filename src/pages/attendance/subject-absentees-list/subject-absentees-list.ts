import { Component, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '../../../app/fields';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, searchOutline } from 'ionicons/icons';
import { EventBus } from '../../../app/event-bus';
import { NavBackButton } from '../../../app/nav-back-button';
import { Pages, push } from '../../../app/nav';
import type { AttendanceStudentEntry, BatchRecord } from '../../../models/records';
import { Attendance } from '../../../providers/attendance';
import { User } from '../../../providers/user';
import {
  Mark,
  isStatus500,
  markedAbsent,
  markedPresent,
  filterByKey,
  periodSubmission,
  searchKey,
  startingMark,
} from '../marking';
import { RowWindow } from '../row-window';

export interface PeriodRow {
  readonly entry: AttendanceStudentEntry;
  readonly key: string;
  readonly mark: WritableSignal<Mark>;
}

/** The marking list of one class period: every student of the batch, absent with a reason or present. */
@Component({
  selector: 'page-subject-absentees-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonSearchbar, IonIcon,
    IonFooter, IonButton, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: 'subject-absentees-list.html',
  styleUrls: ['../class-screens.scss', '../marking.scss'],
})
export class SubjectAbsenteesListPage implements OnInit {
  private readonly user = inject(User);
  private readonly attendance = inject(Attendance);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** Navigation parameters. */
  batch?: BatchRecord;
  subject_id?: number | string;
  class_timing_id?: number | string;
  date = '';

  protected readonly rows = signal<PeriodRow[]>([]);
  protected readonly searchText = signal('');
  protected readonly shown = computed(() => filterByKey(this.rows(), this.searchText(), (row) => row.key));
  protected readonly onScreen = new RowWindow(this.shown);
  protected readonly noneShown = computed(() => this.rows().length > 0 && this.shown().length === 0);
  protected readonly absentCount = computed(() => this.rows().filter((row) => row.mark().absent).length);
  protected readonly canSave = signal(false);
  protected readonly saving = signal(false);
  private token = '';
  private userId: number | string = '';

  constructor() {
    addIcons({ calendarOutline, searchOutline });
  }

  ngOnInit(): void {
    void this.getStudentAttendance();
  }

  async getStudentAttendance(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading students');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    const userId = await this.user.getUserId();
    if (userId == null || userId === '') {
      this.bus.publish('alert:event', 'show_error', 'Account not found');
      return;
    }
    this.token = token;
    this.userId = userId;
    this.attendance
      .loadPeriodAttendanceOn(token, this.batch?.id, this.date, this.subject_id, this.class_timing_id)
      .subscribe({
        next: (answer) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          if (answer?.success !== true) return;
          const students = answer.students ?? [];
          this.rows.set(
            students.map((entry) => ({
              entry,
              key: searchKey(entry.student_name),
              mark: signal(startingMark(entry, false)),
            })),
          );
          this.canSave.set(students.some((entry) => entry.eligible === true));
        },
        error: (error) => {
          if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
          else this.bus.publish('alert:event', 'dismiss_loading');
        },
      });
  }

  markAbsence(row: PeriodRow): void {
    row.mark.set(markedAbsent(false));
  }

  markPresent(row: PeriodRow): void {
    row.mark.set(markedPresent());
  }

  protected toggleMark(row: PeriodRow): void {
    if (row.entry.eligible !== true) return;
    if (row.mark().absent) this.markPresent(row);
    else this.markAbsence(row);
  }

  protected markLabel(row: PeriodRow): string {
    const name = row.entry.student_name;
    if (row.entry.eligible !== true) return name + ' is not eligible on this date';
    return row.mark().absent ? name + ' is absent, mark present' : 'Mark ' + name + ' absent';
  }

  getItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  saveAttendance(): void {
    if (!this.canSave() || this.saving()) return;
    const marked = this.rows().map((row) => ({ student_id: row.entry.student_id, mark: row.mark() }));
    const submission = periodSubmission(marked, {
      employee_id: this.userId,
      class_timing_id: this.class_timing_id ?? '',
      subject_id: this.subject_id ?? '',
      batch_id: this.batch?.id ?? '',
      date: this.date,
    });
    this.saving.set(true);
    this.attendance.markAttendance(this.token, submission).subscribe({
      next: (answer) => {
        this.saving.set(false);
        if (answer?.success !== true) {
          this.notSaved();
          return;
        }
        void push(this.nav, Pages.reportSubjectStudentsList, {
          route: true,
          batch: this.batch,
          subject_id: this.subject_id,
          class_timing_id: this.class_timing_id,
          date: this.date,
        });
      },
      error: (error) => {
        this.saving.set(false);
        if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
        else this.notSaved();
      },
    });
  }

  protected reasonChanged(row: PeriodRow, event: Event): void {
    const reason = (event.target as HTMLTextAreaElement).value;
    row.mark.update((mark) => ({ ...mark, reason }));
  }

  protected searchChanged(event: Event): void {
    this.getItems((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** The marks stay on the screen, so tapping "Save Absentees" again sends them again. */
  private notSaved(): void {
    this.bus.publish('alert:event', 'show_error', 'The absentees were not saved. Please try again.');
  }
}
