import { EnvironmentInjector, Injectable, type Type, createEnvironmentInjector, inject } from '@angular/core';
import type { NavParams } from './nav';

/**
 * The framework's controller of one kind of overlay, its code (and its element's) fetched on
 * first use: the start page draws no overlay, and that code would only delay it. The controller
 * is the one the app's injector provides, where it provides one (tests put fakes there); else
 * one of its own. A fetch that failed is tried again on the next use.
 */
export class LazyController<T> {
  /** The controller once fetched, for what must act at once (closing an overlay that is up). */
  loaded?: T;
  private fetching?: Promise<T>;
  private readonly injector = inject(EnvironmentInjector);

  /** Call in an injection context. */
  constructor(private readonly load: () => Promise<Type<T>>) {}

  get(): Promise<T> {
    return (this.fetching ??= this.load().then(
      (type) => (this.loaded = this.injector.get(type, null) ?? createEnvironmentInjector([type], this.injector).get(type)),
      (error: unknown) => {
        this.fetching = undefined;
        throw error;
      },
    ));
  }
}

/** The alert controller, fetched on first use; call in an injection context. */
export const alertController = () => new LazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
/** The loading indicator's controller, fetched on first use; call in an injection context. */
export const loadingController = () => new LazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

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

/** A question asked before a step is taken ("Are you sure?"). */
export interface Confirmation {
  header: string;
  message: string;
  /** The button that takes the step: a tap on it runs `confirmed`. */
  confirm: string;
  /** The button that only closes the question. */
  cancel: string;
  /** The cancel button comes first; by default it follows the one that takes the step. */
  cancelFirst?: boolean;
  /** Runs at the tap on `confirm`, while the question closes. */
  confirmed: () => void;
}

/** A screen's own loading indicator, up until `dismiss`. */
export interface Indicator {
  dismiss(): Promise<void>;
}

/**
 * The one way a screen opens what lies over it: popovers, dialogs, action sheets and
 * confirmations, as the shared loading indicator and error alerts go through the presenter.
 * A screen that reports on its own (its own indicator and titled alerts) takes them from here
 * too. The overlay itself closes through here.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly popovers = new LazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
  private readonly modals = new LazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  private readonly sheets = new LazyController(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  private readonly alerts = alertController();
  private readonly loadings = loadingController();

  /** A popover beside what was tapped (`event`), with `props` as its parameters (of the type `P` it exports). */
  async popover<P extends NavParams>(component: Type<P>, props: NoInfer<P>, event: Event, label = 'Options'): Promise<void> {
    const popover = await (await this.popovers.get()).create({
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
    await (this.popovers.loaded ?? (await this.popovers.get())).dismiss();
  }

  /** A dialog, once it is up; `closed` settles with what it was closed with (undefined for nothing). */
  async dialog<T, P extends NavParams>(options: DialogOptions<P>): Promise<{ closed: () => Promise<T | undefined> }> {
    const dialog = await (await this.modals.get()).create({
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
    // At once: a calendar's own "Done" closes its dialog too, right after, with nothing, and
    // the first dismiss is the one that counts.
    await (this.modals.loaded ?? (await this.modals.get())).dismiss(data, role);
  }

  /** An action sheet titled `header`. */
  async sheet(header: string, buttons: readonly SheetButton[]): Promise<void> {
    const sheet = await (await this.sheets.get()).create({ header, buttons: [...buttons] });
    await sheet.present();
  }

  /** A confirmation, once it is up; `closed` settles once it has gone, whichever button closed it. */
  async confirm(question: Confirmation): Promise<{ closed: () => Promise<void> }> {
    const cancel = { text: question.cancel, role: 'cancel' };
    const confirm = { text: question.confirm, handler: () => question.confirmed() };
    const alert = await (await this.alerts.get()).create({
      header: question.header,
      message: question.message,
      buttons: question.cancelFirst ? [cancel, confirm] : [confirm, cancel],
    });
    await alert.present();
    return { closed: () => alert.onDidDismiss().then(() => undefined) };
  }

  /**
   * An alert with "OK": `header`, `text` beneath it and, when there are any, `reasons` as a
   * bulleted list. Each of them is shown as text, whatever markup it holds: they come from the
   * server.
   */
  async alert(header: string, text: string, reasons: readonly string[] = []): Promise<void> {
    const alert = await (await this.alerts.get()).create({
      header,
      subHeader: text,
      // The list goes into the message area, which the alert draws only when it has a message.
      ...(reasons.length > 0 && { message: '' }),
      buttons: ['OK'],
    });
    if (reasons.length > 0) listReasons(alert, reasons);
    await alert.present();
  }

  /**
   * A loading indicator of the screen's own, which takes every tap and key while it is up.
   * Dismissed before it has come up, it never comes up.
   */
  indicator(message: string): Indicator {
    let wanted = true;
    const created = this.loadings.get().then((loadings) => loadings.create({ message }));
    void created.then((loading) => (wanted ? loading.present() : undefined));
    return {
      dismiss: async () => {
        wanted = false;
        await (await created).dismiss();
      },
    };
  }
}

/** Puts the reasons into the alert's message area as a bulleted list, each reason as plain text. */
function listReasons(alert: HTMLIonAlertElement, reasons: readonly string[]): void {
  const message = alert.querySelector('.alert-message');
  if (!message) return;
  const list = document.createElement('ul');
  list.className = 'alert-reasons';
  for (const reason of reasons) {
    const item = document.createElement('li');
    item.textContent = reason;
    list.append(item);
  }
  message.append(list);
}
