/*
 * Draws an absentee report from what its parent passes in: the figures, the state of the load and
 * the students. The students are narrowed to the absent ones, and that list feeds a block helper
 * which hands the template its rows and adds more as the person scrolls. A failed load replaces
 * only the count and average; the batch, the date and the list keep their place. Without a load
 * the figures are simply shown.
 */
import { Component, computed, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { AttendanceStudentEntry } from '../../models/classes';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { LoadFailed } from '../../app/ui/load-failed';
import type { ScreenLoad } from '../../app/screen-load';
import { ROWS_AT_A_TIME, StableBlocks } from '../../app/lists/stable-blocks';

/** Who and when, and how many were absent of how many. */
export interface AbsenteeFigures {
  batchName: string;
  day: string;
  /**
   * Shown just as received, so text serves as well as a number; nothing here calculates with it.
   */
  absentees: number | string;
  total: number | string;
  /** Whole percent. */
  average: number;
}

/**
 * What a report shows until its answer arrives, and the default when no figures are passed.
 */
export const NO_FIGURES: AbsenteeFigures = { batchName: '', day: '', absentees: 0, total: 0, average: 0 };

/**
 * The body shared by the two absentee reports: who and when, the count and the average,
 * and a row for each absentee.
 */
@Component({
  selector: 'app-absentee-list',
  template: `
    <div class="facts">
      <div><span class="label">Course Batch</span><span class="value">{{ figures().batchName }}</span></div>
      <div><span class="label">Date</span><span class="value">{{ figures().day }}</span></div>
    </div>
    @if (load()?.failed()) {
      <app-load-failed [load]="load()!" what="the report" />
    } @else {
      <div class="figures">
        <div class="figure">
          <p class="number"><span class="red">{{ figures().absentees }}</span>{{ ' of ' }}{{ figures().total }}</p>
          <p class="caption">Absentees</p>
        </div>
        <div class="figure">
          <p class="number">{{ figures().average + ' %' }}</p>
          <p class="caption">Average Attendance</p>
        </div>
      </div>
    }
    <ng-content />
    <!-- Focusable, so a long list can be scrolled from the keyboard: its rows hold no control. -->
    <ul class="absentees" tabindex="0" aria-label="Absentees">
      @for (student of onScreen.rows(); track $index) {
        <li class="absentee">
          <img class="photo" [src]="student.photo || defaultPhoto" alt="" loading="lazy" />
          <div class="who">
            <h2 class="name">{{ student.student_name }}</h2>
            <p class="admission">{{ student.admission_no }}</p>
          </div>
          <span class="mark" role="img" aria-label="Absent">{{ ' A ' }}</span>
        </li>
      }
    </ul>
    <ion-infinite-scroll threshold="600px" [disabled]="onScreen.complete()" (ionInfinite)="onScreen.showMore($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, LoadFailed],
  styleUrls: ['../../theme/class-screens.scss', 'absentee-list.scss'],
})
export class AbsenteeList {
  readonly figures = input<AbsenteeFigures>(NO_FIGURES);
  /** The report's load: once it has failed, the figures make way for "Try again". */
  readonly load = input<ScreenLoad>();
  /** The shown entries; only the absent ones get a row. */
  readonly students = input<AttendanceStudentEntry[]>([]);
  /**
   * Strictly `true`: an entry whose `absent` is missing or false gets no row. The filter runs
   * again when the input changes.
   */
  private readonly absent = computed(() => this.students().filter((student) => student.absent === true));
  /**
   * Receives the signal itself, not a list read from it once. `absent` has to be declared above,
   * because class fields are initialised in order.
   */
  protected readonly onScreen = new StableBlocks(this.absent, { growBy: ROWS_AT_A_TIME });
  /**
   * A template can reach only members of its class, so the imported picture is exposed here for
   * students without a photo.
   */
  protected readonly defaultPhoto = DEFAULT_PHOTO;
}
