import type { PushNotification } from '../models/home';
import type { PushHandlers, PushService } from './push';

/** What the end-to-end tests reach on `window.testPush` in the test build. */
export interface TestPushControl {
  /** Delivers a notification as the push service would, e.g. `{ additionalData: { target: 'message', user_ids: [5] } }`. */
  notify(notification: PushNotification): void;
  /** Answers the registration with this id. */
  register(registrationId: string): void;
}

declare global {
  interface Window {
    testPush?: TestPushControl;
  }
}

/**
 * A push service driven from the page, for the test build only: nothing registers until a
 * test says so, and notifications arrive when a test sends them.
 */
export class TestPushService implements PushService {
  readonly available = true;

  start(_options: unknown, handlers: PushHandlers): Promise<void> {
    window.testPush = {
      notify: (notification) => handlers.notification(notification),
      register: (registrationId) => handlers.registration(registrationId),
    };
    return Promise.resolve();
  }
}
