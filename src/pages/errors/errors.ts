import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, MenuController } from '@ionic/angular';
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
