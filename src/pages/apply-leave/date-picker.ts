/*
 * Wraps Ionic's calendar in a dialog whose closing value is the only way the choice gets back to
 * the opener, which supplies the starting value and the last date allowed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonDatetime } from '../../app/ui/fields';
import { Overlays } from '../../app/overlays';

export type DatePickerParams = Pick<DatePicker, 'value' | 'max'>;

/** A calendar in a dialog: closes with the picked "YYYY-MM-DD", or with nothing on "Cancel". */
@Component({
  selector: 'app-date-picker',
  imports: [IonDatetime],
  template: `<ion-datetime
    presentation="date"
    [value]="value"
    [max]="max"
    [showDefaultButtons]="true"
    (ionChange)="done($event.detail.value)"
    (ionCancel)="cancel()"
  ></ion-datetime>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePicker {
  /** Set by the opener. */
  value = '';
  max = '';

  private readonly overlays = inject(Overlays);

  protected done(value: unknown): void {
    // Any time part is cut off: "2027-01-11T09:30:00" becomes "2027-01-11". A value that is not
    // text closes as a cancel.
    const picked = typeof value === 'string' ? value.slice(0, 10) : null;
    void this.overlays.closeDialog(picked, picked ? 'confirm' : 'cancel');
  }

  protected cancel(): void {
    void this.overlays.closeDialog(null, 'cancel');
  }
}
