/*
 * Shows a signed-in person their institution and leads on to the announcements or to their own
 * profile. The constructor starts one load: the profile provider's answer goes through
 * schoolDetails() into the details signal. The two handlers navigate differently, as announcements
 * are pushed on the surrounding nav while the profile sets a new root through AppNav.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { from } from 'rxjs';
import { IonIcon } from '../../app/icons';
import { LoadFailed } from '../../app/ui/load-failed';
import { AppNav, Pages, push } from '../../app/nav';
import { SchoolContact } from '../../app/school/school-contact';
import { SchoolCover } from '../../app/school/school-cover';
import { NO_SCHOOL_DETAILS, SchoolDetails, schoolDetails } from '../../app/school/school-details';
import { SchoolPages } from '../../app/school/school-pages';
import { ScreenLoad } from '../../app/screen-load';
import { Profile } from '../../providers/profile';

/** The institution for a signed-in person: its pages, its contact details, the announcements. */
@Component({
  selector: 'page-my-institution',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon, SchoolCover, SchoolPages,
    SchoolContact, LoadFailed,
  ],
  templateUrl: 'my-institution.html',
  styleUrl: 'my-institution.scss',
})
export class MyInstitutionPage {
  private readonly profile = inject(Profile);
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);

  /**
   * Holds NO_SCHOOL_DETAILS until a usable answer arrives, so there is a complete SchoolDetails to
   * read from the first render on, and also after a failed load.
   */
  protected readonly details = signal<SchoolDetails>(NO_SCHOOL_DETAILS);
  protected readonly load = new ScreenLoad();

  constructor() {
    // No indicator and nothing stored: without the details the page keeps its two fixed cards.
    void this.load.run({
      withoutToken: 'send',
      on500: 'failed',
      request: () => from(this.profile.getSchool()),
      // typeof null is 'object' as well, so the null test has to stand beside the type test. A
      // text or a number is turned away here, while an array would pass.
      usable: (info) => info != null && typeof info === 'object',
      answered: (info) => this.details.set(schoolDetails(info)),
    });
  }

  protected openAnnouncements(): void {
    void push(this.nav, Pages.announcements);
  }

  /** The Me tab of a new tab shell, not the profile sheet. */
  protected openProfile(): void {
    void this.appNav.setRoot(Pages.tabs, { tabIndex: 4 });
  }
}
