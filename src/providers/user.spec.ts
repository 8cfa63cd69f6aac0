import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { provideTestApp } from '../testing/providers';
import { School } from './school';
import { MASTER_ID, User } from './user';

function setUp(initial: Record<string, unknown> = {}) {
  const store = new FakeKeyValueStore(initial);
  TestBed.configureTestingModule({ providers: provideTestApp(store) });
  return { store, user: TestBed.inject(User), school: TestBed.inject(School), http: TestBed.inject(HttpTestingController) };
}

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
    user.setAccessToken('T1');
    await expect(user.getAccessToken()).resolves.toBe('T1');
    expect(store.writes()).toEqual(['hasLoggedIn', 'accesstoken']);
    expect(store.data.get('hasLoggedIn')).toBe(true);
  });

  it('keeps the master user id under the empty key, touching nothing else', async () => {
    const { store, user } = setUp({ userid: 3 });
    user.setMasterUserId(5);
    await expect(user.getMasterUserId()).resolves.toBe(5);
    expect([...store.data.keys()].sort()).toEqual(['', 'userid']);
    await expect(user.getUserId()).resolves.toBe(3);
  });

  it('logs out: deletes the token on the server, removes the six keys in order, keeps the rest', async () => {
    const { store, user, http } = setUp(SIGNED_IN);
    await user.logout();

    const req = http.expectOne('/api/app_tokens/admin');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.headers.get('Authorization')).toBe('Bearer token=T1;student_id=12;');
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

  it('completes logout before the server answers, and without a token sends nothing', async () => {
    const { user, http } = setUp({ user: { id: 1 } });
    await user.logout();
    http.expectNone('/api/app_tokens/admin');
    await expect(user.getUser()).resolves.toBeNull();
  });

  it('ignores a failing token deletion', async () => {
    const { user, http } = setUp(SIGNED_IN);
    await user.logout();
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

  it('writes nothing for another key, and an unstored address reads as nothing', async () => {
    const { store, school } = setUp();
    school.setSchool('logo', 'x');
    await expect(school.getSchool('address')).resolves.toBeNull();
    expect(store.writes()).toEqual([]);
  });
});
