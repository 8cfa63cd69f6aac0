import { InjectionToken } from '@angular/core';
import type { PushNotification } from '../models/records';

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
