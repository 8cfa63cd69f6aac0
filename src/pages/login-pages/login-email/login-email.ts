import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../../app/fields';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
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
import { SchoolBrand } from '../school-brand';
import { SignIn, hasError } from '../sign-in';

interface Credentials {
  username: string;
  password: string;
}

/** Sign-in with user name and password. */
@Component({
  selector: 'page-login-email',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem,
    IonInput, IonNote, IonFooter, SchoolBrand,
  ],
  templateUrl: 'login-email.html',
  styleUrl: '../sign-in.scss',
})
export class LoginEmailPage {
  private readonly nav = inject(IonNav);
  private readonly menu = inject(MenuController);
  private readonly bus = inject(EventBus);
  private readonly auth = inject(Authentication);
  private readonly school = inject(School);
  private readonly signIn = inject(SignIn);

  protected readonly schoolName = signal('');
  protected readonly account = signal<Credentials>({ username: '', password: '' });
  /** From the first "Login" on, the hints under empty fields show. */
  protected readonly submitted = signal(false);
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

    this.bus.publish('alert:event', 'show_loading', 'Validating credentials');
    this.auth.getTokenByUsernameAndPassword(username, password).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer.succes === true && answer.token) {
          this.signIn.withPassword(answer.token);
          return;
        }
        if (hasError(answer.error)) this.loginErrorString.set('Invalid credentials');
        this.signIn.toast(this.loginErrorString(), 3000);
      },
      error: () => this.bus.publish('alert:event', 'dismiss_loading'),
    });
  }

  protected openLoginMobile(): void {
    void push(this.nav, Pages.login);
  }

  protected openContactAdmin(): void {
    void push(this.nav, Pages.contactAdmin);
  }
}
