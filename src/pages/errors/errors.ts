import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';

/** Shown over everything while the network is gone; the root component removes it. */
@Component({
  selector: 'page-errors',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
  templateUrl: 'errors.html',
  styleUrl: 'errors.scss',
})
export class ErrorsPage {
  private readonly menu = inject(MenuController);

  constructor() {
    addIcons({ sadOutline });
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
