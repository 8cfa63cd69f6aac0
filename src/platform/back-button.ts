import { InjectionToken } from '@angular/core';

/** The phone's hardware back button. */
export interface BackButton {
  /** Replaces whatever the button did (navigating back included) by the handler. */
  takeOver(handler: () => void): void;
  exitApp(): void;
}

export const BACK_BUTTON = new InjectionToken<BackButton>('BackButton');
