import { InjectionToken } from '@angular/core';

/** Tells when the device loses its network and when it comes back. */
export interface NetworkWatch {
  /** Calls the listener with false on each loss and true on each return; returns the stop function. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const NETWORK_WATCH = new InjectionToken<NetworkWatch>('NetworkWatch');
