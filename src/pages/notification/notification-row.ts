import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CalendarTextPipe } from './calendar-text.pipe';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { AppIcon } from '../../app/icon';
import { ServerHtml } from '../../app/ui/server-html';
import type { NotificationEntry } from '../../models/home';
import { targetOf } from './feed';

/**
 * One notification: who it is from, its HTML, when, and a forward arrow when it opens a screen.
 * Drawn again only when its own entry changes, so a page appended to a long feed costs only
 * its own rows.
 */
@Component({
  selector: 'app-notification-row',
  imports: [AppIcon, ServerHtml, CalendarTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'entry', '[class.read]': 'read()', '[class.tappable]': 'opens()' },
  template: `
    <div class="entry-body" [attr.role]="opens() ? 'button' : null" [attr.tabindex]="opens() ? 0 : null"
      (click)="open()" (keydown.enter)="open()" (keydown.space)="open()">
      <div class="text">
        <h2>{{ entry().initiator }}</h2>
        <div class="content" [serverHtml]="entry().content"></div>
        <p class="when">{{ entry().created_at | calendarText }}</p>
      </div>
      @if (opens()) {
        <app-icon class="forward" [src]="chevron" />
      }
    </div>
  `,
  styleUrl: 'notification-row.scss',
})
export class NotificationRow {
  readonly entry = input.required<NotificationEntry>();
  /** Shown on the read rows' background. */
  readonly read = input(false);
  readonly opened = output();
  protected readonly opens = computed(() => targetOf(this.entry()) !== null);
  // The light icon: a page of rows brings no icon component with it.
  protected readonly chevron = chevronForward;

  protected open(): void {
    if (this.opens()) this.opened.emit();
  }
}
