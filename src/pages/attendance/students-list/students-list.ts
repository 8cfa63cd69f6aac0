/*
 * Loads the students of one batch for one day, lets the teacher mark them, and saves the result
 * before opening the day's report. The page supplies what is particular to daily marks, namely the
 * list request, the shape of the saved body and the report to open, while the loading, the marks
 * and the sending come from MarkingPage. The batch and the date must be set before ngOnInit, since
 * the first request is built from them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../app/icons';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '../../../app/ui/fields';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadFailed } from '../../../app/ui/load-failed';
import { NavBackButton } from '../../../app/ui/nav-back-button';
import { Pages, push } from '../../../app/nav';
import type { BatchRecord } from '../../../models/classes';
import { dailySubmission } from '../marking';
import { MarkingPage } from '../marking-page';
import { MarkingRows } from '../marking-rows';

/**
 * Picked from the page's own fields, so the parameters a caller passes keep the types the page
 * declares.
 */
export type StudentsListParams = Pick<StudentsListPage, 'batch' | 'date'>;

/** The daily marking list: every student of the batch on one day, with forenoon and afternoon halves. */
@Component({
  selector: 'page-students-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonSearchbar, IonIcon,
    IonFooter, IonButton, MarkingRows, LoadFailed,
  ],
  templateUrl: '../marking-page.html',
  styleUrls: ['../../../theme/class-screens.scss', '../marking.scss'],
})
export class StudentsListPage extends MarkingPage implements OnInit {
  private readonly nav = inject(IonNav);

  /** Navigation parameters. */
  batch?: BatchRecord;
  date = '';

  /**
   * For the marking functions a daily flag of true fills in the two halves; false leaves them off,
   * as for a period.
   */
  protected readonly daily = true;

  ngOnInit(): void {
    void this.loadAttendance();
  }

  private loadAttendance(): Promise<void> {
    return this.load.run({
      loading: 'Loading students',
      userId: 'No data',
      request: (token) => this.attendance.loadAttendanceOn(token, this.batch?.id, this.date),
      answered: (answer) => this.listed(answer),
    });
  }

  protected saveAttendance(): void {
    // A second tap during a save ends here, so the same marks are not sent twice.
    if (!this.canSave() || this.saving()) return;
    const marked = this.marked();
    // Counted before the request goes out, so the report gets the number that belongs to the marks
    // being saved.
    const absentees = marked.filter((s) => s.mark.absent).length;
    this.saveMarks(dailySubmission(marked, this.batch?.id ?? '', this.date), () => {
      void push(this.nav, Pages.reportStudentsList, {
        route: true,
        batch: this.batch,
        day: this.date,
        total_absentees: absentees,
      });
    });
  }
}
