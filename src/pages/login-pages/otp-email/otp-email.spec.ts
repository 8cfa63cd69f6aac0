import { OtpPage } from '../../otp/otp';
import { openScreen } from '../../../testing/harness';
import { OtpEmailPage, validateEmail } from './otp-email';
import { one } from '../../../testing/required';

describe('validateEmail', () => {
  it.each([
    'asha@hillview.edu',
    'asha.rao@mail.hill-view.co.in',
    'a+b_c-d!#$%&*@x.org',
    '"asha rao"@hillview.edu',
    '"a@b"@hillview.edu',
    'asha@[10.0.0.12]',
    'Asha@HillView.EDU',
  ])('accepts %j', (email) => {
    expect(validateEmail(email)).toBe(true);
  });

  it.each([
    '',
    'asha',
    'asha@hillview',
    'asha@hillview.e',
    ' asha@hillview.edu',
    'asha@hillview.edu ',
    'asha rao@hillview.edu',
    'asha..rao@hillview.edu',
    '.asha@hillview.edu',
    'asha.@hillview.edu',
    'as(ha)@hillview.edu',
    'asha@@hillview.edu',
    'asha@hill_view.edu',
    'asha@hillview.ed1',
    'asha@[10.0.0]',
    'asha@[1000.0.0.1]',
    '""@hillview.edu',
    'asha@hillview.edu\n',
  ])('refuses %j', (email) => {
    expect(validateEmail(email)).toBe(false);
  });
});

describe('OtpEmailPage', () => {
  it('refuses an address outside the pattern with a toast and sends nothing', async () => {
    const screen = await openScreen(OtpEmailPage);
    await screen.type('Email', 'asha@hillview.e');
    screen.button('GET OTP').click();
    expect(screen.toasts.shown()).toEqual([['Invalid email', 5000, 'top']]);
    screen.http.expectNone(() => true);
  });

  it('asks for a code, keeps the server\'s address, stores the master id and opens the code screen', async () => {
    const screen = await openScreen(OtpEmailPage);
    await screen.type('Email', 'Asha@HillView.edu');
    screen.button('GET OTP').click();
    expect(screen.alerts).toEqual([['show_loading', 'Loading ']]);
    const req = screen.http.expectOne('/api/app_tokens?type=otp_secret&email=Asha%40HillView.edu');
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Accept']);
    req.flush({ succes: true, token: { otp_secret: 'S9', mobile_identifier: 'asha@hillview.edu', user_id: 77 } });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(screen.store.writes()).toEqual(['']);
    expect(screen.store.data.get('')).toBe(77);
    expect(one<HTMLIonInputElement>(screen.el, 'ion-input[label="Email"]').value).toBe('asha@hillview.edu');
    await vi.waitFor(() =>
      expect(screen.nav.last()).toEqual({ op: 'push', component: OtpPage, params: { otp_secret: 'S9', email: 'asha@hillview.edu' } }),
    );
  });

  it.each([
    ['a refusal with a reason', { succes: false, error: 'No such user' }],
    ['a success without a secret', { succes: true, token: { otp_secret: '', mobile_identifier: 'asha@hillview.edu', user_id: 77 } }],
  ])('says the e-mail road is not available after %s', async (_name, answer) => {
    const screen = await openScreen(OtpEmailPage);
    await screen.type('Email', 'asha@hillview.edu');
    screen.button('GET OTP').click();
    screen.http.expectOne((r) => r.url.includes('api/app_tokens')).flush(answer);
    await screen.settle();
    expect(screen.toasts.shown()).toEqual([['Email OTP login not available,please try login via username/mobile.', 3000, 'top']]);
    expect(screen.store.writes()).toEqual([]);
    expect(screen.nav.calls).toEqual([]);
  });
});
