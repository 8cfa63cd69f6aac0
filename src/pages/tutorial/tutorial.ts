import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import cloudOffline from 'ionicons-svg/cloud-offline.svg';
import { EventBus } from '../../app/event-bus';
import { AppNav, Pages, push } from '../../app/nav';
import { SchoolContact } from '../../app/school/school-contact';
import { SchoolCover } from '../../app/school/school-cover';
import { NO_SCHOOL_DETAILS, SchoolDetails, schoolDetails } from '../../app/school/school-details';
import { SchoolPages } from '../../app/school/school-pages';
import { AppIcon } from '../../app/icon';
import { AppSettings } from '../../models/app_settings';
import type { SchoolInfo } from '../../models/records';
import { IN_APP_BROWSER, siteAddress } from '../../platform/browser';
import { Profile } from '../../providers/profile';
import { School } from '../../providers/school';
import { User } from '../../providers/user';

/** The start page: the institution's details, its information pages and the way in. */
@Component({
  selector: 'page-tutorial',
  imports: [
    IonHeader, IonToolbar, IonContent, IonButton, IonSpinner, AppIcon, SchoolCover, SchoolPages, SchoolContact,
  ],
  templateUrl: 'tutorial.html',
  styleUrl: 'tutorial.scss',
})
export class TutorialPage {
  private readonly profile = inject(Profile);
  private readonly school = inject(School);
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly menu = inject(MenuController);
  private readonly appNav = inject(AppNav);
  private readonly nav = inject(IonNav);
  private readonly browser = inject(IN_APP_BROWSER);

  protected readonly details = signal<SchoolDetails>(NO_SCHOOL_DETAILS);
  /** The details have arrived: the sign-in block shows. */
  protected readonly show = signal(false);
  protected readonly failed = signal(false);
  protected readonly loading = signal(false);

  protected readonly settings = AppSettings;
  protected readonly icons = { cloudOffline };

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    void this.loadDetails();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  protected async loadDetails(): Promise<void> {
    this.loading.set(true);
    let info: SchoolInfo;
    try {
      info = await this.profile.getSchool();
    } catch {
      // Without the details the page is no dead end: it says so, offers a retry and still
      // lets a signed-in person in.
      this.loading.set(false);
      this.failed.set(!this.show());
      await this.openTabsIfSignedIn();
      return;
    }
    this.loading.set(false);
    this.failed.set(false);
    const details = schoolDetails(info);
    this.details.set(details);
    this.school.setSchool('name', details.name);
    this.school.setSchool('currency', details.currency);
    this.show.set(true);
    this.bus.publish('school:load');
    await this.openTabsIfSignedIn();
  }

  protected async signIn(): Promise<void> {
    if (await this.user.getAccessToken()) await this.appNav.setRoot(Pages.tabs);
    else await push(this.nav, Pages.login);
  }

  protected openPoweredBy(): void {
    this.browser.open(siteAddress(AppSettings.POWERED_BY_URL)).catch(() => undefined);
  }

  private async openTabsIfSignedIn(): Promise<void> {
    if (await this.user.getAccessToken()) await this.appNav.setRoot(Pages.tabs);
  }
}
