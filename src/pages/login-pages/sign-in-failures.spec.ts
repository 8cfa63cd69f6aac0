import type { Type } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import { SIGN_IN_FAILED_TEXT } from '../../app/sign-in/sign-in-flow';
import { openScreen, type OpenScreen } from '../../testing/harness';
import { LoginPage } from '../login/login';
import { OtpPage } from '../otp/otp';
import { LoginEmailPage } from './login-email/login-email';
import { OtpEmailPage } from './otp-email/otp-email';
import { one } from '../../testing/required';

interface Road {
  road: string;
  screen: Type<unknown>;
  params?: Record<string, unknown>;
  /** Fills in what the tap needs. */
  fill: (screen: OpenScreen<unknown>) => Promise<void>;
  tap: string;
}

const roads: Road[] = [
  {
    road: 'user name "Login"',
    screen: LoginEmailPage,
    fill: async (s) => {
      await s.type('Username', 'teacher');
      await s.type('Password', 'secret');
    },
    tap: 'Login',
  },
  { road: 'mobile "GET OTP"', screen: LoginPage, fill: (s) => s.type('Mobile Number', '9845012345'), tap: 'GET OTP' },
  { road: 'e-mail "GET OTP"', screen: OtpEmailPage, fill: (s) => s.type('Email', 'arjun.nair@example.com'), tap: 'GET OTP' },
  {
    road: 'code "Sign In"',
    screen: OtpPage,
    params: { otp_secret: 'S1', mobile_number: '+919845012345' },
    fill: async (s) => {
      const box = one<HTMLInputElement>(s.el, 'input.otp-box');
      box.value = '4';
      box.dispatchEvent(new Event('input'));
      await s.settle();
    },
    tap: 'Sign In',
  },
];

const faults: Array<[string, (request: TestRequest) => void]> = [
  ['HTTP 500', (r) => r.flush({ error: 'Internal error' }, { status: 500, statusText: 'Error' })],
  ['HTTP 404', (r) => r.flush('Not found', { status: 404, statusText: 'Not Found' })],
  ['no answer', (r) => r.error(new ProgressEvent('error'))],
  ['a timeout', (r) => r.error(new ProgressEvent('timeout'))],
  ['a text, not JSON', (r) => r.flush('<html>Bad gateway</html>')],
  ['JSON null', (r) => r.flush(null)],
];

const cases = roads.flatMap((road) => faults.map(([fault, answer]) => ({ ...road, fault, answer })));

describe('a sign-in request that fails', () => {
  it.each(cases)('$road with $fault: says so, and the person can try again at once', async ({ screen: component, params, fill, tap, answer }) => {
    const screen = await openScreen(component, { params });
    await fill(screen);
    const signIns = () => screen.http.match((r) => r.url.includes('/api/app_tokens?'));

    screen.button(tap).click();
    await screen.settle();
    answer(signIns()[0]);
    await screen.settle();
    expect(screen.toasts.shown()).toEqual([[SIGN_IN_FAILED_TEXT, 3000, 'top']]);
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(screen.appNav.setRoot).not.toHaveBeenCalled();
    expect(screen.nav.calls).toEqual([]);

    screen.button(tap).click();
    await screen.settle();
    expect(signIns()).toHaveLength(1);
  });
});
