import { Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../app/icons';
import type { Observer } from 'rxjs';
import { EventBus } from '../../app/event-bus';
import { NavBackButton } from '../../app/nav-back-button';
import type { AbsenteeReport, AttendanceStudentEntry } from '../../models/records';
import { isStatus500 } from '../../providers/api';
import { AbsenteeFigures, NO_FIGURES } from './absentee-list';
import { averageAttendance } from './marking';
import { ScreenLoad } from './screen-load';

/**
 * What the two absentee reports share: the figures and absentees the server reports. Each
 * screen adds its navigation parameters, the figures it opens with and its request.
 */
export abstract class AbsenteeReportPage {
  protected readonly load = inject(ScreenLoad);
  private readonly bus = inject(EventBus);

  protected readonly figures = signal<AbsenteeFigures>(NO_FIGURES);
  protected readonly students = signal<AttendanceStudentEntry[]>([]);

  /**
   * The observer of the report's request. A report that fails keeps the figures the screen
   * opened with, and says "No data" (for HTTP 500 too: here it does not mean an expired sign-in).
   */
  protected reported(): Partial<Observer<AbsenteeReport>> {
    return {
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success !== true) {
          this.bus.publish('alert:event', 'show_error', 'No data');
          return;
        }
        this.figures.set({
          batchName: answer.batch_name ?? '',
          day: answer.date ?? '',
          absentees: answer.total_absentees ?? 0,
          total: answer.total_student_count ?? 0,
          average: averageAttendance(answer.total_student_count, answer.total_absentees),
        });
        this.students.set(answer.students ?? []);
      },
      error: (error) => {
        if (isStatus500(error)) this.bus.publish('alert:event', 'show_error', 'No data');
        else this.bus.publish('alert:event', 'dismiss_loading');
      },
    };
  }
}

/**
 * A report's back arrow: right after a save the report has its own arrow, which the screen
 * leads to a fresh calendar of the batch (`back`); opened otherwise, the ordinary one.
 */
@Component({
  selector: 'report-back-button',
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
