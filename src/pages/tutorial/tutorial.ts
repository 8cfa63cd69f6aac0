import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import call from 'ionicons-svg/call.svg';
import cloudOffline from 'ionicons-svg/cloud-offline.svg';
import globe from 'ionicons-svg/globe.svg';
import location from 'ionicons-svg/location.svg';
import mail from 'ionicons-svg/mail.svg';
import { EventBus } from '../../app/event-bus';
import { AppNav, Pages, push } from '../../app/nav';
import { AppIcon } from '../../app/icon';
import { ServerHtml } from '../../app/server-html';
import { AppSettings } from '../../models/app_settings';
import type { SchoolInfo, StaticPageLink } from '../../models/records';
import { DIALER } from '../../platform/dialer';
import { EMAIL_COMPOSER } from '../../platform/email';
import { IN_APP_BROWSER, siteAddress } from '../../platform/browser';
import { Profile } from '../../providers/profile';
import { School } from '../../providers/school';
import { User } from '../../providers/user';

/** The start page: the institution's details, its information pages and the way in. */
@Component({
  selector: 'page-tutorial',
  imports: [
    IonHeader, IonToolbar, IonContent, IonButton, IonSpinner, AppIcon, ServerHtml,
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
  private readonly dialer = inject(DIALER);
  private readonly email = inject(EMAIL_COMPOSER);
  private readonly browser = inject(IN_APP_BROWSER);

  protected readonly schoolName = signal('');
  protected readonly schoolAddress = signal('');
  protected readonly schoolContact = signal('');
  protected readonly schoolEmail = signal('');
  protected readonly schoolWebsite = signal('');
  protected readonly staticPages = signal<StaticPageLink[]>([]);
  /** The details have arrived: the sign-in block shows. */
  protected readonly show = signal(false);
  protected readonly failed = signal(false);
  protected readonly loading = signal(false);

  protected readonly settings = AppSettings;
  protected readonly icons = { location, call, mail, globe, cloudOffline };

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
    const details = info?.school_details ?? {};
    this.schoolName.set(details.school_name ?? '');
    this.schoolAddress.set(details.school_address ?? '');
    this.schoolContact.set(details.school_contact_no ?? '');
    this.schoolEmail.set(details.school_email ?? '');
    this.schoolWebsite.set(details.school_website ?? '');
    this.staticPages.set(Array.isArray(info?.zelvic_app_pages) ? info.zelvic_app_pages : []);
    this.school.setSchool('name', details.school_name ?? '');
    this.school.setSchool('currency', details.currency_type ?? '');
    this.show.set(true);
    this.bus.publish('school:load');
    await this.openTabsIfSignedIn();
  }

  protected async signIn(): Promise<void> {
    if (await this.user.getAccessToken()) await this.appNav.setRoot(Pages.tabs);
    else await push(this.nav, Pages.login);
  }

  protected openPage(page: StaticPageLink): void {
    void push(this.nav, Pages.staticPage, { page: page.id });
  }

  protected call(): void {
    this.dialer.call(this.schoolContact()).catch(() => undefined);
  }

  protected sendMail(): void {
    this.email.compose({ to: this.schoolEmail(), subject: ' ', body: ' ', isHtml: true }).catch(() => undefined);
  }

  protected openWebsite(): void {
    this.openAddress(this.schoolWebsite());
  }

  protected openPoweredBy(): void {
    this.openAddress(AppSettings.POWERED_BY_URL);
  }

  private openAddress(address: string): void {
    this.browser.open(siteAddress(address)).catch(() => undefined);
  }

  private async openTabsIfSignedIn(): Promise<void> {
    if (await this.user.getAccessToken()) await this.appNav.setRoot(Pages.tabs);
  }
}
