import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '../../app/ui/fields';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { Pages, push } from '../../app/nav';
import { Authentication } from '../../providers/authentication';
import { SchoolBrand } from '../../app/sign-in/school-brand';
import { SignInFlow, errorText, hasError, usableChallenge } from '../../app/sign-in/sign-in-flow';
import { SignInFooter } from '../../app/sign-in/sign-in-footer';
import { SignInHeader } from '../../app/sign-in/sign-in-header';
import { SignInScreen } from '../../app/sign-in/sign-in-screen';

/** The sign-in hub: a one-time code by mobile number, and the way to the other roads. */
@Component({
  selector: 'page-login',
  imports: [SignInHeader, IonContent, IonList, IonItem, IonInput, IonButton, SignInFooter, SchoolBrand],
  templateUrl: 'login.html',
  styleUrl: '../../app/sign-in/sign-in.scss',
})
export class LoginPage extends SignInScreen {
  private readonly nav = inject(IonNav);
  private readonly auth = inject(Authentication);
  private readonly signIn = inject(SignInFlow);

  protected readonly mobile = signal('');
  /** The last failure text the server gave on this screen. */
  private readonly loginErrorString = signal('Login failed');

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
    this.signIn.send('Loading', this.auth.getOTP(mobile), (answer) => {
      const challenge = usableChallenge(answer);
      if (challenge) {
        // The server's form of the number, not the typed one, goes on to the code check.
        void push(this.nav, Pages.otp, { otp_secret: challenge.otp_secret, mobile_number: challenge.mobile_identifier });
        return;
      }
      if (hasError(answer.error)) this.loginErrorString.set(errorText(answer.error));
      this.signIn.toast(this.loginErrorString(), 3000);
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
