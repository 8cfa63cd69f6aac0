/*
 * Records each number, then rejects if fail is set, so failed calls are listed too.
 */
import type { Dialer } from './dialer';

export class FakeDialer implements Dialer {
  readonly calls: string[] = [];
  fail = false;
  call(number: string): Promise<void> {
    this.calls.push(number);
    return this.fail ? Promise.reject(new Error('no dialer')) : Promise.resolve();
  }
}
