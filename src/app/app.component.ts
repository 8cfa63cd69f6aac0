import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { TutorialPage } from '../pages/tutorial/tutorial';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
export class MyApp {
  protected readonly root = TutorialPage;
}
