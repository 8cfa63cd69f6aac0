/*
 * Drives Presenter through 'alert:event' messages on the bus and checks which indicators and
 * alerts a person would see. Most tests use `setUp`, whose recording controllers can hold an
 * indicator's creation or its fade-in back, so that a dismissal lands at a chosen moment. The
 * usual course is to publish, open the gate if one is held, await `settled()` and read the
 * records. The last group uses the framework's real indicator instead, because focus can only be
 * checked on elements in the page.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTestApp } from '../testing/providers';
import { EventBus } from './event-bus';
import { Presenter } from './presenter';
import { Session } from './session';
import { one } from '../testing/required';

/** A promise held until its `release`, or one already settled. */
function gate(held: boolean) {
  // Stays a no-op when nothing is held, so a caller may release either kind of gate. When held,
  // the promise's executor runs synchronously and has put the real resolver here before `gate`
  // returns.
  let release = () => undefined as void;
  const passed = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  return { passed, release: () => release() };
}

/**
 * Loading indicators (page elements, as the framework's are) and alerts as plain records, so
 * the test reads what a person sees. `createdLate` holds every indicator's creation back until
 * `finishCreating`, as the framework's first indicator takes a while to be made;
 * `presentedLate` holds its coming up (the fade-in) until `finishPresenting`.
 */
function setUp({ createdLate = false, presentedLate = false } = {}) {
  // The flags are kept apart because they answer different questions: `shown` stays true after a
  // dismissal, so `everShown` catches a brief appearance, and `removed` tells an indicator taken
  // out of the page from one merely dismissed.
  type Indicator = HTMLElement & { message: string; animated: boolean; shown: boolean; dismissed: boolean; removed: boolean };
  const indicators: Indicator[] = [];
  const alerts: Array<{ subHeader?: string; buttons?: unknown }> = [];
  // One gate serves all indicators of a test: once released it stays open, and those made later
  // are not held.
  const creating = gate(createdLate);
  const presenting = gate(presentedLate);
  const loading = {
    create: vi.fn(async ({ message }: { message: string }) => {
      // The entry is made and listed after the gate, so `indicators` holds just those whose
      // creation got through, while the mock counts a call as soon as it is made.
      await creating.passed;
      // A real element, so that hiding it through `style.visibility` works and `visible` can read
      // it.
      const entry: Indicator = Object.assign(document.createElement('ion-loading'), {
        message, animated: true, shown: false, dismissed: false, removed: false,
      });
      indicators.push(entry);
      return Object.assign(entry, {
        present: async () => {
          // Set before the gate: an indicator still fading in already covers the screen, so it
          // counts as visible.
          entry.shown = true;
          await presenting.passed;
        },
        dismiss: () => Promise.resolve(void (entry.dismissed = true)),
        // Replaces the element's own `remove` and only notes the call, which `leftOver` relies on.
        remove: () => void (entry.removed = true),
      });
    }),
  };
  const alert = {
    create: vi.fn((options: { subHeader?: string; buttons?: unknown }) => Promise.resolve({
      // Recorded when presented, not when created, so an alert that was made but never brought up
      // would be missing from `alerts`.
      present: () => Promise.resolve(void alerts.push(options)),
    })),
  };
  const session = { logout: vi.fn(() => Promise.resolve()) };
  // Where a token is provided twice the later provider wins, so the fakes stand after
  // `provideTestApp()`.
  TestBed.configureTestingModule({
    providers: [
      provideTestApp(),
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: alert },
      { provide: Session, useValue: session },
    ],
  });
  const presenter = TestBed.inject(Presenter);
  // Started before `setUp` returns, so a test can publish straight away.
  presenter.start();
  const bus = TestBed.inject(EventBus);
  /** Indicators a person sees now, by their text. */
  const visible = () =>
    indicators.filter((i) => i.shown && !i.dismissed && i.style.visibility !== 'hidden').map((i) => i.message);
  /** Every indicator that came up, however briefly. */
  const everShown = () => indicators.filter((i) => i.shown).map((i) => i.message);
  /** Indicators made, never shown and still in the page. */
  const leftOver = () => indicators.filter((i) => !i.shown && !i.removed).length;
  return {
    presenter, bus, indicators, visible, everShown, leftOver, alerts, session, created: loading.create,
    finishCreating: creating.release,
    finishPresenting: presenting.release,
  };
}

