import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '../../../../app/fields';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventBus } from '../../../../app/event-bus';
import { NavBackButton } from '../../../../app/nav-back-button';
import { Pages, push } from '../../../../app/nav';
import type { AttendanceStudentEntry, BatchRecord } from '../../../../models/records';
import { Batch } from '../../../../providers/batch';
import { User } from '../../../../providers/user';
import { AbsenteeList } from '../../absentee-list';
import { averageAttendance, filterByName, isStatus500 } from '../../marking';

/** The absentees of one day under daily attendance, searchable by name. */
@Component({
  selector: 'page-report-students-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonButton, IonIcon, IonMenuButton, IonTitle,
    IonContent, IonSearchbar, AbsenteeList,
  ],
  templateUrl: 'report-students-list.html',
})
export class ReportStudentsListPage implements OnInit {
  private readonly user = inject(User);
  private readonly batchService = inject(Batch);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** Navigation parameters; `route` is true right after marks were saved. */
  batch?: BatchRecord;
  day = '';
  total_absentees?: number;
  route?: boolean;

  protected readonly batchName = signal('');
  protected readonly dayText = signal('');
  protected readonly absentees = signal<number | string>(0);
  protected readonly total = signal<number | string>(0);
  protected readonly average = signal(0);
  private readonly students = signal<AttendanceStudentEntry[]>([]);
  private readonly searchText = signal('');
  protected readonly shown = computed(() => filterByName(this.students(), this.searchText(), (s) => s.student_name));

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.batchName.set(this.batch?.name ?? '');
    this.dayText.set(this.day ?? '');
    this.absentees.set(this.total_absentees ?? 0);
    void this.loadBatchStudentsAttendanceListDay();
  }

  async loadBatchStudentsAttendanceListDay(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading absentees');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.batchService.loadBatchStudentsAttendanceListDay(token, this.batch?.id, this.day).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success !== true) {
          this.bus.publish('alert:event', 'show_error', 'No data');
          return;
        }
        this.total.set(answer.total_student_count ?? 0);
        this.dayText.set(answer.date ?? '');
        this.batchName.set(answer.batch_name ?? '');
        this.absentees.set(answer.total_absentees ?? 0);
        this.average.set(averageAttendance(answer.total_student_count, answer.total_absentees));
        this.students.set(answer.students ?? []);
      },
      error: (error) => {
        if (isStatus500(error)) this.bus.publish('alert:event', 'show_error', 'No data');
        else this.bus.publish('alert:event', 'dismiss_loading');
      },
    });
  }

  filterItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /** After a save, back leads to a fresh calendar of the batch rather than to the marking list. */
  goback(): void {
    void push(this.nav, Pages.academicDays, { batch: this.batch });
  }

  protected searchChanged(event: Event): void {
    this.filterItems((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }
}
