import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';

/**
 * Toasts, with the framework's toast code fetched on the first one: start-up needs none.
 * Blanks inside the texts show as written ("Please enter the  login credentials").
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly injector = inject(EnvironmentInjector);

  async show(options: ToastOptions): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      ...options,
      // A toast at the top stands below the title bar (see the global styles).
      cssClass: options.position === 'top' ? ['below-title-bar'].concat(options.cssClass ?? []) : options.cssClass,
    });
    toast.style?.setProperty('--white-space', 'pre-wrap');
    await toast.present();
  }
}
