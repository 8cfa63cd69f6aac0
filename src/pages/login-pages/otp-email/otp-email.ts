import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../../app/fields';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventBus } from '../../../app/event-bus';
import { Pages, push } from '../../../app/nav';
import { AppSettings } from '../../../models/app_settings';
import { Authentication } from '../../../providers/authentication';
import { School } from '../../../providers/school';
import { User } from '../../../providers/user';
import { SchoolBrand } from '../school-brand';
import { SignIn } from '../sign-in';

/**
 * A local part (dot-separated words, or any text in double quotes), "@", and a domain
 * (four dotted digit groups in brackets, or labels ending in one of two letters or more).
 * The whole text as typed must match: a leading or trailing blank is refused.
 */
const EMAIL_PATTERN =
  /^(?:[^\s\\"@<>()[\].,;:]+(?:\.[^\s\\"@<>()[\].,;:]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** A one-time code sent to an e-mail address. */
@Component({
  selector: 'page-otp-email',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem,
    IonInput, IonFooter, SchoolBrand,
  ],
  templateUrl: 'otp-email.html',
  styleUrl: '../sign-in.scss',
})
export class OtpEmailPage {
  private readonly nav = inject(IonNav);
  private readonly menu = inject(MenuController);
  private readonly bus = inject(EventBus);
  private readonly auth = inject(Authentication);
  private readonly school = inject(School);
  private readonly user = inject(User);
  private readonly signIn = inject(SignIn);

  protected readonly schoolName = signal('');
  protected readonly email = signal('');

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
    if (!validateEmail(this.email())) {
      this.signIn.toast('Invalid email', 5000);
      return;
    }
    this.bus.publish('alert:event', 'show_loading', 'Loading ');
    this.auth.getOTPByEmail(this.email()).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        const challenge = answer.token;
        if (answer.succes === true && challenge) {
          // The field shows the address as the server knows it, also when coming back here.
          this.email.set(challenge.mobile_identifier);
          this.user.setMasterUserId(challenge.user_id);
          void push(this.nav, Pages.otp, { otp_secret: challenge.otp_secret, email: challenge.mobile_identifier });
          return;
        }
        this.signIn.toast('Email OTP login not available,please try login via username/mobile.', 3000);
      },
      error: () => this.bus.publish('alert:event', 'dismiss_loading'),
    });
  }

  protected openOtpMobile(): void {
    void push(this.nav, Pages.login);
  }

  protected openLoginEmail(): void {
    void push(this.nav, Pages.loginEmail);
  }

  protected openContactAdmin(): void {
    void push(this.nav, Pages.contactAdmin);
  }
}
