/*
 * Checks the rules by which the server refuses or limits requests: one-time codes, repeated
 * password failures, receipt sessions, leave decisions, download headers and device registrations.
 * Requests go through the `api` fixture, and time passes only when a test calls `api.wait`, so
 * long expiries cost no real waiting. Where HTTP does not show what a test needs, it reads the
 * server's control object or its live data, and one test alters that data to set up its case. The
 * order of calls within a test matters, since most rules depend on what was asked before.
 */
import { BACKOFF_MS, expect, test, type Api } from './api.ts';
import { required } from '../../src/testing/required.ts';

const GUARDIAN_MOBILE = '9876543210';
/**
 * The employee id behind the `teacher` sign-in, used both in the leave paths and as an approver's
 * id.
 */
const TEACHER = 12;
const PRINCIPAL = 3;

/** Asks for a code to the guardian's mobile; the challenge's secret. */
async function askCode(api: Api): Promise<string> {
  // The secret ties later tries and resends to this one challenge. The code itself is not taken
  // from this answer: tests get it from `control.lastCode`.
  const { body } = await api.send('POST', '/api/app_tokens', { query: { type: 'otp_secret', mobile_number: GUARDIAN_MOBILE } });
  expect(body.succes).toBe(true);
  return body.token.otp_secret;
}

const tryCode = (api: Api, secret: string, code: string) =>
  api.send('POST', '/api/app_tokens', { query: { type: 'otp', mobile_number: GUARDIAN_MOBILE, otp_secret: secret, otp_value: code } });

/** A code that is not the one sent. */
const wrong = (code: string) => String(((Number(code) - 999) % 9000) + 1000);

test.describe('one-time codes', () => {
  test('work once, within ten minutes', async ({ api }) => {
    const secret = await askCode(api);
    const code = required(api.server.control.lastCode(GUARDIAN_MOBILE));
    // One second short of the ten minutes; the next test goes one second past them.
    api.wait(10 * 60 * 1000 - 1000);
    const signedIn = await tryCode(api, secret, code);
    expect(signedIn.body.succes).toBe(true);
    // One mobile number can belong to several accounts, so a code's answer holds a list of them,
    // where a password's answer holds a single token.
    expect(signedIn.body.token.map((t: { username: string }) => t.username)).toEqual(['guardian', 'lakshmi']);
    // The same secret and code again: a used code gets the same error as a wrong one.
    expect((await tryCode(api, secret, code)).body).toEqual({ succes: false, token: null, error: ['Invalid OTP'] });
  });

  test('expire after ten minutes, and a new code sent works again', async ({ api }) => {
    const secret = await askCode(api);
    api.wait(10 * 60 * 1000 + 1000);
    expect((await tryCode(api, secret, required(api.server.control.lastCode(GUARDIAN_MOBILE)))).body.succes).toBe(false);
    // The resend carries the expired challenge's secret, so the challenge outlives its code.
    // `lastCode` has to be read again afterwards, because the earlier code has run out.
    const resent = await api.send('POST', '/api/app_tokens', { query: { type: 'otp_resend', mobile_number: GUARDIAN_MOBILE, otp_secret: secret } });
    expect(resent.body.succes).toBe(true);
    expect((await tryCode(api, secret, required(api.server.control.lastCode(GUARDIAN_MOBILE)))).body.succes).toBe(true);
  });

  test('take five wrong tries at most: then even the right code is refused, resent or not', async ({ api }) => {
    const secret = await askCode(api);
    const code = required(api.server.control.lastCode(GUARDIAN_MOBILE));
    // For codes from 1000 to 9999, `wrong` gives the next one up and wraps at the end: 1234
    // becomes 235 + 1000 = 1235, and 9999 becomes 0 + 1000 = 1000. It therefore never hits the
    // right code by chance.
    for (let i = 0; i < 5; i++) expect((await tryCode(api, secret, wrong(code))).body.error).toEqual(['Invalid OTP']);
    expect((await tryCode(api, secret, code)).body.succes).toBe(false);
    // If a resend started the count again, the limit of five could be passed by resending after
    // every fifth try.
    const resent = await api.send('POST', '/api/app_tokens', { query: { type: 'otp_resend', mobile_number: GUARDIAN_MOBILE, otp_secret: secret } });
    expect(resent.body.succes).toBe(false);
  });

  test('four wrong tries leave the right code working', async ({ api }) => {
    const secret = await askCode(api);
    const code = required(api.server.control.lastCode(GUARDIAN_MOBILE));
    // Together with the test above this fixes the limit from both sides: the fifth try may still
    // succeed, the sixth may not.
    for (let i = 0; i < 4; i++) await tryCode(api, secret, wrong(code));
    expect((await tryCode(api, secret, code)).body.succes).toBe(true);
  });
});

