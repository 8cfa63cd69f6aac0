/*
 * Loads the batches an employee teaches and opens the screens that belong to one of them.
 * ScreenLoad runs the request: it supplies the token, shows the texts given to it and passes a
 * successful answer to a callback, which fills the two signals. The load starts when the page
 * initialises and is tied to the 'my-class' tab for retries. The push methods change no state
 * here; they hand the chosen batch to the next page.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Pages, push } from '../../app/nav';
import type { AttendanceType, BatchRecord } from '../../models/classes';
import { Batch } from '../../providers/batch';
import { LoadFailed } from '../../app/ui/load-failed';
import { ScreenLoad } from '../../app/screen-load';

/**
 * "Mark Attendance" is offered to a daily batch's tutor, or for subject-wise attendance
 * where the server allows marking and the batch has subjects; never without students.
 */
export function canMarkAttendance(type: AttendanceType | undefined, batch: BatchRecord): boolean {
  // Written as a negated comparison so that a missing count is refused too: undefined > 0 is
  // false, whereas a test for <= 0 would let undefined through.
  if (!(batch.total_students > 0)) return false;
  // can_mark_attendance plays no part here, just as tutor plays none in the subject-wise case.
  if (type === 'Daily') return batch.tutor === true;
  if (type === 'SubjectWise') return batch.can_mark_attendance === true && batch.total_subjects > 0;
  // Reached for another type, such as 'Weekly', and for undefined, which is the value until an
  // answer has arrived.
  return false;
}

/** The employee's class tab: the batches taught, each with its attendance, timetable, subjects and students. */
@Component({
  selector: 'page-my-class',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent,
    IonItem, IonLabel, IonList, IonBadge, IonButton, IonIcon, LoadFailed,
  ],
  templateUrl: 'my-class.html',
  styleUrls: ['../../theme/class-screens.scss', 'my-class.scss'],
})
export class MyClassPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly batchService = inject(Batch);
  private readonly nav = inject(IonNav);

  protected readonly batches = signal<BatchRecord[]>([]);
  protected readonly attendanceType = signal<AttendanceType | undefined>(undefined);
  /**
   * A template can reach only members of its component, so the module's function is exposed as
   * one.
   */
  protected readonly canMark = canMarkAttendance;

  constructor() {
    // Applies to a load that failed; one that worked is not repeated when the tab is shown again.
    this.load.retryWhenTabShown('my-class');
  }

  ngOnInit(): void {
    void this.loadbatches();
  }

  private loadbatches(): Promise<void> {
    // The userId text is what the person sees when no user id is stored, in which case no request
    // is sent.
    return this.load.run({
      loading: 'Loading batches',
      userId: 'Account not found',
      request: (token) => this.batchService.loadBatchList(token),
      answered: (answer) => {
        // A successful answer may leave the batches out; an empty list then stands for "none
        // found".
        this.batches.set(answer.batches ?? []);
        this.attendanceType.set(answer.attendance_type);
      },
    });
  }

  /**
   * Like the other push methods, this passes the whole record under the key batch, not just its
   * id.
   */
  protected pushAttendanceReportPage(batch: BatchRecord): void {
    void push(this.nav, Pages.attendanceReport, { batch });
  }

  protected pushMarkAttendancePage(batch: BatchRecord): void {
    void push(this.nav, Pages.academicDays, { batch });
  }

  protected pushTimetablePage(batch: BatchRecord): void {
    void push(this.nav, Pages.timetable, { batch });
  }

  protected pushSubjectsPage(batch: BatchRecord): void {
    void push(this.nav, Pages.batchSubjects, { batch });
  }

  protected pushStudentPage(batch: BatchRecord): void {
    void push(this.nav, Pages.students, { batch });
  }
}
