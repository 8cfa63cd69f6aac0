import { Injectable, inject } from '@angular/core';
import { EventBus } from './event-bus';
import { alertController, loadingController } from './overlays';
import { Session } from './session';

/** The text field the person is typing in, if any. */
function fieldInUse(): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  const editable = active.matches('input:not([type=checkbox]):not([type=radio]):not([type=button]), textarea') || active.isContentEditable;
  return editable && !active.matches(':disabled') ? active : null;
}

/**
 * Serves `alert:event` for every screen: one shared loading indicator, error alerts with
 * "OK", and logout when a sign-in has expired.
 */
@Injectable({ providedIn: 'root' })
export class Presenter {
  private readonly bus = inject(EventBus);
  private readonly loadingCtrl = loadingController();
  private readonly alertCtrl = alertController();
  private readonly session = inject(Session);

  private current?: HTMLIonLoadingElement;
  /**
   * The "show_loading" asked last, until a dismiss: an indicator whose show is no longer
   * wanted by the time it is created never comes up. Creating one can take longer than a
   * quick answer, and an indicator presented after the answer would cover the screen and
   * swallow the person's taps.
   */
  private wanted: object | null = null;
  /** The indicator between its present and its being up, if any. */
  private rising?: HTMLIonLoadingElement;
  // Creating and dismissing an indicator take time; running them one after another keeps
  // a quick "show" then "dismiss" from leaving an indicator up.
  private queue: Promise<void> = Promise.resolve();

  start(): void {
    this.bus.subscribe('alert:event', (action, text) => this.handle(action, text ?? ''));
  }

  handle(action: string, text: string): void {
    switch (action) {
      case 'show_loading':
        this.showLoading(text);
        break;
      case 'dismiss_loading':
        this.dismissLoading();
        break;
      case 'show_error':
        this.showError(text);
        break;
      case 'session_expired':
        this.showError(text);
        void this.session.logout();
        break;
    }
  }

  showLoading(text: string): void {
    const ask = {};
    this.want(ask);
    this.enqueue(async () => {
      await this.dismissCurrent();
      if (this.wanted !== ask) return;
      // The first indicator fetches the indicator's code: a dismiss meanwhile means none is made.
      const controller = await this.loadingCtrl.get();
      if (this.wanted !== ask) return;
      const loading = await controller.create({ message: text, keyboardClose: false });
      if (this.wanted !== ask) {
        loading.remove();
        return;
      }
      this.current = loading;
      const field = fieldInUse();
      if (field) {
        // An indicator that comes up while the person types in a field leaves the field the
        // focus: the framework would take it for the indicator, and the letters typed
        // meanwhile would go nowhere. The backdrop still blocks taps.
        Object.assign(loading, { focusTrap: false });
        loading.addEventListener('ionLoadingWillPresent', () => field.focus({ preventScroll: true }), { once: true });
      }
      this.rising = loading;
      await loading.present().finally(() => (this.rising = undefined));
      if (field && field.isConnected && document.activeElement !== field) field.focus({ preventScroll: true });
    });
  }

  dismissLoading(): void {
    this.want(null);
    this.enqueue(() => this.dismissCurrent());
  }

  showError(text: string): void {
    this.dismissLoading();
    void this.alertCtrl.get()
      .then((alerts) => alerts.create({ subHeader: text, buttons: ['OK'] }))
      .then((alert) => alert.present());
  }

  /** Settles once every indicator change asked for so far is done (for tests). */
  settled(): Promise<void> {
    return this.queue;
  }

  /**
   * An indicator no longer wanted while it comes up cannot be stopped: the framework finishes
   * its fade-in before it takes a dismiss. Hidden at once, it neither covers the answer nor
   * takes the person's taps meanwhile, and it then goes without a fade-out.
   */
  private want(ask: object | null): void {
    this.wanted = ask;
    if (!this.rising) return;
    this.rising.animated = false;
    this.rising.style.visibility = 'hidden';
  }

  private async dismissCurrent(): Promise<void> {
    const loading = this.current;
    this.current = undefined;
    if (loading) await loading.dismiss();
  }

  private enqueue(op: () => Promise<void>): void {
    this.queue = this.queue.then(op).catch(() => undefined);
  }
}
