import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { EventBus } from '../event-bus';
import { AppNav, Pages } from '../nav';
import { Toaster } from '../toaster';
import type { AppToken } from '../../models/account';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { provideTestApp } from '../../testing/providers';
import { FakeToaster } from '../../testing/harness';
import { accountsOf, guardianToken } from '../accounts';
import { NO_CHILD_TEXT, SignInFlow, errorText, hasError, usableChallenge, usableTokens } from './sign-in-flow';

const child1 = { id: 11, full_name: 'Asha Rao', profile_photo: '', batch_name: 'A', batch_course_name: 'Class 5 - A' };
const child2 = { id: 12, full_name: 'Ravi Rao', profile_photo: 'r.png', batch_name: 'B', batch_course_name: 'Class 3 - B' };
const guardian: AppToken = { username: 'rao', role: 'guardian', user_id: 900, access_token: 'GT', profile: [child1, child2] };
const student: AppToken = {
  username: 'asha', role: 'student', user_id: 901, access_token: 'ST',
  profile: { id: 21, full_name: 'Asha', profile_photo: 'a.png', batch_name: 'A', batch_course_name: 'Class 5' },
};
const employee: AppToken = {
  username: 'meena', role: 'employee', user_id: 902, access_token: 'ET',
  profile: { id: 31, full_name: 'Meena', profile_photo: '', employee_department_name: 'Science' },
};

function setUp() {
  const store = new FakeKeyValueStore();
  const toasts = new FakeToaster();
  TestBed.configureTestingModule({
    providers: [...provideTestApp(store), { provide: Toaster, useValue: toasts }],
  });
  const appNav = TestBed.inject(AppNav);
  const events: string[] = [];
  const setRoot = vi.spyOn(appNav, 'setRoot').mockImplementation(() => Promise.resolve(void events.push('setRoot')));
  const bus = TestBed.inject(EventBus);
  bus.subscribe('user:created', () => events.push('user:created'));
  bus.subscribe('swap:enable', () => events.push('swap:enable'));
  return { store, toasts, setRoot, events, signIn: TestBed.inject(SignInFlow) };
}

/** Waits until the store has applied every operation started so far. */
async function settle(store: FakeKeyValueStore) {
  await store.get('__settle__');
}

describe('guardianToken', () => {
  it('carries the child in the token', () => {
    expect(guardianToken('abc', 12)).toBe('abc;student_id=12');
  });
});

describe('accountsOf', () => {
  it('makes one account per student or employee record and one per child of a guardian', () => {
    const accounts = accountsOf([employee, guardian, student]);
    expect(accounts.map((a) => [a.id, a.role, a.token, a.user_id])).toEqual([
      [31, 'employee', 'ET', 902],
      [11, 'guardian', 'GT', 900],
      [12, 'guardian', 'GT', 900],
      [21, 'student', 'ST', 901],
    ]);
    expect(accounts[1].full_name).toBe('Asha Rao');
  });

  it('gives a guardian without children no account', () => {
    expect(accountsOf([{ ...guardian, profile: [] }, student]).map((a) => a.id)).toEqual([21]);
  });
});

describe('sign-in error texts', () => {
  it.each([
    [undefined, false, ''],
    ['', false, ''],
    ['Not registered', true, 'Not registered'],
    [[], false, ''],
    [['Wrong number', 'Try again'], true, 'Wrong number, Try again'],
    [['', 'later'], false, 'later'],
  ])('%j: present %s, text %j', (error, present, text) => {
    expect(hasError(error)).toBe(present);
    expect(errorText(error)).toBe(text);
  });
});

describe('usable sign-in answers', () => {
  const challenge = { otp_secret: 'S1', mobile_identifier: '+91984450', user_id: 5 };

  it.each([
    [{ succes: true, token: challenge }, challenge],
    [{ succes: false, token: challenge }, null],
    [{ succes: true }, null],
    [{ succes: true, token: { ...challenge, otp_secret: '' } }, null],
    [{ succes: true, token: { ...challenge, mobile_identifier: undefined } }, null],
    [null, null],
  ])('a code request answering %j gives %j', (answer, usable) => {
    expect(usableChallenge(answer as never)).toEqual(usable);
  });

  it.each([
    [{ succes: true, token: [student] }, [student]],
    [{ succes: true, token: [] }, null],
    [{ succes: true, token: student }, null],
    [{ succes: true }, null],
    [{ succes: false, token: [student] }, null],
  ])('a code check answering %j gives %j', (answer, usable) => {
    expect(usableTokens(answer as never)).toEqual(usable);
  });
});

