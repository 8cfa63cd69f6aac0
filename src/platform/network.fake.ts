/*
 * Passes each emitted state to the current listeners, repeats included.
 */
import type { NetworkWatch } from './network';

export class FakeNetworkWatch implements NetworkWatch {
  private listeners = new Set<(connected: boolean) => void>();

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(connected: boolean): void {
    // Loops over a copy, so a listener added meanwhile waits for the next emit.
    for (const l of [...this.listeners]) l(connected);
  }
}
