/*
 * Shows values its parent has already worked out, computing nothing itself beyond the choice of
 * which optional figures get a column.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { isShownFigure } from './leave-status';

/**
 * The facts of one application, as rows of its details: the leave type, the dates, and the
 * days with the additional and loss-of-pay days beside them where there are any.
 */
@Component({
  selector: 'app-leave-facts',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item lines="full">
      <ion-label>
        <p class="caption">Leave type</p>
        <h3>{{ leaveType() }}</h3>
      </ion-label>
    </ion-item>
    <ion-item lines="full">
      <ion-label>
        <p class="caption">Date</p>
        <h3>{{ dateRange() }}</h3>
      </ion-label>
    </ion-item>
    <ion-item lines="full">
      <div class="columns">
        <div>
          <p class="caption">Days</p>
          <h3>{{ days() }}</h3>
        </div>
        @if (isShownFigure(additional())) {
          <div>
            <p class="caption">Additional Leaves</p>
            <h3>{{ additional() }}</h3>
          </div>
        }
        @if (isShownFigure(lop())) {
          <div>
            <p class="caption">Loss of pay</p>
            <h3>{{ lop() }}</h3>
          </div>
        }
      </div>
    </ion-item>
  `,
  styleUrl: 'leave-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveFacts {
  readonly leaveType = input<string>();
  readonly dateRange = input<string>();
  /**
   * Drawn whatever its value, so 0 still shows as 0, unlike the two figures below.
   */
  readonly days = input<number>();
  /**
   * Gets its column only when isShownFigure accepts it: 2 or 0.5 does, while 0 or an input left
   * unset drops caption and figure together.
   */
  readonly additional = input<number>();
  readonly lop = input<number>();
  /**
   * The template cannot see this module's imports, so the function is held as a member for it to
   * call.
   */
  protected readonly isShownFigure = isShownFigure;
}
