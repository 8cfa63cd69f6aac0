import { Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side menu's controller, remembering whether screens want the menu enabled. The menu
 * itself is created only once the app is idle, after the start page has disabled it; it
 * takes this state when it appears.
 */
@Injectable({ providedIn: 'root' })
export class AppMenuController extends MenuController {
  readonly enabled = signal(true);

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    this.enabled.set(shouldEnable);
    return super.enable(shouldEnable, menuId);
  }
}
