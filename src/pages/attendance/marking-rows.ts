import { Component, WritableSignal, input, output } from '@angular/core';
import { IonIcon } from '../../app/icons';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { AttendanceStudentEntry } from '../../models/classes';
import { Half, Mark, halfLocked, withHalf } from './marking';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { ROWS_AT_A_TIME, StableBlocks } from '../../app/lists/stable-blocks';

/** One student of a marking list. */
export interface MarkRow {
  readonly entry: AttendanceStudentEntry;
  /** The name as the search compares it, worked out once per list. */
  readonly key: string;
  readonly mark: WritableSignal<Mark>;
}

/**
 * The rows of a marking list: each shown student's mark button, photo, name and admission
 * number, and for an absent one the reason, with the forenoon and afternoon halves on a
 * daily list. A period list has no halves and shows an absentee's name in red.
 */
@Component({
  selector: 'app-marking-rows',
  template: `
    <div class="mark-list" role="list" aria-label="Students">
      @for (row of onScreen.rows(); track row) {
        <div class="mark-row" role="listitem" [class.absent]="row.mark().absent">
          <button
            type="button"
            class="mark-button"
            [class.absent]="row.mark().absent && row.entry.eligible === true"
            [class.ineligible]="row.entry.eligible !== true"
            [disabled]="row.entry.eligible !== true"
            [attr.aria-label]="markLabel(row)"
            (click)="markTapped.emit(row)"
          >{{ row.entry.eligible !== true ? '!' : row.mark().absent ? 'A' : '+' }}</button>
          <img class="photo" [class.dim]="row.entry.eligible !== true" [src]="row.entry.photo || defaultPhoto" alt="" loading="lazy" decoding="async" />
          <div class="who" [class.dim]="row.entry.eligible !== true">
            <h2 class="name" [class.red]="!daily() && row.mark().absent && row.entry.eligible === true">{{ row.entry.student_name }}</h2>
            <p class="admission">{{ row.entry.admission_no }}</p>
            @if (row.entry.eligible !== true) {
              <p class="not-eligible">Not eligible for marking attendance on this date as admission date falls later.</p>
              @if (row.mark().absent) {
                <p class="recorded">Recorded absent</p>
              }
            } @else if (row.mark().absent) {
              @if (daily()) {
                <div class="halves">
                  <label class="half">
                    <input type="checkbox" [checked]="row.mark().forenoon" [disabled]="locked(row.mark(), 'forenoon')" (change)="toggleHalf(row, 'forenoon', $event)" />
                    Forenoon
                  </label>
                  <label class="half">
                    <input type="checkbox" [checked]="row.mark().afternoon" [disabled]="locked(row.mark(), 'afternoon')" (change)="toggleHalf(row, 'afternoon', $event)" />
                    Afternoon
                  </label>
                </div>
              }
              <textarea class="reason" rows="1" placeholder="Reason" [attr.aria-label]="'Reason for ' + row.entry.student_name" [value]="row.mark().reason" (input)="reasonChanged(row, $event)"></textarea>
            }
          </div>
        </div>
      }
    </div>
    <ion-infinite-scroll threshold="600px" [disabled]="onScreen.complete()" (ionInfinite)="onScreen.showMore($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
    @if (noneFound()) {
      <div class="empty-state">
        <ion-icon name="search-outline" aria-hidden="true"></ion-icon>
        <p>Student not found</p>
      </div>
    }
  `,
  imports: [IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  styleUrls: ['../../theme/class-screens.scss', 'marking-rows.scss'],
})
export class MarkingRows {
  /** The rows the search shows; each is a row of the full list, so its mark counts wherever it is shown. */
  readonly rows = input<readonly MarkRow[]>([]);
  /** The list has students, yet the search shows none of them. */
  readonly noneFound = input(false);
  readonly daily = input(false);
  /** The mark button of an eligible student was tapped: the screen marks the student absent or present. */
  readonly markTapped = output<MarkRow>();

  protected readonly onScreen = new StableBlocks(this.rows, { growBy: ROWS_AT_A_TIME });
  protected readonly locked = halfLocked;
  protected readonly defaultPhoto = DEFAULT_PHOTO;

  protected markLabel(row: MarkRow): string {
    const name = row.entry.student_name;
    if (row.entry.eligible !== true) return name + ' is not eligible on this date';
    return row.mark().absent ? name + ' is absent, mark present' : 'Mark ' + name + ' absent';
  }

  protected toggleHalf(row: MarkRow, half: Half, event: Event): void {
    const box = event.target as HTMLInputElement;
    const mark = withHalf(row.mark(), half, box.checked);
    row.mark.set(mark);
    // A refused untick must not leave the box showing what was refused.
    box.checked = mark[half];
  }

  protected reasonChanged(row: MarkRow, event: Event): void {
    const reason = (event.target as HTMLTextAreaElement).value;
    row.mark.update((mark) => ({ ...mark, reason }));
  }
}
