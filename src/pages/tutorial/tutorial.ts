import { Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-tutorial',
  imports: [IonContent, IonHeader, IonToolbar, IonTitle],
  template: `<ion-header><ion-toolbar><ion-title>Start</ion-title></ion-toolbar></ion-header><ion-content>{{ name() }}</ion-content>`,
})
export class TutorialPage {
  protected readonly name = signal('hello');
}
