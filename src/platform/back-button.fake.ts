/*
 * Lets tests press the back button themselves and count how often the app exits.
 */
import type { BackButton } from './back-button';

export class FakeBackButton implements BackButton {
  handler?: () => void;
  exits = 0;
  takeOver(handler: () => void): void {
    this.handler = handler;
  }
  exitApp(): void {
    this.exits++;
  }
  press(): void {
    this.handler?.();
  }
}
