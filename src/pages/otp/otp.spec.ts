/*
 * Types codes into the OTP page's boxes as a person would and checks where the focus goes, which
 * requests leave and what their answers do to the screen. The open helper renders the page and
 * adds shortcuts for keys, focus and sent verifications to what the harness returns. Every test
 * runs on fake timers, because the page focuses its first box after 500 ms and offers a resend
 * after 5000 ms. Requests wait until a test answers them, which allows checks while one is
 * pending.
 */
import type { AppToken } from '../../models/account';
import { openScreen } from '../../testing/harness';
import { LoginConfirmationPage } from '../login-confirmation/login-confirmation';
import { OtpPage } from './otp';

const record: AppToken = {
  username: 'asha', role: 'student', user_id: 901, access_token: 'ST',
  profile: { id: 21, full_name: 'Asha', profile_photo: '', batch_name: 'A', batch_course_name: 'Class 5' },
};

/**
 * The default number starts with a plus sign, which has to be encoded in the query. The boxes are
 * looked up once, so the tests rely on the same elements staying in place.
 */
async function open(params: Record<string, unknown> = { otp_secret: 'S1', mobile_number: '+919844501234' }) {
  const screen = await openScreen(OtpPage, { params });
  const boxes = [...screen.el.querySelectorAll<HTMLInputElement>('input.otp-box')];
  /** Types (or erases, with '') one box and releases the key, as the person does. */
  const key = async (index: number, value: string) => {
    // The value goes in before the events, as in a browser, so that handlers read the new content.
    // An empty value stands for erasing and is released as Backspace.
    boxes[index].value = value;
    boxes[index].dispatchEvent(new Event('input'));
    boxes[index].dispatchEvent(new KeyboardEvent('keyup', { key: value || 'Backspace' }));
    await screen.settle();
  };
  // Gives -1 when the focus is outside the boxes.
  const focused = () => boxes.indexOf(document.activeElement as HTMLInputElement);
  // The ampersand keeps resend requests out, since their type goes on after "otp". A request is
  // handed over once, so a second call returns just those sent since.
  const verifications = () => screen.http.match((r) => r.url.includes('type=otp&'));
  return { ...screen, boxes, key, focused, verifications };
}

