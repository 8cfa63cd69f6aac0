import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../app/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../../../../app/nav-back-button';
import { Pages, push } from '../../../../app/nav';
import type { BatchRecord, ClassPeriod, Teacher } from '../../../../models/records';
import { Attendance } from '../../../../providers/attendance';
import { ScreenLoad } from '../../screen-load';

/** The class periods of one day under subject-wise attendance, each leading to its absentees. */
@Component({
  selector: 'page-report-subjects-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonCard,
    IonCardHeader, IonCardTitle, IonCardSubtitle, IonItem, IonLabel, IonNote, IonButton,
    IonIcon,
  ],
  templateUrl: 'report-subjects-list.html',
  styleUrls: ['../../class-screens.scss', 'report-subjects-list.scss'],
})
export class ReportSubjectsListPage implements OnInit {
  private readonly load = inject(ScreenLoad);
  private readonly attendance = inject(Attendance);
  private readonly nav = inject(IonNav);

  /** Navigation parameters. */
  batch?: BatchRecord;
  date = '';

  protected readonly dateLabel = signal('');
  protected readonly periods = signal<ClassPeriod[]>([]);

  ngOnInit(): void {
    void this.loadPeriods();
  }

  async loadPeriods(): Promise<void> {
    const token = await this.load.start('Loading subjects');
    if (!token) return;
    if ((await this.load.userId('Account not found')) == null) return;
    this.attendance.loadPeriodsOn(token, this.batch?.id, this.date).subscribe(
      this.load.answered((answer) => {
        if (answer?.success !== true) return;
        this.periods.set(answer.periods ?? []);
        this.dateLabel.set(answer.date ?? '');
      }),
    );
  }

  /** The period's absentees, for the date this screen was opened with (not the server's label). */
  viewDetails(subjectId: number | string, classTimingId: number | string): void {
    void push(this.nav, Pages.reportSubjectStudentsList, {
      batch: this.batch,
      subject_id: subjectId,
      class_timing_id: classTimingId,
      date: this.date,
    });
  }

  protected teachersOf(teachers: Teacher[] | undefined): Teacher[] {
    return Array.isArray(teachers) ? teachers : [];
  }

  protected isElectiveGroup(period: ClassPeriod): boolean {
    return Array.isArray(period.subjects);
  }
}
