import { InjectionToken } from '@angular/core';

export interface Dialer {
  /** Calls the number directly, without offering a choice of app. */
  call(number: string): Promise<void>;
}

export const DIALER = new InjectionToken<Dialer>('Dialer');
