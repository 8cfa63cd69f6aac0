import { InjectionToken } from '@angular/core';
import { openAddress } from './open-address';

export interface Dialer {
  /** Calls the number directly, without offering a choice of app. */
  call(number: string): Promise<void>;
}

export const DIALER = new InjectionToken<Dialer>('Dialer');

/**
 * Opens a tel: address, on the phone and in a browser alike. The number comes from the
 * server, so everything but the dialling characters is dropped: spaces, dashes and
 * brackets go, and nothing can turn the address into another scheme or add parameters.
 */
export class TelDialer implements Dialer {
  constructor(private readonly open: (href: string) => void = openAddress) {}

  call(number: string): Promise<void> {
    const dialable = String(number ?? '').replace(/[^0-9+*#]/g, '');
    if (!/[0-9]/.test(dialable)) return Promise.reject(new Error('No number to call'));
    // "#" would start a fragment and cut the number short.
    this.open('tel:' + dialable.replace(/#/g, '%23'));
    return Promise.resolve();
  }
}
