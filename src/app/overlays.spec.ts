import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlays } from '../testing/overlays';
import { provideTestApp } from '../testing/providers';
import { Overlays } from './overlays';

@Component({ selector: 'app-probe', template: '' })
class Probe {}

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
    const create = vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present } as never);
    const event = new MouseEvent('click');
    await overlays.popover(Probe, { id: 4 }, event);
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: Probe, componentProps: { id: 4 }, event, htmlAttributes: { role: 'dialog', 'aria-label': 'Options' },
    });
    expect(present).toHaveBeenCalled();
  });

  it('opens a dialog and tells what it was closed with', async () => {
    const { overlays, fakes } = setUp();
    fakes.dialogResult = '2027-01-05';
    const dialog = await overlays.dialog<string>({ component: Probe, props: { max: '2027-02-01' }, cssClass: 'date-picker' });
    expect(fakes.dialogs).toEqual([{ component: Probe, props: { max: '2027-02-01' } }]);
    await expect(dialog.closed()).resolves.toBe('2027-01-05');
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
