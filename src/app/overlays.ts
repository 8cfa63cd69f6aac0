import { Injectable, type Type, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { NavParams } from './nav';

/** One button of an action sheet: its text, and what a tap on it does. */
export interface SheetButton {
  text: string;
  handler: () => void;
}

/**
 * A dialog over the screen: the component it shows, its parameters (`P`, the type the
 * component exports for them; set on it as navigation parameters are), and how it is named
 * and closed.
 */
export interface DialogOptions<P extends NavParams> {
  component: Type<P>;
  props: NoInfer<P>;
  /** What a screen reader calls the dialog. */
  label?: string;
  cssClass?: string;
  /** A tap beside the dialog closes it. */
  backdropDismiss?: boolean;
}

/**
 * The one way a screen opens what lies over it: popovers, dialogs and action sheets, as
 * alerts and the loading indicator go through the presenter. The overlay itself closes
 * through here too.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);

  /** A popover beside what was tapped (`event`), with `props` as its parameters (of the type `P` it exports). */
  async popover<P extends NavParams>(component: Type<P>, props: NoInfer<P>, event: Event, label = 'Options'): Promise<void> {
    const popover = await this.popovers.create({
      component,
      componentProps: props,
      event,
      // The popover marks itself modal; only a dialog may say so.
      htmlAttributes: { role: 'dialog', 'aria-label': label },
    });
    await popover.present();
  }

  /** Closes the popover on top, from inside it. */
  async closePopover(): Promise<void> {
    await this.popovers.dismiss();
  }

  /** A dialog, once it is up; `closed` settles with what it was closed with (undefined for nothing). */
  async dialog<T, P extends NavParams>(options: DialogOptions<P>): Promise<{ closed: () => Promise<T | undefined> }> {
    const dialog = await this.modals.create({
      component: options.component,
      componentProps: options.props,
      ...(options.cssClass !== undefined && { cssClass: options.cssClass }),
      ...(options.backdropDismiss !== undefined && { backdropDismiss: options.backdropDismiss }),
      ...(options.label !== undefined && { htmlAttributes: { 'aria-label': options.label } }),
    });
    await dialog.present();
    return { closed: () => dialog.onDidDismiss<T>().then(({ data }) => data) };
  }

  /** Closes the dialog on top, from inside it, with `data`. */
  async closeDialog(data?: unknown, role?: string): Promise<void> {
    await this.modals.dismiss(data, role);
  }

  /** An action sheet titled `header`. */
  async sheet(header: string, buttons: readonly SheetButton[]): Promise<void> {
    const sheet = await this.sheets.create({ header, buttons: [...buttons] });
    await sheet.present();
  }
}
