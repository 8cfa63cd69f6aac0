import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { NotificationEntry } from '../../models/home';
import { NotificationRow } from './notification-row';

/**
 * One block of the feed's rows. A block whose entries have not changed is not looked at
 * again, so a page appended to a long feed costs only the block it lands in.
 */
@Component({
  selector: 'app-notification-block',
  imports: [NotificationRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="block">
      @for (entry of rows(); track $index) {
        <li>
          <app-notification-row [entry]="entry" [read]="start() + $index >= unread()" (opened)="opened.emit(entry)" />
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }

    .block {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class NotificationBlock {
  readonly rows = input.required<readonly NotificationEntry[]>();
  /** The place of the block's first row in the whole feed. */
  readonly start = input(0);
  /** The rows before this position, counted over the whole feed, are unread. */
  readonly unread = input(0);
  readonly opened = output<NotificationEntry>();
}
