import type { SplashControl } from './splash';

export class FakeSplash implements SplashControl {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}
