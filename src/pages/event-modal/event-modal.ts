import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { formatLocal } from '../../app/dates';
import { IonIcon } from '../../app/icons';
import type { CalendarEvent } from '../../models/events';
import { Overlays } from '../../app/overlays';

const BANDS = new Set(['exams', 'other', 'holidays', 'fees']);

export type EventModalParams = Pick<EventModalPage, 'event'>;

/** One calendar entry in full, over the calendar. */
@Component({
  selector: 'page-event-modal',
  imports: [IonContent, IonIcon],
  templateUrl: 'event-modal.html',
  styleUrl: 'event-modal.scss',
})
export class EventModalPage {
  private readonly overlays = inject(Overlays);

  /** Navigation parameter. */
  event?: CalendarEvent;

  protected readonly formatLocal = formatLocal;

  /** The band's colour: the kind's own, pink for any other. */
  protected band(): string {
    const type = this.event?.data?.event_type ?? '';
    return BANDS.has(type) ? type : 'other';
  }

  protected dismiss(): void {
    void this.overlays.closeDialog();
  }
}
