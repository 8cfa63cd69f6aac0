/*
 * Drives Session by bus events and direct calls, with a fake store, a fake menu and stubbed
 * navigation around it. The checks read its signals, the order of the keys it writes, the HTTP
 * requests it leaves open and the pages it asks for. `setUp` calls `start` before it returns, so a
 * test can publish at once. Some store work is not awaited by the code that begins it, so tests
 * call `settle` before they look at the stored data.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppSettings } from '../models/app_settings';
import type { Account, AppToken } from '../models/account';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeMenuController } from '../testing/harness';
import { provideTestApp } from '../testing/providers';
import { EventBus } from './event-bus';
import { AppNav, Pages } from './nav';
import { Session } from './session';

/**
 * The batch and the class are both derived from the id but differ, 'B11' and 'Class 11', so a test
 * can tell which one became the subtitle. The photo is empty unless a test overrides it.
 */
const child = (id: number, name: string) => ({
  id, full_name: name, profile_photo: '', batch_name: 'B' + id, batch_course_name: 'Class ' + id,
});
/**
 * One record for three children: they share its token and user id 900, and `profile` is an array.
 */
const guardian: AppToken = {
  username: 'rao', role: 'guardian', user_id: 900, access_token: 'GT',
  profile: [child(11, 'Asha'), child(12, 'Ravi'), child(13, 'Uma')],
};
/**
 * Here `profile` is a single object. Its id 11 is also that of the guardian's first child, which
 * the test on telling accounts apart depends on.
 */
const employee: AppToken = {
  username: 'meena', role: 'employee', user_id: 902, access_token: 'ET',
  profile: { id: 11, full_name: 'Meena', profile_photo: 'm.png', employee_department_name: 'Science' },
};

function setUp(initial: Record<string, unknown> = {}) {
  const store = new FakeKeyValueStore(initial);
  const menu = new FakeMenuController();
  TestBed.configureTestingModule({ providers: [...provideTestApp(store), { provide: MenuController, useValue: menu }] });
  const appNav = TestBed.inject(AppNav);
  // The spies replace the real navigation and resolve at once, so code that awaits a page change
  // carries on.
  const nav = {
    push: vi.spyOn(appNav, 'push').mockResolvedValue(),
    setRoot: vi.spyOn(appNav, 'setRoot').mockResolvedValue(),
  };
  const session = TestBed.inject(Session);
  session.start();
  return { store, menu, nav, session, bus: TestBed.inject(EventBus), http: TestBed.inject(HttpTestingController) };
}

/**
 * Two store reads in a row give work that was started but not awaited time to finish. The key is a
 * dummy, and the values read are ignored.
 */
async function settle(store: FakeKeyValueStore) {
  await store.get('__settle__');
  await store.get('__settle__');
}

