import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Pages, push } from '../../../../../app/nav';
import type { BatchRecord } from '../../../../../models/records';
import { Batch } from '../../../../../providers/batch';
import { AbsenteeList } from '../../../absentee-list';
import { AbsenteeReportPage, ReportBackButton } from '../../../absentee-report';

/** The absentees of one class period. */
@Component({
  selector: 'page-report-subject-students-list',
  imports: [IonHeader, IonToolbar, IonButtons, ReportBackButton, IonMenuButton, IonTitle, IonContent, AbsenteeList],
  templateUrl: 'students-list.html',
})
export class ReportSubjectStudentsListPage extends AbsenteeReportPage implements OnInit {
  private readonly batchService = inject(Batch);
  private readonly nav = inject(IonNav);

  /** Navigation parameters; `route` is true right after marks were saved. */
  batch?: BatchRecord;
  subject_id?: number | string;
  class_timing_id?: number | string;
  date = '';
  route?: boolean;

  ngOnInit(): void {
    this.figures.update((figures) => ({ ...figures, day: this.date ?? '' }));
    void this.loadBatchStudentsAttendanceListSubject();
  }

  loadBatchStudentsAttendanceListSubject(): Promise<void> {
    return this.report('Loading students', (token) =>
      this.batchService.loadBatchStudentsAttendanceListSubjects(token, this.batch?.id, this.date, this.subject_id, this.class_timing_id),
    );
  }

  /** After a save, back leads to a fresh calendar of the batch rather than to the marking list. */
  goback(): void {
    void push(this.nav, Pages.academicDays, { batch: this.batch });
  }
}
