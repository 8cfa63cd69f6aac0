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
  Half,
  Mark,
  dailySubmission,
  halfLocked,
  isStatus500,
  markedAbsent,
  markedPresent,
  filterByKey,
  searchKey,
  startingMark,
  withHalf,
} from '../marking';
import { RowWindow } from '../row-window';

export interface DailyRow {
  readonly entry: AttendanceStudentEntry;
  /** The name as the search compares it, worked out once per list. */
  readonly key: string;
  readonly mark: WritableSignal<Mark>;
}

/** The daily marking list: every student of the batch on one day, with forenoon and afternoon halves. */
@Component({
  selector: 'page-students-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonSearchbar, IonIcon,
    IonFooter, IonButton, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: 'students-list.html',
  styleUrls: ['../class-screens.scss', '../marking.scss'],
})
export class StudentsListPage implements OnInit {
  private readonly user = inject(User);
  private readonly attendance = inject(Attendance);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** Navigation parameters. */
  batch?: BatchRecord;
  date = '';

  /** The full list; the shown list holds the same entries, so a mark is always made on the full list. */
  protected readonly rows = signal<DailyRow[]>([]);
  protected readonly searchText = signal('');
  protected readonly shown = computed(() => filterByKey(this.rows(), this.searchText(), (row) => row.key));
  protected readonly onScreen = new RowWindow(this.shown);
  protected readonly noneShown = computed(() => this.rows().length > 0 && this.shown().length === 0);
  protected readonly absentCount = computed(() => this.rows().filter((row) => row.mark().absent).length);
  protected readonly canSave = signal(false);
  protected readonly saving = signal(false);
  protected readonly locked = halfLocked;
  private token = '';

  constructor() {
    addIcons({ calendarOutline, searchOutline });
  }

  ngOnInit(): void {
    void this.loadAttendance();
  }

  async loadAttendance(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading students');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    const userId = await this.user.getUserId();
    if (userId == null || userId === '') {
      this.bus.publish('alert:event', 'show_error', 'No data');
      return;
    }
    this.token = token;
    this.attendance.loadAttendanceOn(token, this.batch?.id, this.date).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success !== true) return;
        const students = answer.students ?? [];
        this.rows.set(
          students.map((entry) => ({
            entry,
            key: searchKey(entry.student_name),
            mark: signal(startingMark(entry, true)),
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

  markAbsence(row: DailyRow): void {
    row.mark.set(markedAbsent(true));
  }

  markPresent(row: DailyRow): void {
    row.mark.set(markedPresent());
  }

  protected toggleMark(row: DailyRow): void {
    if (row.entry.eligible !== true) return;
    if (row.mark().absent) this.markPresent(row);
    else this.markAbsence(row);
  }

  protected markLabel(row: DailyRow): string {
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
    const submission = dailySubmission(marked, this.batch?.id ?? '', this.date);
    const absentees = marked.filter((s) => s.mark.absent).length;
    this.saving.set(true);
    this.attendance.markAttendance(this.token, submission).subscribe({
      next: (answer) => {
        this.saving.set(false);
        if (answer?.success !== true) {
          this.notSaved();
          return;
        }
        void push(this.nav, Pages.reportStudentsList, {
          route: true,
          batch: this.batch,
          day: this.date,
          total_absentees: absentees,
        });
      },
      error: (error) => {
        this.saving.set(false);
        if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
        else this.notSaved();
      },
    });
  }

  protected toggleHalf(row: DailyRow, half: Half, event: Event): void {
    const box = event.target as HTMLInputElement;
    const mark = withHalf(row.mark(), half, box.checked);
    row.mark.set(mark);
    // A refused untick must not leave the box showing what was refused.
    box.checked = mark[half];
  }

  protected reasonChanged(row: DailyRow, event: Event): void {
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
