import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '../../../app/ui/fields';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { Pages, push } from '../../../app/nav';
import { Authentication } from '../../../providers/authentication';
import { SchoolBrand } from '../../../app/sign-in/school-brand';
import { SignInFlow, hasError } from '../../../app/sign-in/sign-in-flow';
import { SignInFooter } from '../../../app/sign-in/sign-in-footer';
import { SignInHeader } from '../../../app/sign-in/sign-in-header';
import { SignInScreen } from '../../../app/sign-in/sign-in-screen';

interface Credentials {
  username: string;
  password: string;
}

/** Sign-in with user name and password. */
@Component({
  selector: 'page-login-email',
  imports: [SignInHeader, IonContent, IonItem, IonInput, IonNote, IonButton, SignInFooter, SchoolBrand],
  templateUrl: 'login-email.html',
  styleUrl: '../../../app/sign-in/sign-in.scss',
})
export class LoginEmailPage extends SignInScreen {
  private readonly nav = inject(IonNav);
  private readonly auth = inject(Authentication);
  private readonly signIn = inject(SignInFlow);

  protected readonly account = signal<Credentials>({ username: '', password: '' });
  /** From the first "Login" on, the hints under empty fields show. */
  protected readonly submitted = signal(false);
  private readonly loginErrorString = signal('Login failed');

  protected setField(field: keyof Credentials, value: string | null | undefined): void {
    this.account.update((account) => ({ ...account, [field]: value ?? '' }));
  }

  protected goback(): void {
    void push(this.nav, Pages.tutorial);
  }

  protected doLogin(): void {
    // Blanks alone count as filled: the server decides about them.
    const { username, password } = this.account();
    const missing = username === '' || password === '';
    if (missing) this.signIn.toast('Please enter the  login credentials', 3000);
    this.submitted.set(true);
    if (missing) return;

    this.signIn.send('Validating credentials', this.auth.getTokenByUsernameAndPassword(username, password), (answer) => {
      if (answer.succes === true && answer.token) {
        this.signIn.withPassword(answer.token);
        return;
      }
      if (hasError(answer.error)) this.loginErrorString.set('Invalid credentials');
      this.signIn.toast(this.loginErrorString(), 3000);
    });
  }

  protected openLoginMobile(): void {
    void push(this.nav, Pages.login);
  }

  protected openContactAdmin(): void {
    void push(this.nav, Pages.contactAdmin);
  }
}
