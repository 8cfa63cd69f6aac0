import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventBus } from '../../../app/event-bus';
import { AppNav, Pages, push } from '../../../app/nav';
import type { AcademicMonth, AttendanceType, BatchRecord } from '../../../models/records';
import { Attendance } from '../../../providers/attendance';
import { User } from '../../../providers/user';
import { deviceTimeText, formatDateOnly, showDay } from '../calendar-date';
import { isStatus500 } from '../marking';

/** A batch's academic days, month by month, each opening that day's marking. */
@Component({
  selector: 'page-academic-days',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItemGroup,
    IonItemDivider, IonItem, IonLabel, IonNote,
  ],
  templateUrl: 'academic-days.html',
  styleUrls: ['../class-screens.scss', 'academic-days.scss'],
})
export class AcademicDays implements OnInit {
  private readonly user = inject(User);
  private readonly attendance = inject(Attendance);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);

  /** Navigation parameter. */
  batch?: BatchRecord;

  /** The end of the requested range: the moment the screen was created. */
  private readonly created = new Date();
  protected readonly months = signal<AcademicMonth[]>([]);
  private readonly attendanceType = signal<AttendanceType>('');

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.loadWorkingDays();
  }

  async loadWorkingDays(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading Academic days');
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
    const batch = this.batch;
    this.attendance.loadWorkingDays(token, batch?.id, batch?.start_date, deviceTimeText(this.created)).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success !== true) return;
        this.months.set(answer.academic_days?.dates ?? []);
        this.attendanceType.set(answer.academic_days?.attendance_type ?? '');
      },
      error: (error) => {
        if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
        else this.bus.publish('alert:event', 'dismiss_loading');
      },
    });
  }

  /** Back to the class tab through a fresh tab shell, so the batches load anew. */
  goback(): void {
    void this.appNav.push(Pages.tabs, { tabIndex: 2 });
  }

  showReport(): void {
    void push(this.nav, Pages.attendanceReport, { batch: this.batch });
  }

  editAbsentees(batch: BatchRecord | undefined, date: string): void {
    const page = this.attendanceType() === 'Daily' ? Pages.studentsList : Pages.subjectsList;
    void push(this.nav, page, { batch, date });
  }

  showDay(date: string): string {
    return showDay(date);
  }

  protected dayAndMonth(date: string): string {
    return formatDateOnly(date, 'DD MMMM');
  }
}
