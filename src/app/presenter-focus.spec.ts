import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../testing/providers';
import { EventBus } from './event-bus';
import { Presenter } from './presenter';

/** Whether the framework keeps the focus inside the indicator (unless told not to, it does). */
const traps = (loading: Element) => (loading as unknown as { focusTrap?: boolean }).focusTrap !== false;

function setUp() {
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
    const { presenter, bus, field } = setUp();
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
    const { presenter, bus } = setUp();
    bus.publish('alert:event', 'show_loading', 'Loading');
    await presenter.settled();
    expect(traps(document.querySelector('ion-loading')!)).toBe(true);
    bus.publish('alert:event', 'dismiss_loading');
    await presenter.settled();
  });
});
