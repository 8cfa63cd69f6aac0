/*
 * Checks that events fired on the wrapped Ionic fields reach an Angular template handler with
 * their detail intact. One component holds all the fields and logs what it hears; each row
 * dispatches a hand-made event on one element and compares the whole log.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonDatetime, IonInput, IonSearchbar, IonSegment, IonSelect, IonTextarea, IonToggle } from './fields';
import { one } from '../../testing/required';

@Component({
  imports: [IonInput, IonSearchbar, IonTextarea, IonSelect, IonToggle, IonSegment, IonDatetime],
  template: `
    <ion-input (ionInput)="heard('ion-input ionInput', $event.detail.value)"></ion-input>
    <ion-searchbar (ionInput)="heard('ion-searchbar ionInput', $event.detail.value)"></ion-searchbar>
    <ion-textarea (ionInput)="heard('ion-textarea ionInput', $event.detail.value)"></ion-textarea>
    <ion-select (ionChange)="heard('ion-select ionChange', $event.detail.value)"></ion-select>
    <ion-toggle (ionChange)="heard('ion-toggle ionChange', $event.detail.checked)"></ion-toggle>
    <ion-segment (ionChange)="heard('ion-segment ionChange', $event.detail.value)"></ion-segment>
    <ion-datetime (ionChange)="heard('ion-datetime ionChange', $event.detail.value)" (ionCancel)="heard('ion-datetime ionCancel', 'x')"></ion-datetime>
  `,
})
class Fields {
  /**
   * Kept as a list rather than a last value, so a handler that ran twice would show.
   */
  readonly calls: Array<[string, unknown]> = [];

  heard(what: string, value: unknown): void {
    this.calls.push([what, value]);
  }
}

describe('the field wrappers', () => {
  // The test browser has none; the date field asks for one as it loads.
  beforeEach(() => {
    // A class and not an arrow function, since it is called with `new`.
    vi.stubGlobal('IntersectionObserver', class { observe = vi.fn(); unobserve = vi.fn(); disconnect = vi.fn(); takeRecords = () => []; });
    // Vitest runs a function returned from `beforeEach` as the cleanup after that test.
    return () => vi.unstubAllGlobals();
  });

  // Columns: the tag, the event, the detail sent and the value the handler should log. The cancel
  // row has no detail, so its handler logs the fixed text 'x' and never reads `$event.detail`.
  it.each([
    ['ion-input', 'ionInput', { value: 'K' }, 'K'],
    ['ion-searchbar', 'ionInput', { value: 'Ka' }, 'Ka'],
    ['ion-textarea', 'ionInput', { value: 'Kav' }, 'Kav'],
    ['ion-select', 'ionChange', { value: 3 }, 3],
    ['ion-toggle', 'ionChange', { checked: true }, true],
    ['ion-segment', 'ionChange', { value: 'past' }, 'past'],
    ['ion-datetime', 'ionChange', { value: '2027-01-04' }, '2027-01-04'],
    ['ion-datetime', 'ionCancel', undefined, 'x'],
  ])('pass each %s %s to its handler once, with its detail', (tag, event, detail, value) => {
    const fixture = TestBed.createComponent(Fields);
    fixture.detectChanges();
    one(fixture.nativeElement as HTMLElement, tag).dispatchEvent(new CustomEvent(event, { detail }));
    // Compares the full list, so both a missed event and a doubled one fail. For the first row it
    // must be exactly one entry: 'ion-input ionInput' with 'K'.
    expect(fixture.componentInstance.calls).toEqual([[`${tag} ${event}`, value]]);
  });
});
