import { TutorialPage } from '../tutorial/tutorial';
import { openScreen } from '../../testing/harness';
import { ContactAdminPage } from '../login-pages/contact-admin/contact-admin';
import { LoginEmailPage } from '../login-pages/login-email/login-email';
import { OtpEmailPage } from '../login-pages/otp-email/otp-email';
import { OtpPage } from '../otp/otp';
import { LoginPage } from './login';
import { one } from '../../testing/required';

const open = () => openScreen(LoginPage, { store: { SCHOOL_NAME: 'Hill View School' } });

describe('LoginPage', () => {
  it('shows the school and locks the side menu while shown', async () => {
    const screen = await open();
    expect(screen.texts('.brand-name')).toEqual(['Hill View School']);
    expect(one(screen.el, 'ion-input[label="Mobile Number"]').getAttribute('maxlength')).toBe('15');
    screen.page.ionViewDidEnter();
    screen.page.ionViewWillLeave();
    expect(screen.menu.calls).toEqual(['disable', 'enable']);
  });

  it.each(['12345', ' 1234', '+9123'])('refuses %j (under six characters as typed) and sends nothing', async (mobile) => {
    const screen = await open();
    await screen.type('Mobile Number', mobile);
    screen.button('GET OTP').click();
    expect(screen.toasts.shown()).toEqual([['Invalid mobile number', 5000, 'top']]);
    screen.http.expectNone(() => true);
    expect(screen.alerts).toEqual([]);
  });

  it('asks for a code for six characters and opens the code screen with the number the server gives', async () => {
    const screen = await open();
    await screen.type('Mobile Number', '98 4+5');
    screen.button('GET OTP').click();
    expect(screen.alerts).toEqual([['show_loading', 'Loading']]);
    const req = screen.http.expectOne('/api/app_tokens?type=otp_secret&mobile_number=98%204%2B5');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Accept']);
    req.flush({ succes: true, token: { otp_secret: 'S1', mobile_identifier: '+91984450', user_id: 5 }, error: '' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    await vi.waitFor(() =>
      expect(screen.nav.last()).toEqual({ op: 'push', component: OtpPage, params: { otp_secret: 'S1', mobile_number: '+91984450' } }),
    );
    expect(screen.toasts.toasts).toEqual([]);
  });

  it.each([
    ['no token', { succes: true }],
    ['an empty secret', { succes: true, token: { otp_secret: '', mobile_identifier: '+91984450', user_id: 5 } }],
    ['no number', { succes: true, token: { otp_secret: 'S1', user_id: 5 } }],
  ])('takes a success with %s for a failure: the code screen stays shut', async (_name, answer) => {
    const screen = await open();
    await screen.type('Mobile Number', '9844501234');
    screen.button('GET OTP').click();
    screen.http.expectOne((r) => r.url.includes('api/app_tokens')).flush(answer);
    await screen.settle();
    expect(screen.nav.calls).toEqual([]);
    expect(screen.toasts.shown()).toEqual([['Login failed', 3000, 'top']]);
  });

  it('keeps the last error text of the server for later failures', async () => {
    const screen = await open();
    await screen.type('Mobile Number', '9844501234');
    const fail = async (error: unknown) => {
      screen.button('GET OTP').click();
      screen.http.expectOne((r) => r.url.includes('api/app_tokens')).flush({ succes: false, error });
      await screen.settle();
    };
    await fail('');
    await fail('Mobile number not registered');
    await fail(undefined);
    await fail(['Too many attempts']);
    expect(screen.toasts.shown()).toEqual([
      ['Login failed', 3000, 'top'],
      ['Mobile number not registered', 3000, 'top'],
      ['Mobile number not registered', 3000, 'top'],
      ['Too many attempts', 3000, 'top'],
    ]);
    expect(screen.nav.calls).toEqual([]);
  });

  it('dismisses the indicator, then says the sign-in failed, when the request fails without an answer', async () => {
    const screen = await open();
    await screen.type('Mobile Number', '9844501234');
    screen.button('GET OTP').click();
    screen.http.expectOne((r) => r.url.includes('api/app_tokens')).flush('', { status: 502, statusText: 'Bad Gateway' });
    expect(screen.alerts).toEqual([['show_loading', 'Loading'], ['dismiss_loading', undefined]]);
    expect(screen.toasts.shown()).toEqual([['Could not sign in. Please try again.', 3000, 'top']]);
  });

  it.each([
    ['Get OTP in email', OtpEmailPage],
    ['Sign in with Username', LoginEmailPage],
    ['Trouble signing in? Contact your admin', ContactAdminPage],
  ])('"%s" opens its screen', async (text, page) => {
    const screen = await open();
    screen.button(text).click();
    await vi.waitFor(() => expect(screen.nav.last()).toEqual({ op: 'push', component: page, params: null }));
  });

  it('the back arrow pushes a fresh start page', async () => {
    const screen = await open();
    one<HTMLElement>(screen.el, 'ion-header ion-buttons ion-button').click();
    await vi.waitFor(() => expect(screen.nav.last()).toEqual({ op: 'push', component: TutorialPage, params: null }));
  });
});
