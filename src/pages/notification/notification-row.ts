import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CalendarTextPipe } from '../../app/calendar-text.pipe';
import { IonIcon } from '../../app/icons';
import { ServerHtml } from '../../app/server-html';
import type { NotificationEntry } from '../../models/records';
import { targetOf } from './feed';

/**
 * One notification: who it is from, its HTML, when, and a forward arrow when it opens a screen.
 * Drawn again only when its own entry changes, so a page appended to a long feed costs only
 * its own rows.
 */
@Component({
  selector: 'app-notification-row',
  imports: [IonIcon, ServerHtml, CalendarTextPipe],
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
        <ion-icon class="forward" name="chevron-forward" aria-hidden="true"></ion-icon>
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

  protected open(): void {
    if (this.opens()) this.opened.emit();
  }
}
