import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The title bar's back arrow: pops the navigation stack the screen lives in, and hides
 * itself on a stack's first screen. (The framework's Angular wrapper of this button drags
 * the URL router into the start-up bundle; this app navigates by stacks alone.)
 */
@Component({
  selector: 'app-back-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-back-button defaultHref="" text="" aria-label="Back"></ion-back-button>`,
})
export class NavBackButton {}
