import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

// Defined as soon as the tab shell's code is loaded, before its template is drawn.
defineCustomElement();

/**
 * The framework's tabs element under its own name, for the tab shell's template. The framework's
 * Angular wrapper of it needs the URL router; this app navigates by stacks alone.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonTabs {
  /** Only the type of the element's own event, for the template: it never emits (as in fields.ts). */
  readonly ionTabsDidChange = output<CustomEvent<{ tab: string }>>();
}
