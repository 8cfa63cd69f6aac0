import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AppToken, OtpChallenge, SignInAnswer } from '../models/account';
import { Api, pathSegment } from './api';

export type IdentifierType = 'mobile_number' | 'email';

/** Sign-in requests and the deletion of the device and token on the server. */
@Injectable({ providedIn: 'root' })
export class Authentication {
  private readonly api = inject(Api);

  getTokenByUsernameAndPassword(username = '', password = ''): Observable<SignInAnswer<AppToken>> {
    return this.signIn([['type', 'password'], ['username', username], ['password', password]]);
  }

  getOTP(mobileNumber = ''): Observable<SignInAnswer<OtpChallenge>> {
    return this.signIn([['type', 'otp_secret'], ['mobile_number', mobileNumber]]);
  }

  getOTPByEmail(email = ''): Observable<SignInAnswer<OtpChallenge>> {
    return this.signIn([['type', 'otp_secret'], ['email', email]]);
  }

  verifyOTP(
    identifier = '',
    otpSecret = '',
    code = '',
    identifierType: IdentifierType | (string & {}) = '',
  ): Observable<SignInAnswer<AppToken[]>> {
    return this.signIn([
      ['type', 'otp'],
      ['otp_secret', otpSecret],
      ['otp_value', code],
      [identifierType, identifier],
    ]);
  }

  resendOTP(identifier = '', identifierType: IdentifierType | (string & {}) = '', otpSecret = ''): Observable<SignInAnswer<unknown>> {
    return this.signIn([['type', 'otp_resend'], ['otp_secret', otpSecret], [identifierType, identifier]]);
  }

  deleteDevice(token: string, deviceId: string, deviceType: string): Observable<unknown> {
    return this.api.delete('api/mobile_devices/' + pathSegment(deviceId), {
      token,
      headers: 'user',
      query: [['device_type', deviceType]],
    });
  }

  logout(token = ''): Observable<unknown> {
    return this.api.delete('api/app_tokens/admin', { token, headers: 'user' });
  }

  private signIn<T>(query: ReadonlyArray<readonly [string, string]>): Observable<SignInAnswer<T>> {
    return this.api.post<SignInAnswer<T>>('api/app_tokens', {}, { headers: 'signIn', query });
  }
}
