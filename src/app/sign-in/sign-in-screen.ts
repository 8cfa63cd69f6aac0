import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Toaster } from '../toaster';

/** A screen of the sign-in road: the side menu is switched off while it is shown. */
export abstract class SignInScreen {
  private readonly menu = inject(MenuController);
  private readonly toaster = inject(Toaster);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  /** The screen's toasts go with it: they would stand over the next screen. */
  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.toaster.clear();
  }
}