test.describe('password sign-in', () => {
  // Returns the raw answer, because `api.signIn` expects success and would fail the test on a
  // refusal.
  const attempt = (api: Api, username: string, password: string) =>
    api.send('POST', '/api/app_tokens', { query: { type: 'password', username, password } });

  test('after five failures in a row, waits longer after each further one, for that user name only', async ({ api }) => {
    // The fifth failure itself still gets the ordinary error; the wait only begins after it.
    for (let i = 0; i < 5; i++) expect((await attempt(api, 'teacher', 'guess' + i)).body.error).toBe('Invalid username or password');
    // Even the right password waits now
    expect((await attempt(api, 'teacher', 'teacher123')).body.error).toMatch(/^Too many failed sign-ins: try again in \d+ seconds$/);
    // Another user name signs in at the same moment, so the wait is not shared by all callers.
    expect((await attempt(api, 'student', 'student123')).body.succes).toBe(true);
    api.wait(BACKOFF_MS);
    // Once the first wait is over, a wrong password is judged again and counts as the sixth
    // failure. In clock time, with `BACKOFF_MS` at 200: fifth failure at 0, sixth at 200, refusal
    // at 400, success at 600.
    expect((await attempt(api, 'teacher', 'guess')).body.error).toBe('Invalid username or password');
    // The sixth failure doubles the wait
    api.wait(BACKOFF_MS);
    expect((await attempt(api, 'teacher', 'teacher123')).body.succes).toBe(false);
    // The try just refused must not lengthen the wait, or the right password would still be turned
    // away here.
    api.wait(BACKOFF_MS);
    expect((await attempt(api, 'teacher', 'teacher123')).body.succes).toBe(true);
  });

  test('a success ends the run of failures', async ({ api }) => {
    // Four failures on each side of a success make eight in all, which would pass the limit of
    // five if the success did not clear the count.
    for (let i = 0; i < 4; i++) await attempt(api, 'teacher', 'guess');
    expect((await attempt(api, 'teacher', 'teacher123')).body.succes).toBe(true);
    for (let i = 0; i < 4; i++) await attempt(api, 'teacher', 'guess');
    expect((await attempt(api, 'teacher', 'teacher123')).body.succes).toBe(true);
  });
});

test.describe('fee receipts', () => {
  const details = (api: Api, token: string) =>
    api.send('GET', '/api/finances/42/fee_details/', { token, query: { type: 'general' } });

  test('download only with the session that the fee details give, one for each file', async ({ api }) => {
    const token = await api.signIn('guardian', 'guardian123', 0);
    const fee = (await details(api, token)).body.fees.fee_details;
    const receipt = fee.payment_receipts[0].link;
    const summary = fee.summary_link;
    expect(receipt.session_id).toMatch(/^[0-9a-f]{32,}$/);
    expect(summary.session_id).not.toBe(receipt.session_id);
    // Fetches directly because the links are complete URLs and the session travels in a cookie,
    // while `api.send` puts the server's address in front and adds its own headers.
    const download = (url: string, session: string) =>
      fetch(url, { headers: { Cookie: `_orvane_session_=${session}` } }).then((r) => r.status);
    expect(await download(receipt.url, receipt.session_id)).toBe(200);
    expect(await download(summary.url, summary.session_id)).toBe(200);
    // A genuine session, but the other file's: each one opens only the file it was given for.
    expect(await download(receipt.url, summary.session_id)).toBe(401);
    // What the session once was: made from the student and the receipt number
    expect(await download(receipt.url, 'sess-302-GPS20260455')).toBe(401);
    // A fresh seed gives new sessions
    api.server.control.reset();
    expect(await download(receipt.url, receipt.session_id)).toBe(401);
  });

  test("of another student's fee are not given", async ({ api }) => {
    const token = await api.signIn('student', 'student123');
    // The same collection that the guardian's first child can read above. For this student it is
    // reported as not found, not as forbidden.
    expect((await details(api, token)).body).toEqual({ success: false, error: 'Fee collection not found' });
  });
});

