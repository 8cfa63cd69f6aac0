/*
 * Tests how the root component reacts to network changes, the hardware back button and the
 * platform becoming ready. setUp builds MyApp with fake device services and hands them back, so a
 * test triggers an event on a fake and then reads what was pushed, prompted or called. Much of the
 * component's work runs in promise callbacks, so tests let those finish before they check.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { BACK_BUTTON } from '../platform/back-button';
import type { FakeBackButton } from '../platform/back-button.fake';
import { NETWORK_WATCH } from '../platform/network';
import type { FakeNetworkWatch } from '../platform/network.fake';
import { SPLASH } from '../platform/splash';
import type { FakeSplash } from '../platform/splash.fake';
import { STATUS_BAR } from '../platform/status-bar';
import type { FakeStatusBar } from '../platform/status-bar.fake';
import { provideTestApp } from '../testing/providers';
import { MyApp } from './app.component';
import { AppNav, Pages } from './nav';
import { PushSetup } from './push-setup';
import { Session } from './session';
import { required } from '../testing/required';

async function setUp() {
  // Filled by present(), not create(), so its length counts the prompts actually shown.
  const prompts: Array<{ subHeader?: string; buttons: Array<{ text: string; handler?: () => void }>; dismiss: () => void }> = [];
  const alerts = {
    create: vi.fn((options: { subHeader?: string; buttons: Array<{ text: string; handler?: () => void }> }) => {
      // The resolver is taken out of the promise so that a test decides when the alert closes;
      // until then MyApp treats the prompt as standing.
      let dismissed!: () => void;
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      const prompt = { ...options, dismiss: dismissed };
      return Promise.resolve({
        present: () => Promise.resolve(void prompts.push(prompt)),
        onDidDismiss: () => closed,
      });
    }),
  };
  const order: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestApp(),
      { provide: AlertController, useValue: alerts },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: PushSetup, useValue: { initPushNotification: () => order.push('push') } },
      {
        provide: Session,
        useValue: { start: () => order.push('session'), loadMenuData: () => order.push('menu'), menuClosed: () => undefined, logout: () => Promise.resolve() },
      },
    ],
  });
  // The component requires an IonNav in its view, so the reduced template keeps that one element
  // and leaves out the menu.
  TestBed.overrideComponent(MyApp, { set: { template: '<ion-nav></ion-nav>', imports: [IonNav] } });
  await TestBed.compileComponents();
  const appNav = TestBed.inject(AppNav);
  // Mocked, so that no page is really loaded or removed; only the calls count.
  const push = vi.spyOn(appNav, 'push').mockResolvedValue();
  const pop = vi.spyOn(appNav, 'pop').mockResolvedValue();
  const fixture = TestBed.createComponent(MyApp);
  // The start page loads on its own; a load still under way when the test ends would land after it.
  await Pages.tutorial();
  await fixture.whenStable();
  return {
    order,
    prompts,
    push,
    pop,
    network: TestBed.inject(NETWORK_WATCH) as FakeNetworkWatch,
    backButton: TestBed.inject(BACK_BUTTON) as FakeBackButton,
    statusBar: TestBed.inject(STATUS_BAR) as FakeStatusBar,
    splash: TestBed.inject(SPLASH) as FakeSplash,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which is enough for a press to reach
 * present().
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyApp', () => {
  it('pushes one no-network screen per loss and pops one screen per return', async () => {
    const { network, push, pop } = await setUp();
    network.emit(false);
    network.emit(false);
    network.emit(true);
    network.emit(true);
    network.emit(false);
    // Of the five events only the first, third and fifth change the state: push, pop, push.
    expect(push.mock.calls.map(([page]) => page)).toEqual([Pages.errors, Pages.errors]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving the app, and a second press while asking leaves', async () => {
    const { backButton, prompts } = await setUp();
    backButton.press();
    await tick();
    expect(prompts.map((p) => [p.subHeader, p.buttons.map((b) => b.text)])).toEqual([
      ['Do you want to exit ?', ['Cancel', 'Exit']],
    ]);
    expect(backButton.exits).toBe(0);
    // No tick is needed: with a prompt standing, the press calls exitApp directly.
    backButton.press();
    expect(backButton.exits).toBe(1);
  });

  it('asks again after "Cancel", and "Exit" leaves', async () => {
    const { backButton, prompts } = await setUp();
    backButton.press();
    await tick();
    prompts[0].dismiss();
    // Lets the component notice the dismissal; without it the next press would count as a second
    // one and leave the app.
    await tick();
    backButton.press();
    await tick();
    expect(prompts).toHaveLength(2);
    expect(backButton.exits).toBe(0);
    required(required(prompts[1].buttons.find((b) => b.text === 'Exit')).handler)();
    expect(backButton.exits).toBe(1);
  });

  it('sets up the device once the platform is ready, and hides the splash 100 ms later', async () => {
    // On the test clock: a busy machine may take longer than 100 ms to set the app up.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: false });
    try {
      const { order, statusBar, splash } = await setUp();
      // Runs the callbacks due now without moving the clock, so the 100 ms below are still whole.
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(['session', 'push', 'menu']);
      expect(statusBar.calls).toEqual(['#4e8ef7']);
      // 99 ms and then 1 ms pin the delay from both sides.
      await vi.advanceTimersByTimeAsync(99);
      expect(splash.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hidden).toBe(1);
    } finally {
      // Restored even when an expectation fails, since the other tests' tick needs the real
      // setTimeout.
      vi.useRealTimers();
    }
  });
});
