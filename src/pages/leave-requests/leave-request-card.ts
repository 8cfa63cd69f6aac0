import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { AppIcon } from '../../app/icon';
import { isShownFigure, pastStatus } from '../../app/leave/leave-status';
import type { LeaveApplication } from '../../models/leave';

/**
 * One card of the leave requests. A list grows to a thousand of them: plain elements, and a
 * card that is redrawn only when its own application changes, keep each page quick to add.
 */
@Component({
  selector: 'app-leave-request-card',
  imports: [AppIcon],
  templateUrl: 'leave-request-card.html',
  styleUrl: 'leave-request-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveRequestCard {
  readonly leave = input.required<LeaveApplication>();
  readonly list = input.required<'pending' | 'past'>();
  readonly opened = output();

  protected readonly icons = { checkmarkCircle, closeCircle };
  protected readonly status = computed(() => pastStatus(this.leave()));
  /** A waiting request shows its days only above one; a past one whenever it has any. */
  protected readonly days = computed(() => {
    const count = this.leave().days_count;
    if (this.list() === 'pending') return Number(count) > 1 ? count : null;
    return isShownFigure(count) ? count : null;
  });
}
