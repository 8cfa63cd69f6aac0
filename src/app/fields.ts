import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import type { InputInputEventDetail, SearchbarInputEventDetail, SegmentChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';

/*
 * The framework's text field, search bar and segment control, bound the way this app binds them: a value in,
 * `ionInput` out, screen state in signals. The framework's own Angular wrappers also tie into
 * Angular forms, which would put the forms library into the start-up bundle.
 */

function forward(el: HTMLElement, name: string, value: () => unknown): void {
  effect(() => {
    const v = value();
    if (v !== undefined) (el as unknown as Record<string, unknown>)[name] = v;
  });
}

@Component({
  // Stands in for the framework's own wrapper of the element, under the element's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonInput {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<string | null>();
  readonly label = input<string>();
  readonly labelPlacement = input<'start' | 'end' | 'floating' | 'stacked' | 'fixed'>();
  readonly type = input<string>();
  readonly placeholder = input<string>();
  readonly ionInput = outputFromObservable(fromEvent<CustomEvent<InputInputEventDetail>>(this.el, 'ionInput'));

  constructor() {
    defineInput();
    const el = this.el;
    forward(el, 'value', () => this.value() ?? undefined);
    forward(el, 'label', this.label);
    forward(el, 'labelPlacement', this.labelPlacement);
    forward(el, 'type', this.type);
    forward(el, 'placeholder', this.placeholder);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSearchbar {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<string | null>();
  readonly placeholder = input<string>();
  readonly ionInput = outputFromObservable(fromEvent<CustomEvent<SearchbarInputEventDetail>>(this.el, 'ionInput'));

  constructor() {
    defineSearchbar();
    const el = this.el;
    forward(el, 'value', () => this.value() ?? undefined);
    forward(el, 'placeholder', this.placeholder);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSegment {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<string | number | null>();
  readonly ionChange = outputFromObservable(fromEvent<CustomEvent<SegmentChangeEventDetail>>(this.el, 'ionChange'));

  constructor() {
    defineSegment();
    forward(this.el, 'value', () => this.value() ?? undefined);
  }
}
