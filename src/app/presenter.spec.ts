import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTestApp } from '../testing/providers';
import { EventBus } from './event-bus';
import { Presenter } from './presenter';
import { Session } from './session';

/** Loading indicators and alerts as plain records, so the test reads what a person sees. */
function setUp() {
  const shown: Array<{ message: string; dismissed: boolean }> = [];
  const alerts: Array<{ subHeader?: string; buttons?: unknown }> = [];
  const loading = {
    create: vi.fn(async ({ message }: { message: string }) => {
      const entry = { message, dismissed: false };
      return {
        present: async () => void shown.push(entry),
        dismiss: async () => void (entry.dismissed = true),
      };
    }),
  };
  const alert = {
    create: vi.fn(async (options: { subHeader?: string; buttons?: unknown }) => ({
      present: async () => void alerts.push(options),
    })),
  };
  const session = { logout: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTestApp(),
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: alert },
      { provide: Session, useValue: session },
    ],
  });
  const presenter = TestBed.inject(Presenter);
  presenter.start();
  const bus = TestBed.inject(EventBus);
  const visible = () => shown.filter((s) => !s.dismissed).map((s) => s.message);
  return { presenter, bus, visible, alerts, session };
}

describe('Presenter', () => {
  it('keeps one indicator: a second "show_loading" replaces the first, one dismiss removes it', async () => {
    const { presenter, bus, visible } = setUp();
    bus.publish('alert:event', 'show_loading', 'Loading dashboard');
    bus.publish('alert:event', 'show_loading', 'Loading batches');
    await presenter.settled();
    expect(visible()).toEqual(['Loading batches']);
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
    expect(visible()).toEqual([]);
  });

  it('leaves no indicator when the dismiss comes before the indicator is up', async () => {
    const { presenter, bus, visible } = setUp();
    bus.publish('alert:event', 'show_loading', 'Loading');
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
    expect(visible()).toEqual([]);
  });

  it.each([
    { action: 'show_error', text: 'No data', logsOut: false },
    { action: 'session_expired', text: 'Session expired', logsOut: true },
  ])('$action dismisses the indicator and shows "$text" with OK', async ({ action, text, logsOut }) => {
    const { presenter, bus, visible, alerts, session } = setUp();
    bus.publish('alert:event', 'show_loading', 'Loading');
    bus.publish('alert:event', action, text);
    await presenter.settled();
    await Promise.resolve();
    expect(visible()).toEqual([]);
    expect(alerts).toEqual([{ subHeader: text, buttons: ['OK'] }]);
    expect(session.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('shows an error with no indicator up, and each error keeps its own alert', async () => {
    const { presenter, bus, alerts } = setUp();
    bus.publish('alert:event', 'show_error', 'No data');
    bus.publish('alert:event', 'show_error', 'Account not found');
    await presenter.settled();
    await Promise.resolve();
    expect(alerts.map((a) => a.subHeader)).toEqual(['No data', 'Account not found']);
  });

  it('ignores any other action', async () => {
    const { presenter, bus, visible, alerts, session } = setUp();
    bus.publish('alert:event', 'user:refresh');
    await presenter.settled();
    expect(visible()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(session.logout).not.toHaveBeenCalled();
  });
});

/** Whether the framework keeps the focus inside the indicator (unless told not to, it does). */
const traps = (loading: Element) => (loading as unknown as { focusTrap?: boolean }).focusTrap !== false;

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
    field.focus();
    bus.publish('alert:event', 'show_loading', 'Loading students');
    await presenter.settled();
    const loading = document.querySelector('ion-loading')!;
    expect(loading.textContent).toContain('Loading students');
    expect(document.activeElement).toBe(field);
    // A trapping indicator would take the focus for itself, and the next letters would go nowhere.
    expect(traps(loading)).toBe(false);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'V', bubbles: true }));
    field.value += 'V';
    expect([document.activeElement, field.value]).toEqual([field, 'V']);

    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  it('traps the focus as usual when nobody is typing', async () => {
    const { presenter, bus } = withFrameworkIndicator();
    bus.publish('alert:event', 'show_loading', 'Loading');
    await presenter.settled();
    expect(traps(document.querySelector('ion-loading')!)).toBe(true);
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
  });
});
