import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DIALER } from '../../../platform/dialer';
import { EMAIL_COMPOSER } from '../../../platform/email';
import { Profile } from '../../../providers/profile';
import { SchoolBrand } from '../../../app/sign-in/school-brand';
import { SignInHeader } from '../../../app/sign-in/sign-in-header';
import { SignInScreen } from '../../../app/sign-in/sign-in-screen';
import { text } from '../../../app/text';

/** Whom to ask when signing in fails: the institution's contact person, from the server. */
@Component({
  selector: 'page-contact-admin',
  imports: [SignInHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, SchoolBrand],
  templateUrl: 'contact-admin.html',
  styleUrl: '../../../app/sign-in/sign-in.scss',
})
export class ContactAdminPage extends SignInScreen implements OnInit {
  private readonly profile = inject(Profile);
  private readonly dialer = inject(DIALER);
  private readonly composer = inject(EMAIL_COMPOSER);

  protected readonly schoolName = signal('');
  protected readonly contactPerson = signal('');
  protected readonly contactMobile = signal('');
  protected readonly contactEmail = signal('');

  ngOnInit(): void {
    this.getSchool();
  }

  protected call(): void {
    if (!this.contactMobile()) return;
    // As on the start page: a phone without a dialer, or a number it refuses, leaves the screen as it is.
    this.dialer.call(this.contactMobile()).catch(() => undefined);
  }

  protected sendMail(): void {
    if (!this.contactEmail()) return;
    this.composer
      .compose({ to: this.contactEmail(), subject: ' ', body: ' ', isHtml: true })
      .catch(() => undefined);
  }

  private getSchool(): void {
    this.profile
      .getSchool()
      .then((info) => {
        this.schoolName.set(text(info.school_details?.school_name));
        this.contactPerson.set(text(info.contact_details?.contact_name));
        this.contactMobile.set(text(info.contact_details?.contact_number));
        this.contactEmail.set(text(info.contact_details?.contact_email));
      })
      // Without the details the contact fields stay empty; nothing else is shown.
      .catch(() => undefined);
  }
}
