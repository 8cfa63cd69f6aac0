/*
 * Keeps the options and handlers of the latest `start`, so a test can call the handlers itself.
 */
import type { PushHandlers, PushOptions, PushService } from './push';

export class FakePushService implements PushService {
  available = true;
  options?: PushOptions;
  handlers?: PushHandlers;
  start(options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.options = options;
    this.handlers = handlers;
    return Promise.resolve();
  }
}
