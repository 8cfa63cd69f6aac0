/*
 * Mounts the bar in a small host whose signals feed its inputs and whose array records what it
 * reports, then runs the same checks over several sets of segments. Each test opens a fresh bar
 * with one segment chosen, acts on the rendered Ionic elements and compares the complete record,
 * so a missed report and a doubled one both fail.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SegmentBar, type Segment } from './segment-bar';
import { one } from '../../testing/required';

@Component({
  imports: [SegmentBar],
  template: `<app-segment-bar [segments]="segments()" [value]="value()" (chosen)="chosen.push($event)" />`,
})
class Host {
  readonly segments = signal<ReadonlyArray<string | Segment>>([]);
  /**
   * A reported choice is not written back here, so the host keeps giving the segment it was opened
   * with.
   */
  readonly value = signal<string | undefined>(undefined);
  readonly chosen: string[] = [];
}

/** The bars of the screens that have one: their segments, the one chosen at first, and another. */
const BARS: Array<[string, ReadonlyArray<string | Segment>, string, string]> = [
  ['fees', [{ value: 'dues', label: 'Fees Due' }, { value: 'paid', label: 'Paid Fees' }], 'dues', 'paid'],
  ['events', [{ value: 'all', label: 'All' }, { value: 'fees', label: 'Fees' }, { value: 'exams', label: 'Exams' }, { value: 'holidays', label: 'Holidays' }], 'all', 'exams'],
  ['messages', [{ value: 'conversations', label: 'CONVERSATIONS' }, { value: 'group_messages', label: 'BROADCASTS' }], 'conversations', 'group_messages'],
  ['leave requests', [{ value: 'pending', label: 'Pending' }, { value: 'past', label: 'Past Applications' }], 'pending', 'past'],
  ['the attendance report', ['Overviews', 'Attendance'], 'Overviews', 'Attendance'],
  ['the timetable', ['Monday', 'Wednesday', 'Saturday'], 'Wednesday', 'Saturday'],
];

async function open(segments: ReadonlyArray<string | Segment>, value: string) {
  const fixture = TestBed.createComponent(Host);
  // Both signals are set before the first change detection, so the bar's first render already has
  // its buttons and its chosen value.
  fixture.componentInstance.segments.set(segments);
  fixture.componentInstance.value.set(value);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Found by the attribute: a value bound only as a property would not match this selector.
  const button = (value: string) => one<HTMLElement>(el, `ion-segment-button[value="${value}"]`);
  return { fixture, el, button, chosen: fixture.componentInstance.chosen };
}

describe('the segment bar', () => {
  describe.each(BARS)('of %s', (_, segments, first, other) => {
    it('draws each segment by its label, the given one chosen', async () => {
      const { el } = await open(segments, first);
      // Mirrors how the bar reads its input: 'Monday' is its own label, while the segment with
      // value 'dues' shows 'Fees Due'.
      const labels = segments.map((s) => (typeof s === 'string' ? s : s.label));
      expect([...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual(labels);
      expect(one<HTMLIonSegmentElement>(el, 'ion-segment').value).toBe(first);
    });

    it.each<[string, (bar: Awaited<ReturnType<typeof open>>) => void, (first: string, other: string) => string]>([
      ['a tap on another segment', (bar) => bar.button(other).click(), (_, o) => o],
      // Some screens load the list shown again then; the element itself reports no change.
      ['a tap on the segment chosen', (bar) => bar.button(first).click(), (f) => f],
      [
        // The element's own gesture may take the tapped value, and report it, before the click.
        'a tap on another segment that the element takes before the click',
        (bar) => {
          // With 'dues' chosen and 'paid' tapped, the press remembers 'dues', the change event
          // reports 'paid', and the click compares 'paid' with 'dues' and stays silent. Without
          // the remembered value the click would find 'paid' already on the element and report it
          // again.
          const button = bar.button(other);
          button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          const segment = one(bar.el, 'ion-segment');
          segment.value = other;
          segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: other } }));
          button.click();
        },
        (_, o) => o,
      ],
      [
        'a swipe or the keyboard',
        (bar) => one(bar.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: other } })),
        (_, o) => o,
      ],
    ])('reports %s once', async (_, act, expected) => {
      const bar = await open(segments, first);
      act(bar);
      // Read without waiting, so the report has to be made while the act runs.
      expect(bar.chosen).toEqual([expected(first, other)]);
    });
  });
});
