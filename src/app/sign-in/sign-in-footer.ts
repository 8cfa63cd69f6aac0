import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The way to the institution's contact person, at the foot of the sign-in screens. */
@Component({
  selector: 'app-sign-in-footer',
  imports: [IonFooter, IonToolbar, IonButton],
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button class="plain-case" expand="block" fill="clear" (click)="contactAdmin.emit()">Trouble signing in? Contact your admin</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  // The footer stays a direct part of the page's layout, as if written in the screen.
  styles: ':host { display: contents; } .plain-case { text-transform: none; }',
})
export class SignInFooter {
  readonly contactAdmin = output();
}
