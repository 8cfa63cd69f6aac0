import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../models/app_settings';
import type { PushNotification } from '../models/home';
import { FakeToaster } from '../testing/harness';
import { PUSH_SERVICE } from '../platform/push';
import { FakePushService } from '../platform/push.fake';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { provideTestApp } from '../testing/providers';
import { EventBus } from './event-bus';
import { PUSH_OPTIONS, PushSetup, isAddressedTo } from './push-setup';
import { Session } from './session';
import { Toaster } from './toaster';
import { required } from '../testing/required';

function setUp(initial: Record<string, unknown>, available = true) {
  const store = new FakeKeyValueStore(initial);
  const toasts = new FakeToaster();
  TestBed.configureTestingModule({ providers: [...provideTestApp(store), { provide: Toaster, useValue: toasts }] });
  const push = TestBed.inject(PUSH_SERVICE) as FakePushService;
  push.available = available;
  const topics: Array<[string, PushNotification]> = [];
  const bus = TestBed.inject(EventBus);
  for (const topic of ['message:received', 'chat:received', 'newmessage:received'] as const) {
    bus.subscribe(topic, (n) => topics.push([topic, n]));
  }
  TestBed.inject(PushSetup).initPushNotification();
  return { store, toasts, push, topics, session: TestBed.inject(Session) };
}

async function deliver(push: FakePushService, store: FakeKeyValueStore, notification: PushNotification) {
  await Promise.resolve();
  required(push.handlers).notification(notification);
  // The handler reads the token, then the master id.
  await store.get('__settle__');
  await store.get('__settle__');
}

const message = (user_ids: unknown): PushNotification => ({ additionalData: { target: 'message', user_ids } });

describe('PushSetup', () => {
  it('sets nothing up outside the phone', async () => {
    const { push, session } = setUp({}, false);
    await Promise.resolve();
    expect(push.handlers).toBeUndefined();
    expect(session.device()).toEqual({ device_id: '0', device_type: 'android' });
  });

  it('starts with the options of each platform and keeps the registration', async () => {
    const { push, session, store } = setUp({});
    await Promise.resolve();
    expect(push.options).toEqual(PUSH_OPTIONS);
    expect(required(push.options).android).toEqual({ senderID: AppSettings.SENDER_ID, icon: 'push_icon', iconColor: '#ff0000' });
    expect(required(push.options).ios).toEqual({ alert: true, badge: true, sound: false });
    required(push.handlers).registration('reg-42');
    const device = { device_id: 'reg-42', device_type: AppSettings.DEVICE_TYPE };
    expect(session.device()).toEqual(device);
    await store.get('__settle__');
    expect(store.data.get('device')).toEqual(device);
  });

  it.each([
    ['a message for the master id (number)', message(900), { accesstoken: 'T', '': 900 }, true],
    ['a message for the master id as text', message('900'), { accesstoken: 'T', '': 900 }, true],
    ['a message for the master id stored as text', message(900), { accesstoken: 'T', '': '900' }, true],
    ['a message to several people, the master id among them', message([12, '900', 7]), { accesstoken: 'T', '': 900 }, true],
    ['a message for someone else', message(901), { accesstoken: 'T', '': 900 }, false],
    ['a message to several others', message([12, 7]), { accesstoken: 'T', '': 900 }, false],
    ['a message while nobody is signed in', message(900), { '': 900 }, false],
    ['another kind of notification', { additionalData: { target: 'news', user_ids: 900 } }, { accesstoken: 'T', '': 900 }, false],
    ['a notification without data', {}, { accesstoken: 'T', '': 900 }, false],
  ])('%s: the toast, and the three topics: %s', async (_case, notification, stored, reaches) => {
    const { push, store, topics, toasts } = setUp(stored);
    await deliver(push, store, notification);
    expect(toasts.shown()).toEqual([['', 1000, 'top']]);
    expect(topics.map(([topic]) => topic)).toEqual(reaches ? ['message:received', 'chat:received', 'newmessage:received'] : []);
    for (const [, payload] of topics) expect(payload).toBe(notification);
  });

  it('keeps the stored token for logout when a message arrives', async () => {
    const { push, store, session } = setUp({ accesstoken: 'GT;student_id=4', '': 1 });
    await deliver(push, store, message(2));
    expect(session.token()).toBe('GT;student_id=4');
  });
});

describe('isAddressedTo', () => {
  it.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5', true],
    [[5], 5, true],
    [['3', '5'], 5, true],
    [[], 5, false],
    ['', '', false],
    [5, null, false],
    [null, null, false],
    ['05', 5, false],
    [{ id: 5 }, 5, false],
  ])('user_ids %j, master id %j: %s', (userIds, master, expected) => {
    expect(isAddressedTo(userIds, master)).toBe(expected);
  });
});
