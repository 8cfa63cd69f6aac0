/*
 * Checks what Overlays asks of the framework's controllers and what it hands back to a screen. The
 * shared `setUp` brings in FakeOverlays, whose records of dialogs, sheets, alerts and indicators
 * are read afterwards and whose `press` plays a tap; for popovers a test mocks `create` on the
 * controller instead. That mock takes effect because LazyController asks the app's injector for
 * the controller and so gets the instance TestBed.inject returns. The tests on closing open an
 * overlay first, so that its controller is already loaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlays } from '../testing/overlays';
import { provideTestApp } from '../testing/providers';
import { Overlays } from './overlays';

@Component({ selector: 'app-probe', template: '' })
class Probe {
  id?: number;
  max?: string;
}
/**
 * Both fields are optional, which makes `{}` a full set of parameters, as the closing tests pass.
 */
type ProbeParams = Pick<Probe, 'id' | 'max'>;

/**
 * `title` is required and `note` optional, so leaving out `title` is a type error. `declare` emits
 * no field, which is why a required parameter needs no initial value here.
 */
class TitledProbe {
  declare readonly title: string;
  note?: string;
}
type TitledProbeParams = Pick<TitledProbe, 'title' | 'note'>;

/**
 * The module has to be configured before anything is injected from it. The fakes go in before
 * Overlays is used, since a LazyController looks its controller up on first use and then keeps it.
 */
function setUp() {
  const fakes = new FakeOverlays();
  TestBed.configureTestingModule({ providers: provideTestApp() });
  fakes.install();
  return { overlays: TestBed.inject(Overlays), fakes };
}

