import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** A screen of the sign-in road: the side menu is switched off while it is shown. */
export abstract class SignInScreen {
  private readonly menu = inject(MenuController);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
