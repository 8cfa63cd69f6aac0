/*
 * Translates three short names into device-store keys, so callers can cache and read the school's
 * facts without knowing the stored names.
 */
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';

const KEYS: Record<string, string> = {
  name: 'SCHOOL_NAME',
  address: 'SCHOOL_ADDRESS',
  currency: 'SCHOOL_CURRENCY',
};

/** The institution's facts cached by the start page. */
@Injectable({ providedIn: 'root' })
export class School {
  private readonly store = inject(KEY_VALUE_STORE);

  setSchool(key: string, value: string): void {
    const stored = KEYS[key];
    if (stored) void this.store.set(stored, value);
  }

  getSchool(key: string): Promise<string | null> {
    // A name without an entry in `KEYS` resolves to null without touching the store.
    const stored = KEYS[key];
    return stored ? this.store.get<string>(stored) : Promise.resolve(null);
  }
}
