import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlays } from '../testing/overlays';
import { provideTestApp } from '../testing/providers';
import { Overlays } from './overlays';

@Component({ selector: 'app-probe', template: '' })
class Probe {
  id?: number;
  max?: string;
}
type ProbeParams = Pick<Probe, 'id' | 'max'>;

class TitledProbe {
  declare readonly title: string;
  note?: string;
}
type TitledProbeParams = Pick<TitledProbe, 'title' | 'note'>;

function setUp() {
  const fakes = new FakeOverlays();
  TestBed.configureTestingModule({ providers: provideTestApp() });
  fakes.install();
  return { overlays: TestBed.inject(Overlays), fakes };
}

describe('Overlays', () => {
  it('opens a popover beside what was tapped, named as a dialog', async () => {
    const { overlays } = setUp();
    const present = vi.fn(async () => undefined);
    const create = vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present } as never);
    const event = new MouseEvent('click');
    await overlays.popover<ProbeParams>(Probe, { id: 4 }, event);
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: Probe, componentProps: { id: 4 }, event, htmlAttributes: { role: 'dialog', 'aria-label': 'Options' },
    });
    expect(present).toHaveBeenCalled();
  });

  it('opens a dialog and tells what it was closed with', async () => {
    const { overlays, fakes } = setUp();
    fakes.dialogResult = '2027-01-05';
    const dialog = await overlays.dialog<string, ProbeParams>({ component: Probe, props: { max: '2027-02-01' }, cssClass: 'date-picker' });
    expect(fakes.dialogs).toEqual([{ component: Probe, props: { max: '2027-02-01' } }]);
    await expect(dialog.closed()).resolves.toBe('2027-01-05');
  });

  // Shown by the type check of the tests: each call compiles only because an error is expected on it.
  it('takes only the parameters the component declares, with their types, the required ones always', async () => {
    const { overlays, fakes } = setUp();
    const present = vi.fn(async () => undefined);
    vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present } as never);
    const event = new MouseEvent('click');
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
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('opens an action sheet whose buttons do what they say', async () => {
    const { overlays, fakes } = setUp();
    const chosen: string[] = [];
    await overlays.sheet('Select leave type', [{ text: 'Half day', handler: () => chosen.push('half') }]);
    expect(fakes.sheets.map((s) => s.header)).toEqual(['Select leave type']);
    fakes.sheets[0].press('Half day');
    expect(chosen).toEqual(['half']);
  });
});
