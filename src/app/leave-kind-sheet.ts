import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { type NavStack, Pages, push } from './nav';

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
  private readonly sheets = inject(ActionSheetController);

  async open(nav: NavStack): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Select leave type',
      buttons: KINDS.map(([text, type]) => ({ text, handler: () => void push(nav, Pages.applyLeave, { type }) })),
    });
    await sheet.present();
  }
}
