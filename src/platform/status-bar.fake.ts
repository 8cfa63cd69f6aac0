import type { StatusBarControl } from './status-bar';

export class FakeStatusBar implements StatusBarControl {
  readonly calls: string[] = [];
  overlay(backgroundColour: string): Promise<void> {
    this.calls.push(backgroundColour);
    return Promise.resolve();
  }
}
