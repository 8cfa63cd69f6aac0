import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { NotificationEntry } from '../../models/records';
import type { Block } from './feed';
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
      @for (entry of block().entries; track $index) {
        <li>
          <app-notification-row [entry]="entry" [read]="block().start + $index >= unread()" (opened)="opened.emit(entry)" />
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
      // Blocks far off screen are not laid out or painted: a long feed scrolls as lightly as a
      // short one. (Per row, the browser's own bookkeeping would cost more than it saves.)
      content-visibility: auto;
      contain-intrinsic-size: auto 4800px;
    }
  `,
})
export class NotificationBlock {
  readonly block = input.required<Block<NotificationEntry>>();
  /** The rows before this position, counted over the whole feed, are unread. */
  readonly unread = input(0);
  readonly opened = output<NotificationEntry>();
}
