/*
 * Turns a list of badges into a row of labels that wraps when it runs out of width, each look
 * serving as the class that selects its colours, some of them taken from the app's CSS variables.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Badge } from './leave-status';

/** Status badges side by side, outlined or filled by their look. */
@Component({
  selector: 'app-leave-badges',
  template: `@for (badge of badges(); track badge.text) {
    <span class="badge" [class]="badge.look">{{ badge.text }}</span>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .badge {
      display: inline-block;
      padding: 3px 8px;
      border: 1px solid currentColor;
      border-radius: var(--app-radius-s);
      font-size: 0.75rem;
      font-weight: 500;
      line-height: 1.3;
      white-space: nowrap;
    }
    /* The app's red and green, deep enough for text on white and for white text on them. */
    .pending { color: #000; }
    .absent { color: var(--app-danger); }
    .rejected { color: var(--app-on-accent); background: var(--app-danger); border-color: var(--app-danger); }
    .approved { color: var(--app-on-accent); background: var(--app-success); border-color: var(--app-success); }
    .additional { color: #a84f3d; }
  `,
})
export class LeaveBadges {
  /**
   * Hand in a new array to change the row: pushing into the old one does not notify the signal.
   * Two badges of equal text would share one tracking key.
   */
  readonly badges = input<readonly Badge[]>([]);
}
