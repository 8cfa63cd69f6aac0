/*
 * Lets one class period of a batch be marked: opening the page loads the students for the given
 * batch, date, subject and period, and saving turns the marked rows into one submission. The load
 * must come first, because its request step also records the user id that the submission carries
 * as the employee. The load runner, the marks and the save guards are inherited from the base
 * page, whose template this page uses too. The callback given to the save leads on to the report
 * for the same period.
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
import { periodSubmission } from '../marking';
import { MarkingPage } from '../marking-page';
import { MarkingRows } from '../marking-rows';

/**
 * Picked from the page's own fields, so a parameter renamed or retyped there shows up as a type
 * error wherever this type is used.
 */
export type SubjectAbsenteesListParams = Pick<
  SubjectAbsenteesListPage,
  'batch' | 'subject_id' | 'class_timing_id' | 'date'
>;

/** The marking list of one class period: every student of the batch, absent with a reason or present. */
@Component({
  selector: 'page-subject-absentees-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonSearchbar, IonIcon,
    IonFooter, IonButton, MarkingRows, LoadFailed,
  ],
  templateUrl: '../marking-page.html',
  styleUrls: ['../../../theme/class-screens.scss', '../marking.scss'],
})
export class SubjectAbsenteesListPage extends MarkingPage implements OnInit {
  private readonly nav = inject(IonNav);

  /** Navigation parameters. */
  batch?: BatchRecord;
  subject_id?: number | string;
  class_timing_id?: number | string;
  date = '';

  protected readonly daily = false;
  /**
   * Stays empty until the load's request step runs; saveAttendance sends it as employee_id.
   */
  private userId: number | string = '';

  ngOnInit(): void {
    void this.getStudentAttendance();
  }

  private getStudentAttendance(): Promise<void> {
    return this.load.run({
      loading: 'Loading students',
      userId: 'Account not found',
      request: (token, userId) => {
        // Kept before the request goes out, so it does not depend on how the answer turns out.
        this.userId = userId;
        return this.attendance.loadPeriodAttendanceOn(token, this.batch?.id, this.date, this.subject_id, this.class_timing_id);
      },
      answered: (answer) => this.listed(answer),
    });
  }

  protected saveAttendance(): void {
    // A tap while a save is still running ends here, before a second submission is built.
    if (!this.canSave() || this.saving()) return;
    // Only null and undefined become an empty string: a subject_id of 0 is sent as 0, a missing
    // one as ''.
    const submission = periodSubmission(this.marked(), {
      employee_id: this.userId,
      class_timing_id: this.class_timing_id ?? '',
      subject_id: this.subject_id ?? '',
      batch_id: this.batch?.id ?? '',
      date: this.date,
    });
    // The report is pushed from the callback, not straight after the call, and gets the same four
    // parameters that this page was opened with.
    this.saveMarks(submission, () => {
      void push(this.nav, Pages.reportSubjectStudentsList, {
        route: true,
        batch: this.batch,
        subject_id: this.subject_id,
        class_timing_id: this.class_timing_id,
        date: this.date,
      });
    });
  }
}
