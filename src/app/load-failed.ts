/*
 * Shows a message and a retry button, and leaves the loading itself to the parent, which listens
 * for the retry. The alert role on the host lets assistive technology announce the message.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** What a screen shows where a load failed: that it could not load, and "Try again". */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>{{ message() }}</p>
    <ion-button fill="outline" (click)="retry.emit()">Try again</ion-button>
  `,
  host: { role: 'alert' },
  styles: `
    :host {
      display: block;
      margin: 24px 16px;
      padding: 16px;
      border-radius: var(--app-radius-card);
      background: var(--app-surface);
      box-shadow: var(--app-shadow-card);
      text-align: center;
      color: var(--app-text);
    }

    p {
      margin: 0 0 8px;
    }
  `,
})
export class LoadFailed {
  readonly message = input('This could not be loaded.');
  /**
   * Emits no value, so the parent must know for itself what to load again.
   */
  readonly retry = output();
}
