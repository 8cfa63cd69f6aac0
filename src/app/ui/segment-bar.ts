import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import type { SegmentChangeEventDetail } from '@ionic/core/components';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSegment, IonSegmentButton } from './fields';

/** A segment of a bar: the value the screen keeps, and the text on its button. */
export interface Segment<T extends string = string> {
  readonly value: T;
  readonly label: string;
}

/**
 * The app's one bar of segments, under a screen's title bar (or at the top of its content), one
 * of which is chosen. `chosen` reports each choice once: a tap, the segment already chosen
 * included (several screens load its list again then), a swipe along the bar or the keyboard.
 */
@Component({
  selector: 'app-segment-bar',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="segments" [class.primary]="tone() === 'primary'">
      <ion-segment
        [attr.scrollable]="scrollable() || null"
        [class.crowded]="!scrollable() && shown().length > 3"
        [value]="value()"
        (ionChange)="changed($event)"
      >
        @for (segment of shown(); track segment.value) {
          <ion-segment-button [value]="segment.value" [attr.value]="segment.value" (pointerdown)="pressed()" (click)="tapped(segment.value)"><ion-label>{{ segment.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  // The toolbar stays a direct part of the header, as if written there. Each button keeps its
  // value as an attribute too, as one written out in a template does, to be found by it.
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

    /* The messaging screens' bars go on from their coloured title bars. */
    .primary {
      --background: var(--ion-color-primary);
    }

    .primary ion-segment-button {
      --color: #fff;
      --color-checked: #fff;
      --indicator-color: #fff;
    }

    /* Four or more side by side on a phone: each label fits without being cut. */
    .crowded ion-segment-button {
      min-width: 0;
      --padding-start: 2px;
      --padding-end: 2px;
      font-size: 13px;
      letter-spacing: 0;
    }
  `,
})
export class SegmentBar<T extends string = string> {
  /** The segments in their order; a plain text is a segment whose label is its value. */
  readonly segments = input<ReadonlyArray<T | Segment<T>>>([]);
  readonly value = input<T>();
  /** For more segments than fit across the screen. */
  readonly scrollable = input(false);
  readonly tone = input<'light' | 'primary'>('light');
  readonly chosen = output<T>();

  private readonly segment = viewChild.required<IonSegment, ElementRef<HTMLIonSegmentElement>>(IonSegment, { read: ElementRef });
  protected readonly shown = computed<ReadonlyArray<Segment<T>>>(() =>
    this.segments().map((s) => (typeof s === 'string' ? { value: s, label: s } : s)),
  );

  /** The segment chosen when the finger came down: the element may move its value to the tapped one before the click. */
  private chosenAtPress?: string | number;

  protected pressed(): void {
    this.chosenAtPress = this.segment().nativeElement.value;
  }

  /** A tap on the segment already chosen: the element reports no change for it. */
  protected tapped(value: T): void {
    const before = this.chosenAtPress ?? this.segment().nativeElement.value;
    this.chosenAtPress = undefined;
    if (value === before) this.chosen.emit(value);
  }

  /** The element holds only this bar's values. */
  protected changed(event: CustomEvent<SegmentChangeEventDetail>): void {
    const value = event.detail?.value;
    if (typeof value === 'string') this.chosen.emit(value as T);
  }
}