describe('OtpPage', () => {
  // Must come before the screen opens, or its first waits would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers four one-digit boxes with a numeric keypad and a label each', async () => {
    const screen = await open();
    expect(screen.boxes.map((b) => [b.getAttribute('aria-label'), b.getAttribute('inputmode'), b.maxLength])).toEqual([
      ['Digit 1 of 4', 'numeric', 1],
      ['Digit 2 of 4', 'numeric', 1],
      ['Digit 3 of 4', 'numeric', 1],
      ['Digit 4 of 4', 'numeric', 1],
    ]);
    expect(screen.texts('.sent-note')).toEqual(['OTP has been sent successfully']);
  });

  it('focuses the first box after 500 ms and shows the resend prompt after 5000 ms', async () => {
    const screen = await open();
    expect(screen.focused()).toBe(-1);
    expect(screen.texts('.resend')).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.focused()).toBe(0);
    // 500 and 4500 make up the 5000 ms after which the prompt is due.
    await vi.advanceTimersByTimeAsync(4500);
    await screen.settle();
    expect(screen.texts('.resend')).toEqual(["Haven't receieved the OTP yet ? Resend OTP"]);
  });

  // The number says how many codes are refused before the typing starts. A refusal with reasons
  // empties the boxes and sets off another delayed focus of the first box.
  it.each([
    ['tapped as the screen appears', 0],
    ['tapped after a refused code emptied the boxes', 1],
  ])('keeps every digit typed into a box %s, 80-250 ms apart', async (_, refusals) => {
    const screen = await open();
    for (let i = 0; i < refusals; i++) {
      await vi.advanceTimersByTimeAsync(500);
      for (const [box, d] of ['1', '1', '1', '1'].entries()) await screen.key(box, d);
      screen.verifications()[0].flush({ succes: false, error: ['Invalid OTP'] });
      await screen.settle();
      expect(screen.boxes.map((b) => b.value)).toEqual(['', '', '', '']);
    }
    // Counted from the opening or the refusal, the digits go in at 100, 180 and 430 ms, and the
    // last wait ends at 600 ms. The delayed focus, due at 500 ms, thus falls between the third and
    // fourth digit. If it still moved the focus, the fourth digit would be typed into the wrong
    // box.
    await vi.advanceTimersByTimeAsync(100);
    // Calling focus() fires no pointer event, so a tap needs both steps.
    screen.boxes[0].dispatchEvent(new Event('pointerdown', { bubbles: true }));
    screen.boxes[0].focus();
    for (const [box, d] of ['8', '5', '5'].entries()) {
      await screen.key(box, d);
      await vi.advanceTimersByTimeAsync([80, 250, 170][box]);
    }
    expect(screen.focused()).toBe(3);
    await screen.key(3, '7');
    expect(screen.boxes.map((b) => b.value)).toEqual(['8', '5', '5', '7']);
    // One request with the full code shows that no digit was lost or overwritten.
    expect(screen.verifications().map((r) => /otp_value=(\w*)/.exec(r.request.urlWithParams)?.[1])).toEqual(['8557']);
  });

  it('moves forward digit by digit and sends the code with the fourth', async () => {
    const screen = await open();
    const seen: number[] = [];
    for (const [i, d] of ['4', '7', '1'].entries()) {
      await screen.key(i, d);
      seen.push(screen.focused());
    }
    expect(seen).toEqual([1, 2, 3]);
    // Three digits must not send anything; the key released in the fourth box does.
    expect(screen.verifications()).toEqual([]);
    await screen.key(3, '9');
    const [req] = screen.verifications();
    // The plus sign has to travel as %2B, because a bare one in a query can be read as a space.
    expect(req.request.urlWithParams).toBe('/api/app_tokens?type=otp&otp_secret=S1&otp_value=4719&mobile_number=%2B919844501234');
    // The whole list is compared, so any additional header would fail the test.
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Accept']);
    expect(screen.alerts).toEqual([['show_loading', 'Verifying OTP']]);
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('erasing box %i moves the focus to box %i', async (box, to) => {
    const screen = await open();
    await screen.key(0, '1');
    await screen.key(1, '2');
    await screen.key(2, '3');
    // After three digits the focus is on the fourth box, so it is first put where the erasing
    // happens. Box 0 has none before it and keeps the focus.
    screen.boxes[box].focus();
    await screen.key(box, '');
    expect(screen.focused()).toBe(to);
  });

  it('a blank neither moves the focus nor sends', async () => {
    const screen = await open();
    await screen.key(0, '1');
    await screen.key(1, '2');
    await screen.key(2, '3');
    // The fourth box is the one whose key sends the code, so a blank counted as a digit would show
    // up here as a request.
    await screen.key(3, ' ');
    expect(screen.focused()).toBe(3);
    expect(screen.verifications()).toEqual([]);
  });

  it('sends one verification at a time; a key released after the answer sends again', async () => {
    const screen = await open();
    for (const [i, d] of ['1', '2', '3', '4'].entries()) await screen.key(i, d);
    // While the first request is unanswered, neither another released key nor the button may add a
    // second one.
    screen.boxes[3].dispatchEvent(new KeyboardEvent('keyup', { key: '4' }));
    screen.button('Sign In').click();
    const first = screen.verifications();
    expect(first.length).toBe(1);
    first[0].flush({ succes: false, error: '' });
    await screen.settle();
    // The refusal gave no reason, so the digits are still in their boxes and releasing a key is
    // enough to send them again.
    screen.boxes[3].dispatchEvent(new KeyboardEvent('keyup', { key: '4' }));
    // match() hands over only the requests not yet matched: this is the new one.
    expect(screen.verifications().length).toBe(1);
    expect(screen.toasts.shown()).toEqual([['Invalid OTP', 3000, 'top']]);
  });

  it('"Sign In" with all boxes empty asks for the code', async () => {
    const screen = await open();
    screen.button('Sign In').click();
    expect(screen.toasts.shown()).toEqual([['Please Enter OTP', 3000, 'top']]);
    expect(screen.verifications()).toEqual([]);
  });

  it('sends a one-digit code when only the first box is filled; a refusal with reasons empties the boxes', async () => {
    const screen = await open();
    await screen.key(0, '5');
    // Moves the focus away, so that finding it on the first box at the end proves that the page
    // put it there.
    screen.boxes[2].focus();
    screen.button('Sign In').click();
    const [req] = screen.verifications();
    // The ampersand marks the end of the value: the code is exactly "5", with nothing added for
    // the empty boxes.
    expect(req.request.urlWithParams).toContain('otp_value=5&');
    req.flush({ succes: false, error: ['Invalid code'] });
    await screen.settle();
    expect(screen.boxes.map((b) => b.value)).toEqual(['', '', '', '']);
    // The toast shows the page's own text, not the reason in the answer.
    expect(screen.toasts.shown()).toEqual([['Invalid OTP', 3000, 'top']]);
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.focused()).toBe(0);
  });

  it('a refusal without reasons keeps the boxes', async () => {
    const screen = await open();
    await screen.key(0, '5');
    await screen.key(1, '6');
    screen.button('Sign In').click();
    // Without an error entry the digits stay, so the person can correct the code instead of typing
    // it anew.
    screen.verifications()[0].flush({ succes: false });
    await screen.settle();
    expect(screen.boxes.map((b) => b.value)).toEqual(['5', '6', '', '']);
  });

  it('opens the confirmation with every record on success', async () => {
    const screen = await open();
    for (const [i, d] of ['1', '2', '3', '4'].entries()) await screen.key(i, d);
    screen.verifications()[0].flush({ succes: true, token: [record] });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    // The push comes some time after the answer, so it is polled for; under fake timers vi.waitFor
    // advances the clock itself between tries.
    await vi.waitFor(() =>
      expect(screen.nav.last()).toEqual({ op: 'push', component: LoginConfirmationPage, params: { tokens: [record] } }),
    );
  });

  // The confirmation needs a list with at least one record, so the success mark alone is not
  // enough to open it.
  it.each([
    ['no token', { succes: true }],
    ['an empty list', { succes: true, token: [] }],
    ['a record in place of the list', { succes: true, token: record }],
  ])('takes a success with %s for a failure: no empty confirmation', async (_name, answer) => {
    const screen = await open();
    for (const [i, d] of ['1', '2', '3', '4'].entries()) await screen.key(i, d);
    screen.verifications()[0].flush(answer);
    await screen.settle();
    expect(screen.nav.calls).toEqual([]);
    expect(screen.toasts.shown()).toEqual([['Invalid OTP', 3000, 'top']]);
    // The person may send the code again.
    screen.button('Sign In').click();
    expect(screen.verifications()).toHaveLength(1);
  });

  it('uses the e-mail address when both are given', async () => {
    const screen = await open({ otp_secret: 'S2', mobile_number: '98445', email: 'asha@hillview.edu' });
    await screen.key(0, '1');
    screen.button('Sign In').click();
    // The mobile number is left out of the query altogether, and the at sign is encoded as %40.
    expect(screen.verifications()[0].request.urlWithParams).toBe(
      '/api/app_tokens?type=otp&otp_secret=S2&otp_value=1&email=asha%40hillview.edu',
    );
  });

  it('resends: hides the prompt at once, empties the boxes, shows the prompt again 5000 ms after the answer', async () => {
    const screen = await open({ otp_secret: 'S3', email: 'asha@hillview.edu' });
    await vi.advanceTimersByTimeAsync(5000);
    // Fills a box, so that the check for empty boxes after the resend has something to prove.
    await screen.key(0, '1');
    await screen.settle();
    screen.button('Resend OTP').click();
    await screen.settle();
    expect(screen.texts('.resend')).toEqual([]);
    expect(screen.alerts).toEqual([['show_loading', 'Resending OTP']]);
    const req = screen.http.expectOne('/api/app_tokens?type=otp_resend&otp_secret=S3&email=asha%40hillview.edu');
    req.flush({ succes: true });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(screen.boxes.map((b) => b.value)).toEqual(['', '', '', '']);
    // Starts from the last box, so the focus found on the first one must come from the page.
    screen.boxes[3].focus();
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.focused()).toBe(0);
    // 500 and 4400 make 4900 ms since the answer, still too early for the prompt; the 100 ms
    // further down complete the 5000.
    await vi.advanceTimersByTimeAsync(4400);
    await screen.settle();
    expect(screen.texts('.resend')).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await screen.settle();
    expect(screen.texts('.resend').length).toBe(1);
    expect(screen.toasts.toasts).toEqual([]);
  });

  // An empty error falls back to the general sentence, while a reason from the server is shown as
  // it is.
  it.each([
    ['a refusal', { succes: false, error: '' }],
    ['a refusal with a reason', { succes: false, error: 'Try again in a minute' }],
  ])('reports %s of the resend as a failure and offers it again', async (_case, answer) => {
    const screen = await open();
    await vi.advanceTimersByTimeAsync(5000);
    await screen.key(0, '1');
    screen.button('Resend OTP').click();
    screen.http.expectOne((r) => r.url.includes('type=otp_resend')).flush(answer);
    await screen.settle();
    expect(screen.toasts.shown()).toEqual([[answer.error || 'The OTP could not be resent. Please try again.', 3000, 'top']]);
    // A failed resend leaves the typed digit alone and brings the prompt back without another 5000
    // ms wait.
    expect(screen.boxes[0].value).toBe('1');
    expect(screen.texts('.resend').length).toBe(1);
  });
});