describe('Overlays', () => {
  it('opens a popover beside what was tapped, named as a dialog', async () => {
    const { overlays } = setUp();
    const present = vi.fn(() => Promise.resolve());
    // `as never` lets an object with nothing but `present` pass for a popover element; `popover`
    // uses no more of it than that.
    const create = vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present } as never);
    const event = new MouseEvent('click');
    await overlays.popover<ProbeParams>(Probe, { id: 4 }, event);
    // No label was passed, so this also pins the default name, 'Options'.
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: Probe, componentProps: { id: 4 }, event, htmlAttributes: { role: 'dialog', 'aria-label': 'Options' },
    });
    expect(present).toHaveBeenCalled();
  });

  it('opens a dialog and tells what it was closed with', async () => {
    const { overlays, fakes } = setUp();
    fakes.dialogResult = '2027-01-05';
    const dialog = await overlays.dialog<string, ProbeParams>({ component: Probe, props: { max: '2027-02-01' }, cssClass: 'date-picker' });
    // `cssClass` was passed as well but is not in this record, so the test does not pin it.
    expect(fakes.dialogs).toEqual([{ component: Probe, props: { max: '2027-02-01' } }]);
    // `closed` unwraps `data` from what `onDidDismiss` gives, so the bare date comes out.
    await expect(dialog.closed()).resolves.toBe('2027-01-05');
  });

  // Shown by the type check of the tests: each call compiles only because an error is expected on it.
  it('takes only the parameters the component declares, with their types, the required ones always', async () => {
    const { overlays, fakes } = setUp();
    const present = vi.fn(() => Promise.resolve(undefined));
    vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present } as never);
    const event = new MouseEvent('click');
    // The calls run as well, their types being gone by then. Each has to stay on one line, because
    // a directive covers only the line right after it.
    await Promise.all([
      // @ts-expect-error a misspelt parameter
      overlays.dialog<string, TitledProbeParams>({ component: TitledProbe, props: { titel: 'Exams' } }),
      // @ts-expect-error a required parameter left out
      overlays.dialog<string, TitledProbeParams>({ component: TitledProbe, props: { note: 'Hall 2' } }),
      // @ts-expect-error a parameter of the wrong type
      overlays.popover<TitledProbeParams>(TitledProbe, { title: 4 }, event),
      // @ts-expect-error a component that lacks the parameters
      overlays.popover<TitledProbeParams>(Probe, { title: 'Exams' }, event),
    ]);
    expect(fakes.dialogs).toHaveLength(2);
    // Both popovers share the one `present` mock: two calls mean that both were opened.
    expect(present).toHaveBeenCalledTimes(2);
  });

  // A calendar's own "Done" closes its dialog right after the screen does, with nothing: the
  // first close is the one that counts, so the screen's must not wait for anything.
  it('closes a dialog that is up at once, with what it was closed with', async () => {
    const { overlays } = setUp();
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss');
    await overlays.dialog<string, ProbeParams>({ component: Probe, props: {} });
    // Not awaited, so the next line passes only if `dismiss` was called synchronously. It is,
    // because `dialog` above has set `loaded`; going through `get()` would put an await in front
    // of the call.
    void overlays.closeDialog('2027-01-05', 'confirm');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('2027-01-05', 'confirm');
  });

  it('closes a popover that is up at once', async () => {
    const { overlays } = setUp();
    vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present: () => Promise.resolve() } as never);
    const dismiss = vi.spyOn(TestBed.inject(PopoverController), 'dismiss').mockResolvedValue(true);
    await overlays.popover<ProbeParams>(Probe, {}, new MouseEvent('click'));
    // The popover opened above has set `loaded`. Without it `closePopover` would first wait for
    // `get()`, and the next line would find no call.
    void overlays.closePopover();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('opens an action sheet whose buttons do what they say', async () => {
    const { overlays, fakes } = setUp();
    const chosen: string[] = [];
    await overlays.sheet('Select leave type', [{ text: 'Half day', handler: () => chosen.push('half') }]);
    expect(fakes.sheets.map((s) => s.header)).toEqual(['Select leave type']);
    fakes.sheets[0].press('Half day');
    expect(chosen).toEqual(['half']);
  });

  describe('a confirmation', () => {
    // Left undefined, `cancelFirst` counts as false and gives [confirm, cancel]; `true` turns the
    // pair round.
    it.each<[string, boolean | undefined, string[]]>([
      ['after the button that takes the step', undefined, ['Confirm', 'Cancel']],
      ['before it', true, ['Cancel', 'Confirm']],
    ])('puts its cancel button %s', async (_name, cancelFirst, order) => {
      const { overlays, fakes } = setUp();
      await overlays.confirm({ header: 'Withdraw leave', message: 'Are you sure?', confirm: 'Confirm', cancel: 'Cancel', cancelFirst, confirmed: () => undefined });
      const [alert] = fakes.alerts;
      // For the first row `order.map` yields [['Confirm', undefined], ['Cancel', 'cancel']]: the
      // role stays with the cancel button wherever it stands.
      expect([alert.header, alert.message, alert.buttons.map((b) => [b.text, b.role])]).toEqual([
        'Withdraw leave', 'Are you sure?', order.map((text) => [text, text === 'Cancel' ? 'cancel' : undefined]),
      ]);
    });

    it.each<[string, number]>([
      ['Yes', 1],
      ['No', 0],
    ])('"%s" closes it, taking the step %i times, and then it is closed', async (button, steps) => {
      const { overlays, fakes } = setUp();
      const confirmed = vi.fn();
      const question = await overlays.confirm({ header: 'Deny Leave', message: 'Are you sure?', confirm: 'Yes', cancel: 'No', confirmed });
      let closed = false;
      // Notes when the question goes without holding up the test, which still has to press a
      // button.
      void question.closed().then(() => (closed = true));
      await Promise.resolve();
      expect([confirmed.mock.calls.length, closed]).toEqual([0, false]);
      fakes.alerts[0].press(button);
      // The step is taken at the tap, before the question has gone.
      expect(confirmed).toHaveBeenCalledTimes(steps);
      await question.closed();
      // A closed alert is gone from the fake's list, so `alerts[0]` had to be read before this
      // point.
      expect([fakes.alerts, closed]).toEqual([[], true]);
    });
  });

  describe('an alert of its own', () => {
    it('lists the reasons under its text, every text as text', async () => {
      const { overlays, fakes } = setUp();
      await overlays.alert('Error', 'Could not be <i>applied</i> for.', ['Overlaps "Trip <b>home</b>"', '<img src=x onerror=alert(1)>']);
      const [alert] = fakes.alerts;
      expect([alert.header, alert.subHeader, alert.buttons.map((b) => b.text)]).toEqual(['Error', 'Could not be <i>applied</i> for.', ['OK']]);
      // Parsed as markup, the first reason would read 'Overlaps "Trip home"' and the second would
      // have no text at all.
      expect([...alert.body.querySelectorAll('ul.alert-reasons > li')].map((li) => li.textContent)).toEqual([
        'Overlaps "Trip <b>home</b>"', '<img src=x onerror=alert(1)>',
      ]);
      expect(alert.body.querySelector('b, i, img')).toBeNull();
    });

    it('has no message and no list without reasons', async () => {
      const { overlays, fakes } = setUp();
      await overlays.alert('Error', 'Access token not found!');
      const [alert] = fakes.alerts;
      // Without reasons `alert` leaves the `message` key out altogether, hence undefined and not
      // an empty string.
      expect([alert.subHeader, alert.message, alert.body.querySelector('ul')]).toEqual(['Access token not found!', undefined, null]);
    });
  });

  describe("a screen's own indicator", () => {
    it('is up with its text until dismissed, and holds the focus and the keyboard meanwhile', async () => {
      const { overlays, fakes } = setUp();
      const create = vi.spyOn(TestBed.inject(LoadingController), 'create');
      const indicator = overlays.indicator('Please wait...');
      // `indicator` returns before there is anything to see: fetching, creating and presenting go
      // on behind it, hence the polling.
      await vi.waitFor(() => expect(fakes.showing()).toEqual(['Please wait...']));
      // Unlike the presenter's, it keeps the framework's focus trap and closes the keyboard.
      expect(create).toHaveBeenCalledExactlyOnceWith({ message: 'Please wait...' });
      await indicator.dismiss();
      expect(fakes.showing()).toEqual([]);
    });

    it('never comes up once dismissed before it was made', async () => {
      const { overlays, fakes } = setUp();
      // `dismiss` clears `wanted` synchronously, before the creation it then awaits has resolved,
      // so the step that would present the indicator skips it.
      await overlays.indicator('Please wait...').dismiss();
      // A timer fires after the promise steps already queued, so a late `present` would show in
      // the record.
      await new Promise((resolve) => setTimeout(resolve));
      // The indicator is still made, and dismissed once it exists; just `shown` stays false.
      expect(fakes.indicators).toEqual([{ message: 'Please wait...', shown: false, dismissed: true }]);
    });
  });
});
