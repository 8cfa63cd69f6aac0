import { Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '../../app/icons';

let cards = 0;

/** One card of Home: its sign, title and badge, and what it lists below; a tap anywhere opens it. */
@Component({
  selector: 'app-home-card',
  imports: [IonIcon, IonBadge],
  host: { class: 'card', role: 'region', '[attr.aria-labelledby]': 'headingId', '(click)': 'open.emit()' },
  template: `
    <div class="card-head">
      <ion-icon [name]="icon()" class="card-icon" aria-hidden="true"></ion-icon>
      <h2 [id]="headingId"><button type="button">{{ title() }}</button></h2>
      @if (badge(); as text) {
        <ion-badge [color]="badgeColor()">{{ text }}</ion-badge>
      }
    </div>
    <ng-content />
  `,
  styles: `
    .card-head {
      display: flex;
      align-items: center;
      gap: var(--app-space-m);
      padding: 14px var(--app-space-l);
    }

    .card-icon {
      font-size: 24px;
      color: var(--ion-color-primary);
      flex-shrink: 0;
    }

    h2 {
      flex: 1;
      margin: 0;
      font-size: 1.02rem;
      font-weight: 600;
      color: var(--app-text);
    }

    button {
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      text-align: start;
      cursor: pointer;
    }

    ion-badge {
      flex-shrink: 0;
      padding: 5px 9px;
      border-radius: var(--app-radius-round);
      font-weight: 500;
    }
  `,
})
export class HomeCard {
  readonly title = input.required<string>();
  readonly icon = input.required<string>();
  /** Hidden when null. */
  readonly badge = input<string | null>(null);
  readonly badgeColor = input<'primary' | 'danger'>('primary');
  /** The button in the title is what a keyboard reaches; its click bubbles up to the card. */
  readonly open = output();
  protected readonly headingId = 'home-card-' + ++cards;
}
