/*
 * Draws the badges a parent hands in, binding each badge's look as a CSS class, so a new look
 * needs a style rule of the same name here to get its colours.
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
      border-radius: 4px;
      font-size: 0.75rem;
      font-weight: 500;
      line-height: 1.3;
      white-space: nowrap;
    }
    /* The reds and the green are deepened from the brand's so that their text stays readable. */
    .pending { color: #000; }
    .absent { color: #d32f2f; }
    .rejected { color: #fff; background: #d32f2f; border-color: #d32f2f; }
    .approved { color: #fff; background: #1e8052; border-color: #1e8052; }
    .additional { color: #a84f3d; }
  `,
})
export class LeaveBadges {
  /**
   * Drawn in the order given, and an empty list draws no badge. The text is also the loop's
   * tracking key, so texts should differ within one list.
   */
  readonly badges = input<readonly Badge[]>([]);
}
