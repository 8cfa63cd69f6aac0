import { Pages } from '../../../app/nav';
import type { AppToken } from '../../../models/account';
import { LoginPage } from '../../login/login';
import { openScreen } from '../../../testing/harness';
import { LoginEmailPage } from './login-email';
import { one } from '../../../testing/required';

const open = () => openScreen(LoginEmailPage);

const student: AppToken = {
  username: 'asha', role: 'student', user_id: 901, access_token: 'ST',
  profile: { id: 21, full_name: 'Asha', profile_photo: '', batch_name: 'A', batch_course_name: 'Class 5' },
};

describe('LoginEmailPage', () => {
  it.each([
    ['', '', ['Username is required', 'Password is required']],
    ['asha', '', ['Password is required']],
    ['', 'secret', ['Username is required']],
  ])('user name %j, password %j: the toast and the hints, nothing sent', async (username, password, hints) => {
    const screen = await open();
    expect(screen.texts('.field-hint')).toEqual([]);
    if (username) await screen.type('Username', username);
    if (password) await screen.type('Password', password);
    screen.button('Login').click();
    await screen.settle();
    expect(screen.toasts.shown()).toEqual([['Please enter the  login credentials', 3000, 'top']]);
    expect(screen.texts('.field-hint')).toEqual(hints);
    screen.http.expectNone(() => true);
  });

  it('signs in: sends the typed texts encoded, stores the record and opens the tab shell', async () => {
    const screen = await open();
    await screen.type('Username', 'asha rao');
    await screen.type('Password', 'p&ss=1 ');
    screen.button('Login').click();
    expect(screen.alerts).toEqual([['show_loading', 'Validating credentials']]);
    const req = screen.http.expectOne('/api/app_tokens?type=password&username=asha%20rao&password=p%26ss%3D1%20');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Accept']);
    req.flush({ succes: true, token: student, error: '' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(screen.store.data.get('accesstoken')).toBe('ST');
    expect(screen.appNav.setRoot).toHaveBeenCalledWith(Pages.tabs);
  });

  it('says "Invalid credentials" once the server gave a reason, and keeps saying it', async () => {
    const screen = await open();
    await screen.type('Username', 'asha');
    await screen.type('Password', 'wrong');
    for (const error of ['', 'Wrong password', undefined]) {
      screen.button('Login').click();
      screen.http.expectOne((r) => r.url.includes('api/app_tokens')).flush({ succes: false, error });
      await screen.settle();
    }
    expect(screen.toasts.shown().map(([text]) => text)).toEqual(['Login failed', 'Invalid credentials', 'Invalid credentials']);
    expect(screen.store.writes()).toEqual([]);
  });

  it('blanks alone count as filled', async () => {
    const screen = await open();
    await screen.type('Username', ' ');
    await screen.type('Password', ' ');
    screen.button('Login').click();
    screen.http.expectOne((r) => r.url.includes('type=password&username=%20&password=%20'));
    expect(screen.toasts.toasts).toEqual([]);
  });

  it('Enter in a field signs in and the page stays where it is', async () => {
    const screen = await open();
    await screen.type('Username', 'asha');
    await screen.type('Password', 'secret');
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    one(screen.el, 'form').dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    screen.http.expectOne((r) => r.url.includes('type=password&username=asha&password=secret'));
  });

  it('"Sign in with OTP" opens a new hub', async () => {
    const screen = await open();
    screen.button('Sign in with OTP').click();
    await vi.waitFor(() => expect(screen.nav.last()).toEqual({ op: 'push', component: LoginPage, params: null }));
  });
});