describe('Session', () => {
  describe('after a sign-in', () => {
    it('fills the header from the first child and lists every child of a guardian', async () => {
      const { session, bus, store } = setUp();
      bus.publish('user:created', guardian);
      // The two events do separate work: `user:created` fills the header, and `swap:enable`
      // supplies the records for the account list.
      bus.publish('swap:enable', [guardian]);
      expect(session.name()).toBe('Asha');
      expect(session.profileTitle()).toBe('Student :');
      expect(session.profileSubTitle()).toBe('B11');
      expect(session.current_account_id()).toBe(11);
      expect(session.token()).toBe('GT');
      // One record with three children becomes three accounts, each with its own id but the
      // guardian's role, token and user id.
      expect(session.accounts().map((a) => [a.id, a.role, a.token, a.user_id])).toEqual([
        [11, 'guardian', 'GT', 900],
        [12, 'guardian', 'GT', 900],
        [13, 'guardian', 'GT', 900],
      ]);
      // `publish` gives no promise for the saving of the list, so the test waits before reading it
      // from the store.
      await settle(store);
      expect((store.data.get('accounts') as Account[]).length).toBe(3);
    });

    it('shows an employee by department', () => {
      const { session, bus } = setUp();
      bus.publish('user:created', employee);
      expect([session.profileTitle(), session.profileSubTitle(), session.profile_photo()]).toEqual(['Employee :', 'Science', 'm.png']);
    });

    it('lists an employee record before the children of a guardian record', () => {
      const { session, bus } = setUp();
      bus.publish('swap:enable', [employee, guardian]);
      // One employee and three children make four accounts. Id 11 occurs twice, so the role is
      // needed to tell the entries apart.
      expect(session.accounts().map((a) => `${a.role}:${a.id}`)).toEqual(['employee:11', 'guardian:11', 'guardian:12', 'guardian:13']);
    });

    it('tells an employee and a child with the same id apart', () => {
      const { session, bus } = setUp();
      bus.publish('user:created', employee);
      bus.publish('swap:enable', [employee, guardian]);
      // The first two accounts both have id 11, so a comparison by id alone would give two `true`
      // values here.
      expect(session.accounts().map((a) => session.isCurrent(a))).toEqual([true, false, false, false]);
    });
  });

  describe('the account list toggle', () => {
    // A lone employee record makes one account, which leaves nothing to switch to, so the list
    // stays closed.
    it.each([
      [[employee], false],
      [[employee, guardian], true],
    ])('with %# opens the list: %s; closing the menu hides it', (tokens, opens) => {
      const { session, bus } = setUp();
      bus.publish('swap:enable', tokens);
      session.toggleswapOption();
      expect(session.showswap()).toBe(opens);
      session.menuClosed();
      expect(session.showswap()).toBe(false);
    });
  });

  describe('loadMenuData', () => {
    it('restores a guardian: header, token with the child again, accounts from the stored records', async () => {
      const user = { ...child(12, 'Ravi'), profile_photo: 'r.png', role: 'guardian', token: 'GT', user_id: 900 };
      // The accounts are to be rebuilt from `accesstokens`: no `accounts` entry is stored
      // beforehand.
      const { session, store } = setUp({ accesstoken: 'GT;student_id=12', userrole: 'guardian', user, accesstokens: [guardian] });
      await session.loadMenuData();
      expect([session.name(), session.profileTitle(), session.profileSubTitle(), session.profile_photo()]).toEqual([
        'Ravi', 'Student :', 'Class 12', 'r.png',
      ]);
      expect(session.current_account_id()).toBe(12);
      expect(session.accounts().length).toBe(3);
      // Pins the order of the writes as well as the keys.
      expect(store.writes()).toEqual(['hasLoggedIn', 'accesstoken', 'accounts']);
      await settle(store);
      // The token is written anew, yet the child appears in it once: the suffix must not be added
      // to a token that already has it.
      expect(store.data.get('accesstoken')).toBe('GT;student_id=12');
    });

    it('keeps the shown photo when the stored one is empty', async () => {
      // `child` leaves `profile_photo` empty, which is the case under test.
      const user = { ...child(12, 'Ravi'), role: 'student', token: 'T', user_id: 1 };
      const { session } = setUp({ accesstoken: 'T', userrole: 'student', user });
      session.profile_photo.set('earlier.png');
      await session.loadMenuData();
      expect(session.profile_photo()).toBe('earlier.png');
      // No `accesstokens` are stored, so there is nothing to make accounts from.
      expect(session.accounts()).toEqual([]);
    });

    it('changes nothing when nobody is signed in', async () => {
      // Token records alone do not count as signed in. Without `accesstoken` the list stays empty
      // and nothing is written.
      const { session, store } = setUp({ accesstokens: [guardian] });
      await session.loadMenuData();
      expect(session.accounts()).toEqual([]);
      expect(store.writes()).toEqual([]);
    });
  });

  describe('swapProfile', () => {
    it('switching to a guardian child writes the child into the token, in order, and opens Home', async () => {
      const { session, store, nav, bus } = setUp();
      bus.publish('swap:enable', [employee, guardian]);
      // The employee is at index 0 and Asha at 1, so index 2 is Ravi, id 12.
      const target = session.accounts()[2];
      // Clears what `swap:enable` has logged, so that the order below covers the switch alone.
      store.log.length = 0;
      session.swapProfile(target);
      // Checked before any waiting, so the writes must be issued in this order during the call
      // itself.
      expect(store.writes()).toEqual(['userrole', 'userid', 'hasLoggedIn', 'accesstoken', 'user', '']);
      await settle(store);
      expect(store.data.get('accesstoken')).toBe('GT;student_id=12');
      expect(store.data.get('userrole')).toBe('guardian');
      // The id stored is the child's 12, not the guardian's user id 900.
      expect(store.data.get('userid')).toBe(12);
      expect(store.data.get('user')).toEqual(target);
      expect(store.data.get('')).toBe(900);
      expect(session.token()).toBe('GT;student_id=12');
      expect([session.name(), session.profileTitle(), session.profileSubTitle()]).toEqual(['Ravi', 'Student :', 'Class 12']);
      expect(nav.push).toHaveBeenCalledWith(Pages.tabs, { tabIndex: 0 });
    });

    it('switching to an employee writes the bare token first', () => {
      const { session, store, bus } = setUp();
      bus.publish('swap:enable', [employee, guardian]);
      store.log.length = 0;
      session.swapProfile(session.accounts()[0]);
      // The order differs from that for a child: the token goes before `userid` and `userrole`. It
      // is the bare 'ET', with no `student_id` part.
      expect(store.writes()).toEqual(['hasLoggedIn', 'accesstoken', 'userid', 'userrole', 'user', '']);
      expect(session.token()).toBe('ET');
      expect(session.profileTitle()).toBe('Employee :');
    });
  });

  describe('logout', () => {
    it('deletes the device, empties the accounts, waits for the removals, then shows the start page', async () => {
      const { session, store, nav, http, bus } = setUp({ accesstoken: 'GT;student_id=11', user: {}, userrole: 'guardian' });
      bus.publish('swap:enable', [guardian]);
      // Differs from the stored token, which names child 11, so the header checked below shows
      // that the token in use is the one sent.
      session.useToken('GT;student_id=12');
      session.useDevice({ device_id: 'reg-1', device_type: 'android' });
      let keysAtRoot: string[] = [];
      // Notes which keys are left at the moment the root changes, so the test can prove that the
      // removals came first. `void` makes the promise resolve to nothing, as `setRoot` does.
      nav.setRoot.mockImplementation(() => Promise.resolve(void (keysAtRoot = [...store.data.keys()])));

      // Not awaited yet, so the state in between can be checked: the device request is out and the
      // accounts are empty, but the start page is not set.
      const done = session.logout();
      const device = http.expectOne((r) => r.method === 'DELETE' && r.url.includes('api/mobile_devices/'));
      expect(device.request.urlWithParams).toBe('/api/mobile_devices/reg-1?device_type=android');
      expect(device.request.headers.get('Authorization')).toBe('Bearer token=GT;student_id=12;');
      expect(session.accounts()).toEqual([]);
      expect(nav.setRoot).not.toHaveBeenCalled();

      // Resolves while the device request is still unanswered, so signing out does not depend on
      // the server.
      await done;
      expect(nav.setRoot).toHaveBeenCalledWith(Pages.tutorial);
      expect(keysAtRoot).not.toContain('accesstoken');
      expect(keysAtRoot).not.toContain('accounts');
      // The token deletion on the server is sent by User and never waited for.
      http.expectOne((r) => r.url.endsWith('api/app_tokens/admin'));
      // The failure arrives after the sign-out has finished and must not disturb it.
      device.flush({}, { status: 500, statusText: 'Server Error' });
      http.verify();
    });

    it('runs on user:logout and may run again while signed out', async () => {
      const { session, nav, http, bus } = setUp();
      bus.publish('user:logout');
      // The event hands back no promise, so the test polls until the start page is set.
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(1));
      await session.logout();
      expect(nav.setRoot).toHaveBeenCalledTimes(2);
      // The placeholder device until the push service registers one; no token to delete.
      const deletions = http.match((r) => r.url.includes('api/mobile_devices/0?device_type=android'));
      // One deletion for each of the two sign-outs.
      expect(deletions.length).toBe(2);
      http.expectNone((r) => r.url.includes('app_tokens'));
    });
  });

  // `as const` keeps the method names as literal types, which lets `session[entry]()` compile.
  it.each([
    ['openInstitute', Pages.myInstitution, undefined],
    ['openHome', Pages.tabs, { tabIndex: 0 }],
    ['openAnnouncements', Pages.announcements, undefined],
    ['openEvents', Pages.tabs, { tabIndex: 3 }],
  ] as const)('%s closes the menu and sets the root', (entry, page, params) => {
    const { session, nav, menu } = setUp();
    session[entry]();
    expect(menu.calls).toEqual(['close']);
    if (params) expect(nav.setRoot).toHaveBeenCalledWith(page, params);
    else expect(nav.setRoot).toHaveBeenCalledWith(page);
  });

  it('reads the cached school name at start and again on school:load', async () => {
    const { session, store, bus } = setUp();
    // The read begun by `start` needs time to finish. The store holds no name yet, so the default
    // from AppSettings stands.
    await settle(store);
    expect(session.schoolName()).toBe(AppSettings.SCHOOL_NAME);
    await store.set('SCHOOL_NAME', 'Hill View School');
    // The new name is already stored; this event is what makes the session read it again.
    bus.publish('school:load');
    await settle(store);
    expect(session.schoolName()).toBe('Hill View School');
  });
});
