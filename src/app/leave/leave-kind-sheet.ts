import { Injectable, inject } from '@angular/core';
import { type NavStack, Pages, push } from '../nav';
import { Overlays } from '../overlays';

/** What the leave form is opened for. */
export type LeaveKind = 'half' | 'full' | 'multiple';

const KINDS: ReadonlyArray<[text: string, kind: LeaveKind]> = [
  ['Half day', 'half'],
  ['Full day', 'full'],
  ['Multiple days', 'multiple'],
];

/** "Select leave type": the three kinds of application, each opening the leave form on `nav`. */
@Injectable({ providedIn: 'root' })
export class LeaveKindSheet {
  private readonly overlays = inject(Overlays);

  async open(nav: NavStack): Promise<void> {
    await this.overlays.sheet(
      'Select leave type',
      KINDS.map(([text, type]) => ({ text, handler: () => void push(nav, Pages.applyLeave, { type }) })),
    );
  }
}
