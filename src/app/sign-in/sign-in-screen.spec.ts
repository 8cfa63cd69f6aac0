/*
 * Checks that the validation toast a sign-in screen shows is gone once the screen is left. Each
 * row opens one screen, taps its button with missing or bad input, and then calls the leave hook
 * by hand, since no real navigation happens here.
 */
import type { Type } from '@angular/core';
import { openScreen } from '../../testing/harness';
import { LoginPage } from '../../pages/login/login';
import { OtpPage } from '../../pages/otp/otp';
import { LoginEmailPage } from '../../pages/login-pages/login-email/login-email';
import { OtpEmailPage } from '../../pages/login-pages/otp-email/otp-email';
import type { SignInScreen } from './sign-in-screen';

describe('a sign-in screen that is left', () => {
  it.each<{ screen: Type<SignInScreen>; field?: [string, string]; tap: string; toast: string }>([
    { screen: LoginPage, field: ['Mobile Number', '123'], tap: 'GET OTP', toast: 'Invalid mobile number' },
    { screen: LoginEmailPage, tap: 'Login', toast: 'Please enter the  login credentials' },
    { screen: OtpEmailPage, field: ['Email', 'arjun'], tap: 'GET OTP', toast: 'Invalid email' },
    { screen: OtpPage, tap: 'Sign In', toast: 'Please Enter OTP' },
  ])('$screen.name takes its toast "$toast" down with it', async ({ screen: component, field, tap, toast }) => {
    const screen = await openScreen(component);
    if (field) await screen.type(...field);
    screen.button(tap).click();
    // The toast has to be up first; otherwise a screen that showed none would pass the last check
    // too.
    expect(screen.toasts.up()).toEqual([toast]);
    screen.page.ionViewWillLeave();
    expect(screen.toasts.up()).toEqual([]);
  });
});
