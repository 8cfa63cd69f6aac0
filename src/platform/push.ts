import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushNotification } from '../models/home';

export interface PushOptions {
  android: { senderID: string; icon: string; iconColor: string };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

export interface PushHandlers {
  registration(registrationId: string): void;
  notification(notification: PushNotification): void;
  error(error: unknown): void;
}

export interface PushService {
  /** False outside the phone's native shell, where no push service exists. */
  readonly available: boolean;
  start(options: PushOptions, handlers: PushHandlers): Promise<void>;
}

export const PUSH_SERVICE = new InjectionToken<PushService>('PushService');

/** The app reads the payload's data as `additionalData` (`target`, `user_ids`). */
export function toPushNotification(schema: PushNotificationSchema): PushNotification {
  const data: unknown = schema?.data;
  return {
    id: schema?.id,
    title: schema?.title,
    message: schema?.body,
    additionalData: data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : undefined,
  };
}

/**
 * The native push service. Nothing in `options` can be handed over at run time: the
 * Android sender id comes from the build's google-services.json, the notification icon
 * and its colour from the Android manifest, and on iOS the permission request always
 * asks for alerts, badge and sound (what shows in the foreground is `presentationOptions`
 * in capacitor.config.ts).
 */
export class CapacitorPushService implements PushService {
  readonly available = Capacitor.isNativePlatform();

  async start(_options: PushOptions, handlers: PushHandlers): Promise<void> {
    if (!this.available) return;
    try {
      // Listening first, so that a registration answered at once is not missed.
      await PushNotifications.removeAllListeners();
      await Promise.all([
        PushNotifications.addListener('registration', (token) => handlers.registration(token.value)),
        PushNotifications.addListener('registrationError', (failure) => handlers.error(failure)),
        PushNotifications.addListener('pushNotificationReceived', (n) =>
          handlers.notification(toPushNotification(n)),
        ),
        PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          handlers.notification(toPushNotification(action.notification)),
        ),
      ]);
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive !== 'granted') {
        handlers.error(new Error('Push notifications not permitted'));
        return;
      }
      await PushNotifications.register();
    } catch (error) {
      handlers.error(error);
    }
  }
}

/** A browser has no push service. */
export class BrowserPushService implements PushService {
  readonly available = false;
  async start(): Promise<void> {
    // nothing to register with
  }
}
