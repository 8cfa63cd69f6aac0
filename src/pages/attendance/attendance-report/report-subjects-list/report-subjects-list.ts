/*
 * Lists the class periods of a batch on one day and opens the absentees of the one chosen. On init
 * the ScreenLoad runs the request, and its answer fills the periods and dateLabel signals that the
 * screen is drawn from. The date passed in and the date label from the server are kept apart: the
 * first goes into requests and on to the next screen, the second is only stored as a label.
 */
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
import { LoadFailed } from '../../../../app/ui/load-failed';
import { NavBackButton } from '../../../../app/ui/nav-back-button';
import { Pages, push } from '../../../../app/nav';
import type { BatchRecord, ClassPeriod } from '../../../../models/classes';
import { Attendance } from '../../../../providers/attendance';
import { ScreenLoad } from '../../../../app/screen-load';
import { isElectiveGroup, teachersOf } from '../../periods';

/**
 * The fields an opener may set; the Pick keeps their types in step with the class.
 */
export type ReportSubjectsListParams = Pick<ReportSubjectsListPage, 'batch' | 'date'>;

/** The class periods of one day under subject-wise attendance, each leading to its absentees. */
@Component({
  selector: 'page-report-subjects-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonCard,
    IonCardHeader, IonCardTitle, IonCardSubtitle, IonItem, IonLabel, IonNote, IonButton,
    IonIcon, LoadFailed,
  ],
  templateUrl: 'report-subjects-list.html',
  styleUrls: ['../../../../theme/class-screens.scss', 'report-subjects-list.scss'],
})
export class ReportSubjectsListPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly attendance = inject(Attendance);
  private readonly nav = inject(IonNav);

  /** Navigation parameters. */
  batch?: BatchRecord;
  date = '';

  protected readonly dateLabel = signal('');
  /**
   * Empty until the first answer arrives.
   */
  protected readonly periods = signal<ClassPeriod[]>([]);
  /**
   * Templates can reach only members of their component, so the imported helpers are made fields
   * here.
   */
  protected readonly teachersOf = teachersOf;
  protected readonly isElectiveGroup = isElectiveGroup;

  ngOnInit(): void {
    void this.loadPeriods();
  }

  private loadPeriods(): Promise<void> {
    // The userId text is what the user sees when no user id is stored; no request goes out in that
    // case.
    return this.load.run({
      loading: 'Loading subjects',
      userId: 'Account not found',
      // The token is handed in by the load. The batch id and date are read when this callback
      // runs, not when the screen is built.
      request: (token) => this.attendance.loadPeriodsOn(token, this.batch?.id, this.date),
      // An answer may lack either field; the fallbacks keep the signals a list and a text.
      answered: (answer) => {
        this.periods.set(answer.periods ?? []);
        this.dateLabel.set(answer.date ?? '');
      },
    });
  }

  /** The period's absentees, for the date this screen was opened with (not the server's label). */
  protected viewDetails(subjectId: number | string, classTimingId: number | string): void {
    // Both ids are needed: the same subject can be taught in two periods of a day, and the timing
    // id tells them apart. For an elective the subject id is that of the nested subject, for
    // example 41 within timing 6.
    void push(this.nav, Pages.reportSubjectStudentsList, {
      batch: this.batch,
      subject_id: subjectId,
      class_timing_id: classTimingId,
      date: this.date,
    });
  }

}
