import type { Dialer } from './dialer';

export class FakeDialer implements Dialer {
  readonly calls: string[] = [];
  fail = false;
  async call(number: string): Promise<void> {
    this.calls.push(number);
    if (this.fail) throw new Error('no dialer');
  }
}
