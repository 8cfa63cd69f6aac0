import type { StatusBarControl } from './status-bar';

export class FakeStatusBar implements StatusBarControl {
  readonly calls: string[] = [];
  async overlay(backgroundColour: string): Promise<void> {
    this.calls.push(backgroundColour);
  }
}