test.describe('leave decisions', () => {
  test('an employee named as their own approver can neither see nor decide their own application; others stay theirs', async ({ api }) => {
    const token = await api.signIn('teacher', 'teacher123');
    const own = required(api.server.data.leave.records.find((r) => r.employee_id === TEACHER && r.status === 'pending'));
    // `own` is the server's live record, so this takes effect at once, and the status check below
    // sees whatever the refused decisions might have done.
    own.approver_id = TEACHER;
    const base = `/api/employees/${TEACHER}/leaves`;
    const decided = (action: string) => api.send('POST', `${base}/${own.id}/${action}`, { token, query: { remarks: 'Fine' } });
    expect((await decided('approve_leave')).status).toBe(403);
    expect((await decided('deny_leave')).status).toBe(403);
    expect(own.status).toBe('pending');
    const pending = (await api.send('GET', `${base}/pending_leave_applications`, { token })).body;
    expect(pending.employee_leaves.map((l: { id: number }) => l.id)).not.toContain(own.id);
    // The field is missing altogether, not zero or an empty list.
    expect((await api.send('GET', '/api/employees/dashboard', { token })).body.leave_requests).toBeUndefined();
    // Her own application she still reads, as an applicant
    const detail = await api.send('GET', `${base}/${own.id}`, { token, query: { marked_as_absent: String(own.marked_as_absent) } });
    // The application itself must be in the answer, or this line would throw. Only the approver's
    // field is left out.
    expect(detail.body.employee_leave.can_mark_lop).toBeUndefined();
  });

  test('an approver may change a decision once taken', async ({ api }) => {
    const token = await api.signIn('principal', 'principal123');
    const request = required(api.server.data.leave.records.find((r) => r.approver_id === PRINCIPAL && r.status === 'pending' && r.additional_days.length === 0));
    // The path names the applicant, while the token belongs to the approver.
    const base = `/api/employees/${request.employee_id}/leaves/${request.id}`;
    expect((await api.send('POST', `${base}/approve_leave`, { token, query: { remarks: 'Granted' } })).body).toEqual({ success: true });
    expect((await api.send('POST', `${base}/deny_leave`, { token, query: { remarks: 'Needed that week after all' } })).body).toEqual({ success: true });
    // `request` is the live record, so it shows the second decision. The action is called
    // `deny_leave`, but the status it stores is `rejected`.
    expect(request.status).toBe('rejected');
  });
});

test.describe('attachment downloads', () => {
  for (const [what, path, type, sandboxed] of [
    ['a message attachment, a PDF', '/files/exam-timetable.pdf', 'application/pdf', false],
    ['a message attachment, a scriptable picture', '/files/library-hours.svg', 'image/svg+xml', true],
    ['an announcement file, a PDF', '/news_files/fee-schedule.pdf', 'application/pdf', false],
    ['an announcement file, plain text', '/news_files/route-map.txt', 'text/plain', true],
  ] as const) test(`${what} is saved, never sniffed, and sandboxed unless inert`, async ({ api }) => {
    const { status, headers } = await api.send('GET', path, { plain: true });
    expect(status).toBe(200);
    expect(headers.get('content-type')).toContain(type);
    expect(headers.get('content-disposition')).toMatch(/^attachment; filename="[^"/]+"/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    // `get` gives null for a header that is absent, so the PDFs must come without any such policy,
    // while the SVG and the plain text must be sandboxed.
    expect(headers.get('content-security-policy')).toBe(sandboxed ? 'sandbox' : null);
  });
});

test.describe('push registrations', () => {
  test("belong to the account that made them: another account's registration of the same device takes nothing away", async ({ api }) => {
    const owner = await api.signIn('teacher', 'teacher123');
    const other = await api.signIn('student', 'student123');
    const device = { device_id: 'phone-1', device_type: 'android' };
    expect((await api.send('POST', '/api/mobile_devices', { token: owner, query: device })).body).toEqual({ success: true });
    expect((await api.send('POST', '/api/mobile_devices', { token: other, query: device })).body).toEqual({ success: true });
    const remove = (token: string) => api.send('DELETE', '/api/mobile_devices/phone-1', { token, query: { device_type: 'android' } });
    expect((await remove(owner)).body).toEqual({ success: true });
    expect((await remove(owner)).body).toEqual({ success: false, error: 'Device not found' });
    // This works only if registrations are kept per account and device. With one record per
    // device, the owner's removal would have taken this one as well.
    expect((await remove(other)).body).toEqual({ success: true });
  });
});
