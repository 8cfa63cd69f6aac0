import type { KeyValueStore } from './key-value-store';

/** In-memory store for tests; values are copied so a test sees what a device would keep. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Every operation in the order it was started: ['set', key] or ['remove', key]. */
  readonly log: Array<[op: 'get' | 'set' | 'remove', key: string]> = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  get<T>(key: string): Promise<T | null> {
    this.log.push(['get', key]);
    return this.run(() => (this.data.has(key) ? structuredClone(this.data.get(key)) as T : null));
  }

  set(key: string, value: unknown): Promise<void> {
    this.log.push(['set', key]);
    return this.run(() => void this.data.set(key, structuredClone(value)));
  }

  remove(key: string): Promise<void> {
    this.log.push(['remove', key]);
    return this.run(() => void this.data.delete(key));
  }

  /** Keys written, in order. */
  writes(): string[] {
    return this.log.filter(([op]) => op === 'set').map(([, k]) => k);
  }

  private run<T>(op: () => T): Promise<T> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