describe('Presenter', () => {
  it('keeps one indicator: a second "show_loading" replaces the first, one dismiss removes it', async () => {
    const { presenter, bus, visible } = setUp();
    // Both shows go out in one synchronous run, so the second arrives before the first can have
    // come up.
    bus.publish('alert:event', 'show_loading', 'Loading dashboard');
    bus.publish('alert:event', 'show_loading', 'Loading batches');
    await presenter.settled();
    expect(visible()).toEqual(['Loading batches']);
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
    expect(visible()).toEqual([]);
  });

  // An indicator that came up after the answer would cover the screen and swallow taps.
  it.each([
    { when: 'before its turn', createdLate: false, actions: ['dismiss_loading'] },
    { when: 'while it is being created', createdLate: true, actions: ['dismiss_loading'] },
    { when: 'as an error, while it is being created', createdLate: true, actions: ['show_error'] },
    { when: 'after a second show, while it is being created', createdLate: true, actions: ['show_loading', 'dismiss_loading'] },
  ])('never brings up an indicator dismissed $when', async ({ createdLate, actions }) => {
    const { presenter, bus, everShown, leftOver, finishCreating } = setUp({ createdLate });
    bus.publish('alert:event', 'show_loading', 'Loading');
    // Lets one microtask pass, so that the show and what follows do not fall into the same
    // synchronous run.
    await Promise.resolve();
    for (const action of actions) bus.publish('alert:event', action, 'Loading');
    // Opened only after the actions are out: in the late cases no indicator can exist before its
    // dismissal has been published.
    if (createdLate) finishCreating();
    await presenter.settled();
    expect(everShown()).toEqual([]);
    // Not showing it is not enough. An indicator that was made for nothing must also have had
    // `remove` called; `dismiss` alone would still count as left over.
    expect(leftOver()).toBe(0);
  });

  it('makes no indicator at all when dismissed while the indicator\'s code is still being fetched', async () => {
    const { presenter, bus, everShown, created } = setUp();
    bus.publish('alert:event', 'show_loading', 'Loading');
    // Long enough for an indicator whose code is at hand to be made; not for a fetch.
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
    // The call count is what matters here: `everShown` would also be empty for an indicator made
    // and then thrown away.
    expect([everShown(), created.mock.calls.length]).toEqual([[], 0]);
    // The code fetched, the next show comes up.
    bus.publish('alert:event', 'show_loading', 'Loading batches');
    await presenter.settled();
    expect(everShown()).toEqual(['Loading batches']);
  });

  it.each(['dismiss_loading', 'show_error'])('hides at once an indicator still coming up when %s comes, and takes it down without a fade', async (action) => {
    const { presenter, bus, indicators, visible, finishPresenting } = setUp({ presentedLate: true });
    bus.publish('alert:event', 'show_loading', 'Loading dashboard');
    // Waits until `present` has been called; it then hangs at the gate, which is the state of an
    // indicator halfway through its fade-in.
    await vi.waitFor(() => expect(indicators.map((i) => i.shown)).toEqual([true]));
    expect(visible()).toEqual(['Loading dashboard']);
    bus.publish('alert:event', action, 'No data');
    // Nothing is awaited since the publish, so the hiding has to happen within `publish` itself,
    // while `present` is still pending.
    expect(visible()).toEqual([]);
    finishPresenting();
    await presenter.settled();
    // `animated` starts out true, so false shows that the presenter switched the fade off for this
    // dismissal.
    expect(indicators.map((i) => [i.dismissed, i.animated])).toEqual([[true, false]]);
  });

  it('brings up the indicator of a show asked after a dismiss that came before the first was up', async () => {
    const { presenter, bus, visible, finishCreating } = setUp({ createdLate: true });
    bus.publish('alert:event', 'show_loading', 'Loading dashboard');
    bus.publish('alert:event', 'dismiss_loading');
    bus.publish('alert:event', 'show_loading', 'Loading batches');
    // The gate opens in the same run as the three events, so the presenter has heard them all
    // before any indicator is made.
    finishCreating();
    await presenter.settled();
    // Reads `visible`, not `everShown`: what counts is that the earlier dismiss does not take the
    // later show down with it.
    expect(visible()).toEqual(['Loading batches']);
  });

  it.each([
    { action: 'show_error', text: 'No data', logsOut: false },
    { action: 'session_expired', text: 'Session expired', logsOut: true },
  ])('$action dismisses the indicator and shows "$text" with OK', async ({ action, text, logsOut }) => {
    const { presenter, bus, visible, alerts, session } = setUp();
    bus.publish('alert:event', 'show_loading', 'Loading');
    bus.publish('alert:event', action, text);
    // Covers the indicator; the alert is polled for separately below.
    await presenter.settled();
    expect(visible()).toEqual([]);
    // The alert's code is fetched on the first alert.
    await vi.waitFor(() => expect(alerts).toEqual([{ subHeader: text, buttons: ['OK'] }]));
    // Both actions show an alert, but only 'session_expired' ends the session: one logout there,
    // none for 'show_error'.
    expect(session.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('shows an error with no indicator up, and each error keeps its own alert', async () => {
    const { bus, alerts } = setUp();
    bus.publish('alert:event', 'show_error', 'No data');
    bus.publish('alert:event', 'show_error', 'Account not found');
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    // The order matters too: the alerts come up in the order their errors were published.
    expect(alerts.map((a) => a.subHeader)).toEqual(['No data', 'Account not found']);
  });

  it('ignores any other action', async () => {
    const { presenter, bus, visible, alerts, session } = setUp();
    bus.publish('alert:event', 'user:refresh');
    // Also shows that `settled()` resolves when there was nothing to do.
    await presenter.settled();
    expect(visible()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(session.logout).not.toHaveBeenCalled();
  });
});

/** Whether the framework keeps the focus inside the indicator (unless told not to, it does). */
const traps = (loading: Element) => (loading as unknown as { focusTrap?: boolean }).focusTrap !== false;

/**
 * Leaves the controllers as `provideTestApp()` has them, so a real `ion-loading` comes up. The
 * clean-up is registered with `onTestFinished`, which runs after a failure too, so the field and
 * its focus do not carry over into the next test.
 */
function withFrameworkIndicator() {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const presenter = TestBed.inject(Presenter);
  presenter.start();
  const app = document.body.appendChild(document.createElement('ion-app'));
  const field = app.appendChild(document.createElement('input'));
  onTestFinished(() => app.remove());
  const bus = TestBed.inject(EventBus);
  return { presenter, bus, field };
}

/** The framework's own indicator, as a person meets it while typing. */
describe('Presenter, with the framework indicator', () => {
  it('leaves the field being typed in the focus, and the focus free, while the indicator is up', async () => {
    const { presenter, bus, field } = withFrameworkIndicator();
    // The focus must be in the field before the show: the next test differs in just this and gets
    // an indicator that traps.
    field.focus();
    bus.publish('alert:event', 'show_loading', 'Loading students');
    await presenter.settled();
    const loading = one(document, 'ion-loading');
    expect(loading.textContent).toContain('Loading students');
    expect(document.activeElement).toBe(field);
    // A trapping indicator would take the focus for itself, and the next letters would go nowhere.
    expect(traps(loading)).toBe(false);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'V', bubbles: true }));
    // A dispatched key event types nothing by itself, so the letter is added by hand.
    field.value += 'V';
    expect([document.activeElement, field.value]).toEqual([field, 'V']);

    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
    expect(document.querySelector('ion-loading')).toBeNull();
    // Taking the indicator down must not move the focus either, or typing would break off at that
    // point.
    expect(document.activeElement).toBe(field);
  });

  it('traps the focus as usual when nobody is typing', async () => {
    const { presenter, bus } = withFrameworkIndicator();
    bus.publish('alert:event', 'show_loading', 'Loading');
    await presenter.settled();
    expect(traps(one(document, 'ion-loading'))).toBe(true);
    // Takes the real indicator down again, so that it does not outlast the test.
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
  });
});
