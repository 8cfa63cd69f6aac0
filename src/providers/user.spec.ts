/*
 * Tests `User` and `School` against an in-memory store whose data and log show what was written or
 * removed, and in which order. `setUp` seeds that store and injects the services that share it.
 * For logout, `HttpTestingController` holds the server's deletions open, so the tests can tell the
 * local clearing from the server's answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { provideTestApp } from '../testing/providers';
import { School } from './school';
import { MASTER_ID, User } from './user';

/**
 * Call it once per test, before anything else is injected: `TestBed` refuses new configuration
 * once it has been used to inject.
 */
function setUp(initial: Record<string, unknown> = {}) {
  const store = new FakeKeyValueStore(initial);
  TestBed.configureTestingModule({ providers: provideTestApp(store) });
  return { store, user: TestBed.inject(User), school: TestBed.inject(School), http: TestBed.inject(HttpTestingController) };
}

/**
 * Holds the keys logout removes together with ones it must keep, such as the device and the
 * school's name. The current token names the child, while `user.token` is the bare T1.
 */
const SIGNED_IN = {
  accesstoken: 'T1;student_id=12',
  hasLoggedIn: true,
  user: { id: 12, full_name: 'Asha', role: 'guardian', token: 'T1', user_id: 5 },
  userrole: 'guardian',
  userid: 12,
  [MASTER_ID]: 5,
  username: 'parent',
  accounts: [],
  accesstokens: [],
  device: { device_id: 'reg-1', device_type: 'android' },
  SCHOOL_NAME: 'Greenfield',
};

describe('User', () => {
  it('stores hasLoggedIn before the token, and a read right after sees the token', async () => {
    const { store, user } = setUp();
    // The setter returns nothing to wait for, so the read below depends on the store handling
    // operations in the order they were issued.
    user.setAccessToken('T1');
    await expect(user.getAccessToken()).resolves.toBe('T1');
    expect(store.writes()).toEqual(['hasLoggedIn', 'accesstoken']);
    expect(store.data.get('hasLoggedIn')).toBe(true);
  });

  it('keeps the master user id under the empty key, touching nothing else', async () => {
    const { store, user } = setUp({ userid: 3 });
    user.setMasterUserId(5);
    await expect(user.getMasterUserId()).resolves.toBe(5);
    // Sorted, so that the check does not depend on the order of insertion.
    expect([...store.data.keys()].sort()).toEqual(['', 'userid']);
    await expect(user.getUserId()).resolves.toBe(3);
  });

  it('logs out: deletes the token on the server, removes the six keys in order, keeps the rest', async () => {
    const { store, user, http } = setUp(SIGNED_IN);
    await user.logout();

    // Logout has already resolved while this request is still open, which shows that it does not
    // wait for the server.
    const req = http.expectOne('/api/app_tokens/admin');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.headers.get('Authorization')).toBe('Bearer token=T1;student_id=12;');
    // The log also holds the reads made by logout, so only the removals are kept before their
    // order is compared.
    expect(store.log.filter(([op]) => op === 'remove').map(([, k]) => k)).toEqual([
      'accesstoken', 'hasLoggedIn', 'user', 'userrole', 'accounts', 'accesstokens',
    ]);
    for (const read of [user.getAccessToken(), user.getUser(), user.getRole(), user.getAccessTokens()]) {
      await expect(read).resolves.toBeNull();
    }
    await expect(user.getUserId()).resolves.toBe(12);
    await expect(user.getMasterUserId()).resolves.toBe(5);
    await expect(user.getDevice()).resolves.toEqual(SIGNED_IN.device);
    req.flush({});
  });

  // An employee's `profile` is one record and a guardian's is a list; logout reads just
  // `access_token` from these entries.
  const employee = { role: 'employee', access_token: 'T2', user_id: 7, profile: { id: 30 } };
  const guardian = { role: 'guardian', access_token: 'T1', user_id: 5, profile: [{ id: 12 }, { id: 13 }] };
  // In the first row the current token T1;student_id=12 already covers the guardian's bare T1, so
  // only T2 is added, and the account tokens then repeat what is held. In the second, T2 is
  // current, so T1 is added. The null account in the third row is skipped.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a guardian and an employee on one number: the guardian\'s token once, then the employee\'s',
      { accesstokens: [guardian, employee], accounts: [{ id: 12, token: 'T1' }, { id: 13, token: 'T1' }, { id: 30, token: 'T2' }] },
      ['Bearer token=T1;student_id=12;', 'Bearer token=T2;'],
    ],
    [
      'the employee switched to: the current token, then the guardian\'s',
      { accesstoken: 'T2', accesstokens: [guardian, employee] },
      ['Bearer token=T2;', 'Bearer token=T1;'],
    ],
    ['an account list alone', { accesstokens: null, accounts: [{ id: 30, token: 'T3' }, null] }, ['Bearer token=T1;student_id=12;', 'Bearer token=T3;']],
    ['a single sign-in', { accesstokens: [], accounts: [] }, ['Bearer token=T1;student_id=12;']],
  ])('logs out of every token the sign-in holds, each once: %s', async (_name, stored, sent) => {
    // The row is spread last, so its keys replace those of `SIGNED_IN` and the others stay.
    const { user, http, store } = setUp({ ...SIGNED_IN, ...stored });
    await user.logout();
    const requests = http.match('/api/app_tokens/admin');
    // Compares arrays, so the order of the deletions counts as well as their number.
    expect(requests.map((r) => [r.request.method, r.request.headers.get('Authorization')])).toEqual(sent.map((a) => ['DELETE', a]));
    // Answers and failures change nothing: the keys are already gone.
    requests.forEach((r, i) => (i === 0 ? r.flush('x', { status: 500, statusText: 'Err' }) : r.error(new ProgressEvent('error'))));
    expect(store.data.has('accesstokens')).toBe(false);
  });

  it('completes logout before the server answers, and without a token sends nothing', async () => {
    // There is a stored user but no token under any of the three keys logout reads, so the list of
    // tokens to delete is empty.
    const { user, http } = setUp({ user: { id: 1 } });
    await user.logout();
    http.expectNone('/api/app_tokens/admin');
    await expect(user.getUser()).resolves.toBeNull();
  });

  it('ignores a failing token deletion', async () => {
    const { user, http } = setUp(SIGNED_IN);
    await user.logout();
    // RxJS rethrows an error that has no handler; the empty one in `logout` is what keeps this
    // answer from surfacing.
    http.expectOne('/api/app_tokens/admin').flush('x', { status: 500, statusText: 'Err' });
    await expect(user.getAccessToken()).resolves.toBeNull();
  });
});

describe('School', () => {
  it.each([
    ['name', 'SCHOOL_NAME'],
    ['address', 'SCHOOL_ADDRESS'],
    ['currency', 'SCHOOL_CURRENCY'],
  ])('keeps %s under %s', async (key, stored) => {
    const { store, school } = setUp();
    school.setSchool(key, 'v');
    await expect(school.getSchool(key)).resolves.toBe('v');
    expect(store.writes()).toEqual([stored]);
  });

  // The two halves differ: 'logo' has no stored key, so the store is not called, while 'address'
  // has one and the store itself answers null.
  it('writes nothing for another key, and an unstored address reads as nothing', async () => {
    const { store, school } = setUp();
    school.setSchool('logo', 'x');
    await expect(school.getSchool('address')).resolves.toBeNull();
    expect(store.writes()).toEqual([]);
  });
});
