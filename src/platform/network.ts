import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** Tells when the device loses its network and when it comes back. */
export interface NetworkWatch {
  /** Calls the listener with false on each loss and true on each return; returns the stop function. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const NETWORK_WATCH = new InjectionToken<NetworkWatch>('NetworkWatch');

/** Works on the phone and in a browser, where the plugin listens to online/offline events. */
export class CapacitorNetworkWatch implements NetworkWatch {
  onChange(listener: (connected: boolean) => void): () => void {
    let stopped = false;
    let last: boolean | undefined;
    // The phone also reports a switch between Wi-Fi and mobile data; only loss and return count.
    const handle = Network.addListener('networkStatusChange', ({ connected }) => {
      if (stopped || connected === last) return;
      last = connected;
      listener(connected);
    });
    Network.getStatus().then(
      ({ connected }) => (last ??= connected),
      () => undefined,
    );
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
