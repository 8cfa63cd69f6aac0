import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AppToken, EmployeeProfile, OtpChallenge, SignInAnswer, StudentProfile } from '../../models/account';
import { User } from '../../providers/user';
import { accountOf, childrenOf, guardianToken } from '../accounts';
import { EventBus } from '../event-bus';
import { AppNav, Pages } from '../nav';
import { ScreenLoad } from '../screen-load';
import { Toaster } from '../toaster';

/** The sign-in answers' `error`: a text, or a list of texts. */
export type SignInError = string | readonly string[] | null | undefined;

/** A list counts by its first text, the one the code screen reads. */
export function hasError(error: SignInError): boolean {
  if (Array.isArray(error)) return typeof error[0] === 'string' && error[0] !== '';
  return typeof error === 'string' && error !== '';
}

export function errorText(error: SignInError): string {
  if (Array.isArray(error)) return error.filter((e) => typeof e === 'string' && e !== '').join(', ');
  return typeof error === 'string' ? error : '';
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The challenge of a code request that succeeded, or null: without the server's handle of the
 * code and the address it went to, the code screen could only send an empty secret under a
 * key of no name.
 */
export function usableChallenge(answer: SignInAnswer<OtpChallenge> | null | undefined): OtpChallenge | null {
  const challenge = answer?.succes === true ? answer.token : undefined;
  return challenge && isText(challenge.otp_secret) && isText(challenge.mobile_identifier) ? challenge : null;
}

/** The sign-in records of a code check that succeeded, or null: with none there is nobody to sign in as. */
export function usableTokens(answer: SignInAnswer<AppToken[]> | null | undefined): AppToken[] | null {
  const tokens = answer?.succes === true ? answer.token : undefined;
  return Array.isArray(tokens) && tokens.length > 0 ? tokens : null;
}

/** Shown when a sign-in request got no answer the screen could read: the person may try again at once. */
export const SIGN_IN_FAILED_TEXT = 'Could not sign in. Please try again.';

/** Shown in place of a sign-in that would leave a guardian with no child to act for. */
export const NO_CHILD_TEXT = 'No student is linked to this guardian account. Please contact your admin.';

/**
 * What the screens of the sign-in road share: their toasts, their requests, and the last step
 * of every road: store the sign-in state, tell the root component, and open the tab shell.
 * The two roads write the same keys in different orders.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly appNav = inject(AppNav);
  private readonly toaster = inject(Toaster);
  private readonly load = new ScreenLoad();

  toast(message: string, duration: number): void {
    void this.toaster.show({ message, duration, position: 'top' });
  }

  /**
   * Sends a sign-in request under the loading indicator with the screen's text. The indicator
   * goes however the request ends; then `answered` gets the answer, or `failed` runs when none
   * came or it was no record (an HTTP error, no answer, a page that is not JSON, JSON `null`).
   * By default a failure tells the person the sign-in did not work.
   */
  send<T>(loading: string, request: Observable<T>, answered: (answer: T) => void, failed = () => this.failed()): void {
    this.load.send(loading, request, (answer) => (isRecord(answer) ? answered(answer) : failed()), failed);
  }

  /** A sign-in request that got no readable answer: nothing has changed, and the person may try again. */
  failed(): void {
    this.toast(SIGN_IN_FAILED_TEXT, 3000);
  }

  /** User name and password. Returns false when nothing could be stored. */
  withPassword(token: AppToken): boolean {
    if (!this.canSignIn(token)) return false;
    this.storeIdentity(token);
    if (token.role === 'guardian') this.user.setAccessTokens([token]);
    this.storeAccount(token);
    // After a restart the account list is rebuilt from this, so it stays empty here.
    if (token.role !== 'guardian') this.user.setAccessTokens([]);
    this.finish(token, [token]);
    return true;
  }

  /**
   * One-time code: signs in with the first record; `accesstokens` was stored when the
   * records were shown. Returns false when nothing could be stored.
   */
  withCode(token: AppToken, tokens: AppToken[]): boolean {
    if (!this.canSignIn(token)) return false;
    this.storeAccount(token);
    this.storeIdentity(token);
    this.finish(token, tokens);
    return true;
  }

  /**
   * A guardian record without children would leave a token ending in
   * ";student_id=undefined" and a current profile of nobody: refuse it before any write.
   */
  private canSignIn(token: AppToken): boolean {
    if (token.role === 'guardian' && childrenOf(token).length === 0) {
      this.toast(NO_CHILD_TEXT, 5000);
      return false;
    }
    return true;
  }

  private storeIdentity(token: AppToken): void {
    this.user.setUsername(token.username);
    this.user.setRole(token.role);
    this.user.setMasterUserId(token.user_id);
  }

  /** The account acted for: a guardian's first child, with the child in the token. */
  private storeAccount(token: AppToken): void {
    if (token.role === 'guardian') {
      const child = childrenOf(token)[0];
      this.user.setAccessToken(guardianToken(token.access_token, child.id));
      this.user.setUser(accountOf(child, 'guardian', token));
      this.user.setUserId(child.id);
    } else {
      const profile = token.profile as StudentProfile | EmployeeProfile;
      this.user.setUser(accountOf(profile, token.role, token));
      this.user.setAccessToken(token.access_token);
      this.user.setUserId(profile.id);
    }
  }

  /** The header comes from the first topic, the account list from the second: keep this order. */
  private finish(token: AppToken, tokens: AppToken[]): void {
    this.bus.publish('user:created', token);
    this.bus.publish('swap:enable', tokens);
    void this.appNav.setRoot(Pages.tabs);
  }
}
