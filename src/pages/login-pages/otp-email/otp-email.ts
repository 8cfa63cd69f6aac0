import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '../../../app/ui/fields';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { Pages, push } from '../../../app/nav';
import { Authentication } from '../../../providers/authentication';
import { User } from '../../../providers/user';
import { SchoolBrand } from '../../../app/sign-in/school-brand';
import { SignInFlow, usableChallenge } from '../../../app/sign-in/sign-in-flow';
import { SignInFooter } from '../../../app/sign-in/sign-in-footer';
import { SignInHeader } from '../../../app/sign-in/sign-in-header';
import { SignInScreen } from '../../../app/sign-in/sign-in-screen';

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
  imports: [SignInHeader, IonContent, IonList, IonItem, IonInput, IonButton, SignInFooter, SchoolBrand],
  templateUrl: 'otp-email.html',
  styleUrl: '../../../app/sign-in/sign-in.scss',
})
export class OtpEmailPage extends SignInScreen {
  private readonly nav = inject(IonNav);
  private readonly auth = inject(Authentication);
  private readonly user = inject(User);
  private readonly signIn = inject(SignInFlow);

  protected readonly email = signal('');

  protected goback(): void {
    void push(this.nav, Pages.tutorial);
  }

  protected doOtpLogin(): void {
    if (!validateEmail(this.email())) {
      this.signIn.toast('Invalid email', 5000);
      return;
    }
    this.signIn.send('Loading ', this.auth.getOTPByEmail(this.email()), (answer) => {
      const challenge = usableChallenge(answer);
      if (challenge) {
        // The field shows the address as the server knows it, also when coming back here.
        this.email.set(challenge.mobile_identifier);
        this.user.setMasterUserId(challenge.user_id);
        void push(this.nav, Pages.otp, { otp_secret: challenge.otp_secret, email: challenge.mobile_identifier });
        return;
      }
      this.signIn.toast('Email OTP login not available,please try login via username/mobile.', 3000);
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
