import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../icons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../ui/nav-back-button';

/**
 * The title bar of the sign-in road, its content the title. The back arrow steps back in the
 * screen's stack, unless the screen listens to `back` and leads the arrow itself (the sign-in
 * screens open a fresh start page).
 */
@Component({
  selector: 'app-sign-in-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, NavBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (back.observed) {
            <ion-button aria-label="Back" (click)="back.emit()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <app-back-button></app-back-button>
          }
        </ion-buttons>
        <ion-title><ng-content></ng-content></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays a direct part of the page's layout, as if written in the screen.
  styles: ':host { display: contents; }',
})
export class SignInHeader {
  @Output() readonly back = new EventEmitter<void>();
}
