import { InjectionToken } from '@angular/core';

/**
 * The device's asynchronous key-value store. Values are text, numbers, flags, records and
 * lists; a key never written (or removed) reads as null. Operations complete strictly in
 * the order they were started, so a read started after an unawaited write sees the value.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
