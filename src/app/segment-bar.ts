import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSegment, IonSegmentButton } from './fields';

/** A bar of segments under a screen's title bar, one of which is chosen. */
@Component({
  selector: 'app-segment-bar',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="segments">
      <ion-segment [attr.scrollable]="scrollable() || null" [value]="value()" (ionChange)="changed($event)">
        @for (segment of segments(); track $index) {
          <ion-segment-button [value]="segment"><ion-label>{{ segment }}</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  // The toolbar stays a direct part of the header, as if written there.
  styles: `
    :host {
      display: contents;
    }

    .segments {
      --background: var(--app-surface);
      --min-height: 48px;
    }

    ion-segment-button {
      --color: var(--app-text-muted);
      --color-checked: var(--ion-color-primary-shade);
      --indicator-color: var(--ion-color-primary);
      text-transform: none;
      font-weight: 600;
    }
  `,
})
export class SegmentBar {
  readonly segments = input<readonly string[]>([]);
  readonly value = input<string>();
  /** For more segments than fit across the screen. */
  readonly scrollable = input(false);
  readonly chosen = output<string>();

  protected changed(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail?.value;
    if (typeof value === 'string') this.chosen.emit(value);
  }
}
