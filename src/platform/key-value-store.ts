import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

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

/** The keys that hold access tokens: on the phone they live in the keychain / keystore. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['accesstoken', 'accesstokens', 'user', 'accounts']);

/**
 * Values are kept as JSON text. In a browser (and for every key outside SECURE_KEYS)
 * they go to Preferences, whose web store is localStorage; on the phone the token keys
 * go to secure storage instead. The empty key is passed on as it is: both plugins refuse
 * only a missing key, never one of zero characters.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.read(key);
      return text === null ? null : (JSON.parse(text) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    let text: string;
    try {
      // Serialised now, so a caller changing the object afterwards cannot change what is kept.
      text = JSON.stringify(value ?? null);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.write(key, text));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.erase(key));
  }

  /** One queue for every key: callers never await their writes and rely on this order. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private isSecure(key: string): boolean {
    return this.native && SECURE_KEYS.has(key);
  }

  private async read(key: string): Promise<string | null> {
    if (!this.isSecure(key)) return (await Preferences.get({ key })).value;
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      if (isMissingItem(error)) return null;
      throw error;
    }
  }

  private async write(key: string, text: string): Promise<void> {
    if (this.isSecure(key)) await SecureStoragePlugin.set({ key, value: text });
    else await Preferences.set({ key, value: text });
  }

  private async erase(key: string): Promise<void> {
    if (!this.isSecure(key)) return Preferences.remove({ key });
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      // Logout removes keys that may never have been written; that is not a failure.
      if (!isMissingItem(error)) throw error;
    }
  }
}

/** Secure storage rejects a read or removal of an absent key instead of answering null. */
function isMissingItem(error: unknown): boolean {
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.includes('does not exist');
}
