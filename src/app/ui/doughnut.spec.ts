/*
 * Tests the doughnut component inside a small host, with a fake maker in place of Chart.js. The
 * host's signals deliver the values and remove the chart from the page, and the fake's records
 * show what was drawn, updated and destroyed. The last test holds loading back, so that the
 * component is destroyed before its chart exists.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { DOUGHNUT_MAKER, Doughnut } from './doughnut';
import { FakeDoughnuts } from './doughnut.fake';

@Component({
  imports: [Doughnut],
  template: `@if (shown()) {
    <app-doughnut [values]="values()" [labels]="['Available leaves', 'Leaves taken']" [colours]="['#2E4C6F', '#C24587']" />
  }`,
})
class Host {
  readonly shown = signal(true);
  readonly values = signal<number[] | undefined>(undefined);
}

async function setUp() {
  const fake = new FakeDoughnuts();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: DOUGHNUT_MAKER, useValue: fake.make }],
  });
  const fixture = TestBed.createComponent(Host);
  // Renders, then waits one timer turn: the maker's promise chain is made of plain promises, which
  // `whenStable` does not wait for.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  await settle();
  return { fake, host: fixture.componentInstance, settle, element: fixture.nativeElement as HTMLElement };
}

describe('Doughnut', () => {
  it('draws nothing until its values arrive, then draws once and redraws the same chart', async () => {
    const { fake, host, settle, element } = await setUp();
    expect(fake.charts).toEqual([]);
    // Without values the summary is null, and Angular then leaves the attribute off.
    expect(element.querySelector('canvas')?.getAttribute('aria-label')).toBeNull();

    host.values.set([12, 8]);
    await settle();
    expect(fake.charts).toHaveLength(1);
    expect(fake.charts[0].data).toEqual({
      values: [12, 8],
      labels: ['Available leaves', 'Leaves taken'],
      colours: ['#2E4C6F', '#C24587'],
    });
    expect(fake.charts[0].canvas).toBe(element.querySelector('canvas'));
    expect(element.querySelector('canvas')?.getAttribute('aria-label')).toBe('Available leaves: 12, Leaves taken: 8');

    host.values.set([10, 10]);
    await settle();
    expect(fake.charts).toHaveLength(1);
    // The first draw counts no update, so 1 means exactly the second set of values was applied to
    // the same chart.
    expect(fake.charts[0]).toMatchObject({ updates: 1, data: { values: [10, 10] } });

    host.shown.set(false);
    await settle();
    expect(fake.charts[0].destroyed).toBe(true);
  });

  it('destroys a chart whose library finished loading after the screen was left', async () => {
    const { fake, host, settle } = await setUp();
    let loaded!: () => void;
    // Has to be set before the values arrive, because the maker awaits this promise as soon as it
    // is called.
    fake.loading = new Promise((resolve) => (loaded = resolve));
    host.values.set([1, 2]);
    await settle();
    host.shown.set(false);
    await settle();
    // The component is already gone here. The chart is still made, so one record appears, and the
    // component destroys it as soon as it receives it.
    loaded();
    await settle();
    expect(fake.charts).toHaveLength(1);
    expect(fake.charts[0].destroyed).toBe(true);
  });
});
