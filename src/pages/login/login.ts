import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../app/fields';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventBus } from '../../app/event-bus';
import { Pages, push } from '../../app/nav';
import { AppSettings } from '../../models/app_settings';
import { Authentication } from '../../providers/authentication';
import { School } from '../../providers/school';
import { SchoolBrand } from '../login-pages/school-brand';
import { SignIn, errorText, hasError } from '../login-pages/sign-in';

/** The sign-in hub: a one-time code by mobile number, and the way to the other roads. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem,
    IonInput, IonFooter, SchoolBrand,
  ],
  templateUrl: 'login.html',
  styleUrl: '../login-pages/sign-in.scss',
})
export class LoginPage {
  private readonly nav = inject(IonNav);
  private readonly menu = inject(MenuController);
  private readonly bus = inject(EventBus);
  private readonly auth = inject(Authentication);
  private readonly school = inject(School);
  private readonly signIn = inject(SignIn);

  protected readonly schoolName = signal('');
  protected readonly mobile = signal('');
  /** The last failure text the server gave on this screen. */
  protected readonly loginErrorString = signal('Login failed');

  constructor() {
    addIcons({ arrowBack });
    void this.school.getSchool('name').then((name) => this.schoolName.set(name || AppSettings.SCHOOL_NAME));
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  protected goback(): void {
    void push(this.nav, Pages.tutorial);
  }

  protected doOtpLogin(): void {
    const mobile = this.mobile();
    // Counted as typed: blanks and signs count, nothing is trimmed.
    if (mobile.length < 6) {
      this.signIn.toast('Invalid mobile number', 5000);
      return;
    }
    this.bus.publish('alert:event', 'show_loading', 'Loading');
    this.auth.getOTP(mobile).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer.succes === true) {
          // The server's form of the number, not the typed one, goes on to the code check.
          void push(this.nav, Pages.otp, {
            otp_secret: answer.token?.otp_secret,
            mobile_number: answer.token?.mobile_identifier,
          });
          return;
        }
        if (hasError(answer.error)) this.loginErrorString.set(errorText(answer.error));
        this.signIn.toast(this.loginErrorString(), 3000);
      },
      error: () => this.bus.publish('alert:event', 'dismiss_loading'),
    });
  }

  protected openOtpEmail(): void {
    void push(this.nav, Pages.otpEmail);
  }

  protected openLoginEmail(): void {
    void push(this.nav, Pages.loginEmail);
  }

  protected openContactAdmin(): void {
    void push(this.nav, Pages.contactAdmin);
  }
}
