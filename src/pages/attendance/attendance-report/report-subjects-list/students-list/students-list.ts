import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventBus } from '../../../../../app/event-bus';
import { NavBackButton } from '../../../../../app/nav-back-button';
import { Pages, push } from '../../../../../app/nav';
import type { AttendanceStudentEntry, BatchRecord } from '../../../../../models/records';
import { Batch } from '../../../../../providers/batch';
import { User } from '../../../../../providers/user';
import { AbsenteeList } from '../../../absentee-list';
import { averageAttendance, isStatus500 } from '../../../marking';

/** The absentees of one class period. */
@Component({
  selector: 'page-report-subject-students-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonButton, IonIcon, IonMenuButton, IonTitle,
    IonContent, AbsenteeList,
  ],
  templateUrl: 'students-list.html',
})
export class ReportSubjectStudentsListPage implements OnInit {
  private readonly user = inject(User);
  private readonly batchService = inject(Batch);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** Navigation parameters; `route` is true right after marks were saved. */
  batch?: BatchRecord;
  subject_id?: number | string;
  class_timing_id?: number | string;
  date = '';
  route?: boolean;

  protected readonly batchName = signal('');
  protected readonly dayText = signal('');
  protected readonly absentees = signal<number | string>(0);
  protected readonly total = signal<number | string>(0);
  protected readonly average = signal(0);
  protected readonly students = signal<AttendanceStudentEntry[]>([]);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.dayText.set(this.date ?? '');
    void this.loadBatchStudentsAttendanceListSubject();
  }

  async loadBatchStudentsAttendanceListSubject(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading students');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.batchService
      .loadBatchStudentsAttendanceListSubjects(token, this.batch?.id, this.date, this.subject_id, this.class_timing_id)
      .subscribe({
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

  /** After a save, back leads to a fresh calendar of the batch rather than to the marking list. */
  goback(): void {
    void push(this.nav, Pages.academicDays, { batch: this.batch });
  }
}
