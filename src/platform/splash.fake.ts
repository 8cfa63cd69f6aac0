/*
 * Counts the calls to `hide`, so repeated hiding shows.
 */
import type { SplashControl } from './splash';

export class FakeSplash implements SplashControl {
  hidden = 0;
  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
