import { Injectable, inject } from '@angular/core';
import { AppSettings } from '../models/app_settings';
import type { PushNotification } from '../models/home';
import { PUSH_SERVICE, PushOptions } from '../platform/push';
import { User } from '../providers/user';
import { sameId } from './accounts';
import { EventBus } from './event-bus';
import { Session } from './session';
import { Toaster } from './toaster';

export const PUSH_OPTIONS: PushOptions = {
  android: { senderID: AppSettings.SENDER_ID, icon: 'push_icon', iconColor: '#ff0000' },
  ios: { alert: true, badge: true, sound: false },
};

/**
 * Whether a notification is for the signed-in person. A number and its decimal text are
 * the same id; a message sent to several people lists them all, so a list counts when it
 * holds the id among others.
 */
export function isAddressedTo(userIds: unknown, masterUserId: unknown): boolean {
  if (Array.isArray(userIds)) return userIds.some((id) => sameId(id, masterUserId));
  return sameId(userIds, masterUserId);
}

/** Registers the phone with the push service and turns message notifications into topics. */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly push = inject(PUSH_SERVICE);
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly session = inject(Session);
  private readonly toaster = inject(Toaster);

  /** Outside the phone's shell there is no push service, and nothing is set up. */
  initPushNotification(): void {
    if (!this.push.available) return;
    this.push
      .start(PUSH_OPTIONS, {
        registration: (id) => this.registered(id),
        notification: (notification) => void this.received(notification),
        error: () => undefined,
      })
      // A failed start leaves the registration of an earlier run in place.
      .catch(() => undefined);
  }

  private registered(registrationId: string): void {
    const device = { device_id: registrationId, device_type: AppSettings.DEVICE_TYPE };
    this.session.useDevice(device);
    this.user.setDevice(device);
  }

  private async received(notification: PushNotification): Promise<void> {
    void this.toaster.show({ message: '', duration: 1000, position: 'top' });
    if (notification?.additionalData?.target !== 'message') return;
    const token = await this.user.getAccessToken();
    if (!token) return;
    this.session.useToken(token);
    const masterUserId = await this.user.getMasterUserId();
    if (!isAddressedTo(notification.additionalData.user_ids, masterUserId)) return;
    // The tab shell counts the last of the three into the Messages badge.
    this.bus.publish('message:received', notification);
    this.bus.publish('chat:received', notification);
    this.bus.publish('newmessage:received', notification);
  }
}
