/*
 * Loads the days of one batch, from its start date up to the moment the screen was created, and
 * leads from a day to the screen where its absentees are edited. A single answer fills both the
 * months and the attendance type. The type is kept because it decides later which screen a day
 * opens, so editing relies on that answer having been stored. The batch has to be set before init,
 * since the request reads it there.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../app/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav, Pages, push } from '../../../app/nav';
import type { AcademicMonth, AttendanceType, BatchRecord } from '../../../models/classes';
import { Attendance } from '../../../providers/attendance';
import { deviceTimeText, formatDateOnly, showDay } from '../../../app/dates';
import { LoadFailed } from '../../../app/ui/load-failed';
import { ScreenLoad } from '../../../app/screen-load';

export type AcademicDaysParams = Pick<AcademicDays, 'batch'>;

/** A batch's academic days, month by month, each opening that day's marking. */
@Component({
  selector: 'page-academic-days',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItemGroup,
    IonItemDivider, IonItem, IonLabel, IonNote, LoadFailed,
  ],
  templateUrl: 'academic-days.html',
  styleUrls: ['../../../theme/class-screens.scss', 'academic-days.scss'],
})
export class AcademicDays implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly attendance = inject(Attendance);
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);

  /** Navigation parameter. */
  batch?: BatchRecord;

  /** The end of the requested range: the moment the screen was created. */
  private readonly created = new Date();
  protected readonly months = signal<AcademicMonth[]>([]);
  private readonly attendanceType = signal<AttendanceType>('');

  ngOnInit(): void {
    // Not awaited: init returns at once and the months stay empty until the answer arrives.
    void this.loadWorkingDays();
  }

  private loadWorkingDays(): Promise<void> {
    const batch = this.batch;
    return this.load.run({
      loading: 'Loading Academic days',
      userId: 'Account not found',
      // Without a batch, the id and start date go out as undefined instead of throwing. The upper
      // bound comes from the created field, so running the load again asks for the same range
      // rather than one that ends now.
      request: (token) => this.attendance.loadWorkingDays(token, batch?.id, batch?.start_date, deviceTimeText(this.created)),
      answered: (answer) => {
        // Replaces the months instead of adding to them; an answer without days leaves an empty
        // list.
        this.months.set(answer.academic_days?.dates ?? []);
        this.attendanceType.set(answer.academic_days?.attendance_type ?? '');
      },
    });
  }

  /** Back to the class tab through a fresh tab shell, so the batches load anew. */
  protected goback(): void {
    void this.appNav.push(Pages.tabs, { tabIndex: 2 });
  }

  protected showReport(): void {
    void push(this.nav, Pages.attendanceReport, { batch: this.batch });
  }

  protected editAbsentees(batch: BatchRecord | undefined, date: string): void {
    // Just the exact text "Daily" leads to the students list. "SubjectWise", an unknown type and
    // the initial empty type go to the subjects list.
    const page = this.attendanceType() === 'Daily' ? Pages.studentsList : Pages.subjectsList;
    void push(this.nav, page, { batch, date });
  }

  protected showDay(date: string): string {
    // Inside the body the bare name is the imported function; the method is reached through
    // `this`, so this does not call itself.
    return showDay(date);
  }

  protected dayAndMonth(date: string): string {
    return formatDateOnly(date, 'DD MMMM');
  }
}
