/*
 * Runs the push services against a mocked plugin that keeps its listeners in a map, so a test can
 * fire plugin events by name and watch which handler hears them. Whether the code believes it is
 * on a phone is set by a spy on Capacitor. Listeners and call counts are shared between tests and
 * cleared before each one.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushHandlers, PushOptions } from './push';
import { BrowserPushService, CapacitorPushService } from './push';
import { required } from '../testing/required';

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this object.
 */
const push = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return { listeners, fire: (event: string, payload: unknown) => required(listeners.get(event))(payload) };
});
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    removeAllListeners: vi.fn(() => Promise.resolve(push.listeners.clear())),
    addListener: vi.fn((event: string, listener: (e: unknown) => void) => {
      // One listener is held for each event name, so a second one for the same event replaces the
      // first.
      push.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void push.listeners.delete(event)) });
    }),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => Promise.resolve(push.fire('registration', { value: 'fcm-token-1' }))),
  },
}));

const options: PushOptions = {
  android: { senderID: '1234', icon: 'push_icon', iconColor: '#ff0000' },
  ios: { alert: true, badge: true, sound: false },
};

function handlers() {
  return { registration: vi.fn<PushHandlers['registration']>(), notification: vi.fn<PushHandlers['notification']>(), error: vi.fn<PushHandlers['error']>() } satisfies PushHandlers;
}

async function startedOnPhone() {
  // The spy must be in place before the service is constructed, because `available` is read once,
  // as the instance is made.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const h = handlers();
  await new CapacitorPushService().start(options, h);
  return h;
}

const message = {
  id: 'n1',
  title: 'New message',
  body: 'Hello',
  data: { target: 'message', user_ids: '42' },
};

beforeEach(() => {
  // Takes the spy on isNativePlatform away again, so each test states for itself whether it is on
  // a phone.
  vi.restoreAllMocks();
  vi.clearAllMocks();
  push.listeners.clear();
});

describe('CapacitorPushService', () => {
  it('hears a registration answered at once, with the token as registration id', async () => {
    const h = await startedOnPhone();
    // The mocked `register` fires the token during the call itself, so this fails if the listeners
    // are added after registering.
    expect(h.registration).toHaveBeenCalledExactlyOnceWith('fcm-token-1');
    expect(h.error).not.toHaveBeenCalled();
  });

  it.each([
    ['received while on screen', 'pushNotificationReceived', message],
    ['tapped in the tray', 'pushNotificationActionPerformed', { actionId: 'tap', notification: message }],
  ])('hands on a notification %s with its data as additionalData', async (_, event, payload) => {
    const h = await startedOnPhone();
    push.fire(event, payload);
    // The plugin's `body` becomes `message`, and `data` becomes `additionalData` with its values
    // unchanged: `user_ids` stays the text '42'. A tap carries the same notification one level
    // deeper, under `notification`.
    expect(h.notification).toHaveBeenCalledExactlyOnceWith({
      id: 'n1',
      title: 'New message',
      message: 'Hello',
      additionalData: { target: 'message', user_ids: '42' },
    });
  });

  it('hands on a notification without data with no additionalData', async () => {
    const h = await startedOnPhone();
    push.fire('pushNotificationReceived', { id: 'n2', data: null });
    // Null data gives undefined rather than an empty object.
    expect(h.notification.mock.calls[0][0].additionalData).toBeUndefined();
  });

  it('reports a registration failure and a refused permission as errors', async () => {
    const h = await startedOnPhone();
    push.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(h.error).toHaveBeenCalledExactlyOnceWith({ error: 'SERVICE_NOT_AVAILABLE' });

    vi.mocked(PushNotifications.requestPermissions).mockResolvedValueOnce({ receive: 'denied' });
    // The start above has already registered once; without clearing that call, the last check
    // would fail.
    vi.mocked(PushNotifications.register).mockClear();
    const refused = await startedOnPhone();
    // A refusal is told through the error handler, not by a rejected `start`, and ends the start
    // before `register`.
    expect(refused.error).toHaveBeenCalledOnce();
    expect(PushNotifications.register).not.toHaveBeenCalled();
  });

  it('does nothing outside the native shell', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const services = [new CapacitorPushService(), new BrowserPushService()];
    for (const service of services) await service.start(options, handlers());
    // The first is false because of the spy, the second by its own constant.
    expect(services.map((s) => s.available)).toEqual([false, false]);
    expect(PushNotifications.addListener).not.toHaveBeenCalled();
    expect(PushNotifications.register).not.toHaveBeenCalled();
  });
});
