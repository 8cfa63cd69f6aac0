import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../../../app/nav-back-button';
import type { BroadcastThread } from '../../../models/records';

/** A broadcast sent: its recipients and their responses. */
@Component({
  selector: 'page-broadcast',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, NavBackButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ chat?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class BroadcastPage {
  /** Navigation parameter. */
  chat?: BroadcastThread;
}
