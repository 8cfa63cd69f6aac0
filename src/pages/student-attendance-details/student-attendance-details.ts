import { Component, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formatDateOnly } from '../../app/dates';
import { IonIcon } from '../../app/icons';
import { NavBackButton } from '../../app/ui/nav-back-button';
import type { LeaveDay, LeavePeriod } from '../../models/classes';

interface PeriodRow {
  period: LeavePeriod;
  absent: boolean;
  /** Each teacher's name with a blank before it. */
  instructors: string;
}

export type StudentAttendanceDetailsParams = Pick<StudentAttendanceDetailsPage, 'data'>;

/** The class periods of one day the student missed classes on: each absent or present. */
@Component({
  selector: 'page-student-attendance-details',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonCard,
    IonCardContent, IonList, IonItem, IonLabel, IonIcon,
  ],
  templateUrl: 'student-attendance-details.html',
  styleUrls: ['../../theme/class-screens.scss', 'student-attendance-details.scss'],
})
export class StudentAttendanceDetailsPage implements OnInit {
  /** Navigation parameter: the day, as the attendance screen received it. */
  data?: LeaveDay;

  protected readonly day = signal('');
  protected readonly rows = signal<PeriodRow[]>([]);

  ngOnInit(): void {
    this.day.set(formatDateOnly(this.data?.date, 'DD MMM YYYY'));
    this.rows.set(
      (this.data?.period_data ?? []).map((period) => ({
        period,
        // A present period comes with a null reason, or none at all.
        absent: period.reason != null,
        instructors: (period.employee_data ?? []).map((teacher) => ' ' + teacher.employee_name).join(''),
      })),
    );
  }
}
