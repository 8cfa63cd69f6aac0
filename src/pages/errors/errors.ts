/*
 * Covers the app with a notice and switches the side menu off for as long as the page is on
 * screen, using Ionic's enter and leave hooks as a pair.
 */
import { Component, inject } from '@angular/core';
import { AppIcon } from '../../app/icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import sad from 'ionicons-svg/sad.svg';

/** Shown over everything while the network is gone; the root component removes it. */
@Component({
  selector: 'page-errors',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AppIcon],
  templateUrl: 'errors.html',
  styleUrl: 'errors.scss',
})
export class ErrorsPage {
  private readonly menu = inject(MenuController);

  /**
   * A member, so that the template can reach the imported icon.
   */
  protected readonly sad = sad;

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  /**
   * Undoes what entering did; without it the menu would stay disabled after the page is gone.
   */
  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
