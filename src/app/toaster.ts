import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { LazyController } from './overlays';

/**
 * Toasts, with the framework's toast code fetched on the first one: start-up needs none.
 * Blanks inside the texts show as written ("Please enter the  login credentials").
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly toasts = new LazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly up = new Set<HTMLIonToastElement>();
  /** Counts the clears: a toast still being made when one comes never shows. */
  private clears = 0;

  async show(options: ToastOptions): Promise<void> {
    const asked = this.clears;
    const toast = await (await this.toasts.get()).create({
      ...options,
      // A toast at the top stands below the title bar (see the global styles).
      cssClass: options.position === 'top' ? ['below-title-bar'].concat(options.cssClass ?? []) : options.cssClass,
    });
    if (asked !== this.clears) {
      toast.remove();
      return;
    }
    this.up.add(toast);
    void toast.onDidDismiss().then(() => this.up.delete(toast));
    toast.style?.setProperty('--white-space', 'pre-wrap');
    await toast.present();
  }

  /** Takes down every toast up or on its way, as when the person leaves the screen that showed it. */
  clear(): void {
    this.clears++;
    for (const toast of this.up) void toast.dismiss();
    this.up.clear();
  }
}