describe('SignInFlow', () => {
  it.each([
    ['an answer', of({ succes: false }), 'answered {"succes":false}'],
    ['a failure', throwError(() => new Error('offline')), 'failed'],
  ])('send takes the loading indicator down on %s before the screen handles it', (_case, request, handled) => {
    const { signIn } = setUp();
    const seen: string[] = [];
    TestBed.inject(EventBus).subscribe('alert:event', (action, text) => seen.push(text ? `${action} ${text}` : action));
    signIn.send('Verifying OTP', request, (answer) => seen.push(`answered ${JSON.stringify(answer)}`), () => seen.push('failed'));
    expect(seen).toEqual(['show_loading Verifying OTP', 'dismiss_loading', handled]);
  });

  describe('withPassword', () => {
    it('writes a guardian in order, with the first child in the token', async () => {
      const { store, signIn, events } = setUp();
      expect(signIn.withPassword(guardian)).toBe(true);
      expect(store.writes()).toEqual(['username', 'userrole', '', 'accesstokens', 'hasLoggedIn', 'accesstoken', 'user', 'userid']);
      await settle(store);
      expect(store.data.get('accesstoken')).toBe('GT;student_id=11');
      expect(store.data.get('user')).toEqual({ ...child1, role: 'guardian', token: 'GT', user_id: 900 });
      expect(store.data.get('userid')).toBe(11);
      expect(store.data.get('accesstokens')).toEqual([guardian]);
      expect(store.data.get('')).toBe(900);
      expect(store.data.get('userrole')).toBe('guardian');
      expect(events).toEqual(['user:created', 'swap:enable', 'setRoot']);
    });

    it.each([student, employee])('writes a $role with the bare token and an empty record list', async (token) => {
      const { store, signIn } = setUp();
      signIn.withPassword(token);
      expect(store.writes()).toEqual(['username', 'userrole', '', 'user', 'hasLoggedIn', 'accesstoken', 'userid', 'accesstokens']);
      await settle(store);
      expect(store.data.get('accesstoken')).toBe(token.access_token);
      expect(store.data.get('userid')).toBe((token.profile as { id: number }).id);
      expect(store.data.get('accesstokens')).toEqual([]);
      expect(store.data.get('user')).toMatchObject({ role: token.role, token: token.access_token, user_id: token.user_id });
    });

    it('publishes the record alone and opens the tab shell on Home', () => {
      const { signIn, setRoot } = setUp();
      const bus = TestBed.inject(EventBus);
      const swapped: AppToken[][] = [];
      const created: AppToken[] = [];
      bus.subscribe('user:created', (t) => created.push(t));
      bus.subscribe('swap:enable', (t) => swapped.push(t));
      signIn.withPassword(student);
      expect(created).toEqual([student]);
      expect(swapped).toEqual([[student]]);
      expect(setRoot).toHaveBeenCalledWith(Pages.tabs);
    });
  });

  describe('withCode', () => {
    it('writes a guardian in order and publishes every record', async () => {
      const { store, signIn, events } = setUp();
      const swapped: AppToken[][] = [];
      TestBed.inject(EventBus).subscribe('swap:enable', (t) => swapped.push(t));
      signIn.withCode(guardian, [guardian, employee]);
      expect(store.writes()).toEqual(['hasLoggedIn', 'accesstoken', 'user', 'userid', 'username', 'userrole', '']);
      await settle(store);
      expect(store.data.get('accesstoken')).toBe('GT;student_id=11');
      expect(store.data.get('userid')).toBe(11);
      expect(store.data.has('accesstokens')).toBe(false);
      expect(swapped).toEqual([[guardian, employee]]);
      expect(events).toEqual(['user:created', 'swap:enable', 'setRoot']);
    });

    it('writes an employee in order', async () => {
      const { store, signIn } = setUp();
      signIn.withCode(employee, [employee]);
      expect(store.writes()).toEqual(['user', 'hasLoggedIn', 'accesstoken', 'userid', 'username', 'userrole', '']);
      await settle(store);
      expect(store.data.get('accesstoken')).toBe('ET');
      expect(store.data.get('userid')).toBe(31);
      expect(store.data.get('')).toBe(902);
    });
  });

  it.each(['withPassword', 'withCode'] as const)(
    '%s refuses a guardian without children: a toast, nothing stored, nothing published',
    (road) => {
      const { store, signIn, events, toasts } = setUp();
      const childless = { ...guardian, profile: [] };
      expect(signIn[road](childless, [childless])).toBe(false);
      expect(store.writes()).toEqual([]);
      expect(events).toEqual([]);
      expect(toasts.shown()).toEqual([[NO_CHILD_TEXT, 5000, 'top']]);
    },
  );
});
