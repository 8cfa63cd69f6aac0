import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, output } from '@angular/core';
import type {
  DatetimeChangeEventDetail,
  InputInputEventDetail,
  SearchbarInputEventDetail,
  SegmentChangeEventDetail,
  SelectChangeEventDetail,
  TextareaInputEventDetail,
  ToggleChangeEventDetail,
} from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

/*
 * The framework's text field and search bar, bound the way this app binds them: a value in,
 * `ionInput` out, screen state in signals. The framework's own Angular wrappers also tie into
 * Angular forms, which would put the forms library into the start-up bundle.
 *
 * Their outputs only declare the type of the element's own events for the templates and never
 * emit: Angular already listens on the element for `(ionInput)` and the like, and an output that
 * passed the same event on as well would call every handler twice for each keystroke or choice.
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
  readonly ionInput = output<CustomEvent<InputInputEventDetail>>();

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
  readonly ionInput = output<CustomEvent<SearchbarInputEventDetail>>();

  constructor() {
    defineSearchbar();
    const el = this.el;
    forward(el, 'value', () => this.value() ?? undefined);
    forward(el, 'placeholder', this.placeholder);
  }
}

// The choice fields, bound the same way: each defines its element and forwards its inputs as
// the element's properties; its events come out as outputs.

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonTextarea {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<string | null>();
  readonly label = input<string>();
  readonly labelPlacement = input<'start' | 'end' | 'floating' | 'stacked' | 'fixed'>();
  readonly placeholder = input<string>();
  readonly rows = input<number>();
  readonly autoGrow = input<boolean>();
  readonly fill = input<'outline' | 'solid'>();
  readonly ionInput = output<CustomEvent<TextareaInputEventDetail>>();

  constructor() {
    defineTextarea();
    const el = this.el;
    forward(el, 'value', () => this.value() ?? undefined);
    forward(el, 'label', this.label);
    forward(el, 'labelPlacement', this.labelPlacement);
    forward(el, 'placeholder', this.placeholder);
    forward(el, 'rows', this.rows);
    forward(el, 'autoGrow', this.autoGrow);
    forward(el, 'fill', this.fill);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSelect {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** An array when `multiple`. */
  readonly value = input<unknown>();
  readonly label = input<string>();
  readonly labelPlacement = input<'start' | 'end' | 'floating' | 'stacked' | 'fixed'>();
  readonly placeholder = input<string>();
  readonly interface = input<'action-sheet' | 'alert' | 'popover' | 'modal'>();
  readonly interfaceOptions = input<Record<string, unknown>>();
  readonly multiple = input<boolean>();
  readonly ionChange = output<CustomEvent<SelectChangeEventDetail>>();

  constructor() {
    defineSelect();
    const el = this.el;
    // The value may be set to nothing (no choice), so it is always forwarded.
    effect(() => ((el as unknown as Record<string, unknown>).value = this.value()));
    forward(el, 'label', this.label);
    forward(el, 'labelPlacement', this.labelPlacement);
    forward(el, 'placeholder', this.placeholder);
    forward(el, 'interface', this.interface);
    forward(el, 'interfaceOptions', this.interfaceOptions);
    forward(el, 'multiple', this.multiple);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSelectOption {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<unknown>();

  constructor() {
    defineSelectOption();
    forward(this.el, 'value', this.value);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonToggle {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly checked = input<boolean>();
  readonly ionChange = output<CustomEvent<ToggleChangeEventDetail>>();

  constructor() {
    defineToggle();
    forward(this.el, 'checked', this.checked);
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
  readonly value = input<string>();
  readonly ionChange = output<CustomEvent<SegmentChangeEventDetail>>();

  constructor() {
    defineSegment();
    forward(this.el, 'value', this.value);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSegmentButton {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<string>();

  constructor() {
    defineSegmentButton();
    forward(this.el, 'value', this.value);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonDatetime {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly value = input<string>();
  readonly max = input<string>();
  readonly presentation = input<'date' | 'date-time' | 'month' | 'month-year' | 'time' | 'time-date' | 'year'>();
  readonly showDefaultButtons = input<boolean>();
  readonly ionChange = output<CustomEvent<DatetimeChangeEventDetail>>();
  readonly ionCancel = output<CustomEvent<void>>();

  constructor() {
    defineDatetime();
    const el = this.el;
    forward(el, 'presentation', this.presentation);
    forward(el, 'max', this.max);
    forward(el, 'showDefaultButtons', this.showDefaultButtons);
    forward(el, 'value', this.value);
  }
}
