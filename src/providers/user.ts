import { Injectable, inject } from '@angular/core';
import type { Account, AppToken, Device } from '../models/account';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { Authentication } from './authentication';

/** The master user id lives under the key of zero characters. */
export const MASTER_ID = '';

/** Keys removed at logout, in the order they are removed. */
export const SIGN_IN_KEYS = ['accesstoken', 'hasLoggedIn', 'user', 'userrole', 'accounts', 'accesstokens'] as const;

/** A server record with the sign-in facts of the stored profile added, each where it has one. */
export function withSignInFacts(record: object, stored: Account | null): Account {
  const facts: Partial<Account> = {};
  for (const key of ['role', 'token', 'user_id'] as const) {
    if (stored?.[key] !== undefined) facts[key] = stored[key] as never;
  }
  return { ...record, ...facts } as Account;
}

/**
 * Each token the sign-in holds, once: the current one as stored (a guardian's names the
 * child), then every other account's. A guardian's bare token is the current one's own.
 */
function heldTokens(current: string | null, tokens: unknown, accounts: unknown): string[] {
  const held = current ? [current] : [];
  const isHeld = (token: string) => held.some((h) => h === token || h.startsWith(token + ';'));
  const others = [
    ...(Array.isArray(tokens) ? tokens.map((t: Partial<AppToken> | null) => t?.access_token) : []),
    ...(Array.isArray(accounts) ? accounts.map((a: Partial<Account> | null) => a?.token) : []),
  ];
  for (const token of others) {
    if (typeof token === 'string' && token !== '' && !isHeld(token)) held.push(token);
  }
  return held;
}

/**
 * The sign-in state, kept only in the device store: every getter reads it and every
 * setter starts a write that nobody waits for (the store keeps the order).
 */
@Injectable({ providedIn: 'root' })
export class User {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly auth = inject(Authentication);

  getAccessToken(): Promise<string | null> {
    return this.store.get<string>('accesstoken');
  }

  getAccessTokens(): Promise<AppToken[] | null> {
    return this.store.get<AppToken[]>('accesstokens');
  }

  getUser(): Promise<Account | null> {
    return this.store.get<Account>('user');
  }

  getRole(): Promise<string | null> {
    return this.store.get<string>('userrole');
  }

  getUserId(): Promise<number | string | null> {
    return this.store.get<number | string>('userid');
  }

  getMasterUserId(): Promise<number | string | null> {
    return this.store.get<number | string>(MASTER_ID);
  }

  getDevice(): Promise<Device | null> {
    return this.store.get<Device>('device');
  }

  setAccessToken(token: string): void {
    void this.store.set('hasLoggedIn', true);
    void this.store.set('accesstoken', token);
  }

  setAccessTokens(tokens: AppToken[]): void {
    void this.store.set('accesstokens', tokens);
  }

  setUser(account: Account): void {
    void this.store.set('user', account);
  }

  /**
   * Stores a fresh server record of the current person as the current profile, keeping the
   * sign-in facts (`role`, `token`, `user_id`) of the stored one. Resolves once the write is issued.
   */
  async refreshUser(record: object): Promise<void> {
    const stored = await this.getUser();
    this.setUser(withSignInFacts(record, stored));
  }

  setRole(role: string): void {
    void this.store.set('userrole', role);
  }

  setUserId(id: number | string): void {
    void this.store.set('userid', id);
  }

  setMasterUserId(id: number | string): void {
    void this.store.set(MASTER_ID, id);
  }

  setUsername(username: string): void {
    void this.store.set('username', username);
  }

  setAccounts(accounts: Account[]): void {
    void this.store.set('accounts', accounts);
  }

  setDevice(device: Device): void {
    void this.store.set('device', device);
  }

  /**
   * Deletes on the server every token of the sign-in, not only the current one (not awaited),
   * and completes once the keys are gone: a token the app forgets could never be revoked.
   */
  async logout(): Promise<void> {
    const [current, tokens, accounts] = await Promise.all([
      this.getAccessToken(),
      this.getAccessTokens(),
      this.store.get<Account[]>('accounts'),
    ]);
    for (const token of heldTokens(current, tokens, accounts)) {
      this.auth.logout(token).subscribe({ error: () => undefined });
    }
    await Promise.all(SIGN_IN_KEYS.map((key) => this.store.remove(key)));
  }
}
