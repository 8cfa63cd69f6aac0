import { Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonIcon } from '../../app/icons';
import type { Observable } from 'rxjs';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Pages, push } from '../../app/nav';
import { ScreenLoad } from '../../app/screen-load';
import type { AbsenteeReport, AttendanceStudentEntry, BatchRecord } from '../../models/classes';
import { AbsenteeFigures, NO_FIGURES } from './absentee-list';
import { averageAttendance } from './marking';

/**
 * What the two absentee reports share: the figures and absentees the server reports, and the
 * way back after a save. Each screen adds its other navigation parameters, the figures it opens
 * with and its request.
 */
export abstract class AbsenteeReportPage {
  protected readonly load = new ScreenLoad();
  protected readonly nav = inject(IonNav);

  /** Navigation parameters; `route` is true right after marks were saved. */
  batch?: BatchRecord;
  route?: boolean;

  protected readonly figures = signal<AbsenteeFigures>(NO_FIGURES);
  protected readonly students = signal<AttendanceStudentEntry[]>([]);

  /**
   * Loads the report. A report that fails keeps the figures the screen opened with, and says
   * "No data" (for HTTP 500 too: here it does not mean an expired sign-in).
   */
  protected report(loading: string, request: (token: string) => Observable<AbsenteeReport>): Promise<void> {
    return this.load.run({
      loading,
      request,
      on500: { error: 'No data' },
      onUnusable: { error: 'No data' },
      answered: (answer) => {
        this.figures.set({
          batchName: answer.batch_name ?? '',
          day: answer.date ?? '',
          absentees: answer.total_absentees ?? 0,
          total: answer.total_student_count ?? 0,
          average: averageAttendance(answer.total_student_count, answer.total_absentees),
        });
        this.students.set(answer.students ?? []);
      },
    });
  }

  /** After a save, back leads to a fresh calendar of the batch rather than to the marking list. */
  goback(): void {
    void push(this.nav, Pages.academicDays, { batch: this.batch });
  }
}

/**
 * A report's back arrow: right after a save the report has its own arrow, which the screen
 * leads to a fresh calendar of the batch (`back`); opened otherwise, the ordinary one.
 */
@Component({
  selector: 'app-report-back-button',
  imports: [IonButton, IonIcon, NavBackButton],
  template: `
    @if (afterSave()) {
      <ion-button class="own-back" aria-label="Back to the calendar" (click)="back.emit()">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
      </ion-button>
    } @else {
      <app-back-button></app-back-button>
    }
  `,
  // The arrow stays a direct item of the toolbar's button group, as if written there.
  styles: ':host { display: contents; }',
})
export class ReportBackButton {
  readonly afterSave = input(false);
  readonly back = output();
}
