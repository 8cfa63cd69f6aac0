import { Injectable } from '@angular/core';
import type { AppToken } from '../models/account';
import type { PushNotification } from '../models/home';

/** The app-wide topics and the arguments each carries. */
export interface Topics {
  'alert:event': [action: string, text?: string];
  'user:created': [token: AppToken];
  'swap:enable': [tokens: AppToken[]];
  'school:load': [];
  'user:refresh': [];
  'user:logout': [];
  'message:received': [notification: PushNotification];
  'chat:received': [notification: PushNotification];
  'newmessage:received': [notification: PushNotification];
  'message:read': [];
  'message:deleted': [];
  'LeaveRequest:action': [];
}

export type Topic = keyof Topics;
type Handler<T extends Topic> = (...args: Topics[T]) => void;

/**
 * Publish/subscribe between screens. Delivery is synchronous and in the order of
 * subscription, so a subscriber has acted before the publisher's next line runs.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<Topic, Set<Handler<Topic>>>();

  /** Returns the function that removes this one handler again. */
  subscribe<T extends Topic>(topic: T, handler: Handler<T>): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    // A handler subscribed twice must be removable twice; wrap it so each is its own entry.
    const entry: Handler<Topic> = (...args) => (handler as Handler<Topic>)(...args);
    set.add(entry);
    return () => set.delete(entry);
  }

  publish<T extends Topic>(topic: T, ...args: Topics[T]): void {
    const set = this.handlers.get(topic);
    if (!set) return;
    for (const handler of [...set]) handler(...args);
  }
}
