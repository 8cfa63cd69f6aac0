/*
 * Shows the absentees of one class period with the figures of that period. On init the date from
 * the opener is put into the inherited figures, and then the inherited report fetches the list for
 * the batch, date, subject and class timing. Everything else on display waits for that answer, as
 * the opener passes no counts.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Batch } from '../../../../../providers/batch';
import { AbsenteeList } from '../../../absentee-list';
import { AbsenteeReportPage, ReportBackButton } from '../../../absentee-report';

export type ReportSubjectStudentsListParams = Pick<
  ReportSubjectStudentsListPage,
  'batch' | 'route' | 'subject_id' | 'class_timing_id' | 'date'
>;

/** The absentees of one class period. */
@Component({
  selector: 'page-report-subject-students-list',
  imports: [IonHeader, IonToolbar, IonButtons, ReportBackButton, IonMenuButton, IonTitle, IonContent, AbsenteeList],
  templateUrl: 'students-list.html',
})
export class ReportSubjectStudentsListPage extends AbsenteeReportPage implements OnInit {
  private readonly batchService = inject(Batch);

  /** Navigation parameters. */
  subject_id?: number | string;
  class_timing_id?: number | string;
  date = '';

  ngOnInit(): void {
    // Set before the load starts, so the day is readable while the request is pending. The
    // fallback covers an opener that passes no value over the default.
    this.figures.update((figures) => ({ ...figures, day: this.date ?? '' }));
    void this.loadBatchStudentsAttendanceListSubject();
  }

  private loadBatchStudentsAttendanceListSubject(): Promise<void> {
    // The token comes from report; the four other arguments are the navigation parameters, read
    // when the request is made.
    return this.report('Loading students', (token) =>
      this.batchService.loadBatchStudentsAttendanceListSubjects(token, this.batch?.id, this.date, this.subject_id, this.class_timing_id),
    );
  }
}
