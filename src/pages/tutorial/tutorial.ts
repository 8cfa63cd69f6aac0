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
import { afterPaint } from '../../app/ui/server-html';
import { AppIcon } from '../../app/icon';
import { StartDetails } from '../../app/school/start-details';
import { AppSettings } from '../../models/app_settings';
import type { SchoolInfo } from '../../models/school';
import { IN_APP_BROWSER, siteAddress } from '../../platform/browser';
import { School } from '../../providers/school';
import { User } from '../../providers/user';

/** How long the page waits for the details before it offers "Try again". */
export const SLOW_ANSWER_MS = 10_000;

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
  private readonly startDetails = inject(StartDetails);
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
  private readonly slow = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the requests for the details: a retry's answer may overtake an older one. */
  private turn = 0;

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    void this.loadDetails();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.slow.forEach(clearTimeout);
    this.slow.clear();
  }

  protected async loadDetails(): Promise<void> {
    const turn = ++this.turn;
    // The answer to the request sent as the app started is often in before the page is
    // entered: the page fills at once, and the name comes with the page's first frame.
    const arrived = this.startDetails.takeArrived();
    if (arrived) return this.fill(turn, arrived);
    this.loading.set(true);
    // No answer for long: the page says so and offers a retry, while the request may still
    // bring the details.
    const slow = setTimeout(() => this.showFailure(turn), SLOW_ANSWER_MS);
    this.slow.add(slow);
    let info: SchoolInfo;
    try {
      info = await this.startDetails.take();
    } catch {
      // Without the details the page is no dead end: it says so, offers a retry and still
      // lets a signed-in person in.
      this.showFailure(turn);
      await this.openTabsIfSignedIn();
      return;
    } finally {
      clearTimeout(slow);
      this.slow.delete(slow);
    }
    await this.fill(turn, info);
  }

  protected async signIn(): Promise<void> {
    if (await this.user.getAccessToken()) await this.appNav.setRoot(Pages.tabs);
    else await push(this.nav, Pages.login);
  }

  protected openPoweredBy(): void {
    this.browser.open(siteAddress(AppSettings.POWERED_BY_URL)).catch(() => undefined);
  }

  /** An answer fills the page whenever it comes, even after a retry was asked for. */
  private async fill(turn: number, info: SchoolInfo): Promise<void> {
    if (turn === this.turn) this.loading.set(false);
    this.failed.set(false);
    const details = schoolDetails(info);
    this.details.set(details);
    this.school.setSchool('name', details.name);
    this.school.setSchool('currency', details.currency);
    // The name paints first, alone in its frame; the sign-in block, which fades in anyway,
    // follows a frame later.
    await afterPaint();
    this.show.set(true);
    this.bus.publish('school:load');
    await this.openTabsIfSignedIn();
  }

  /** The failure of the latest request only: an older one's says nothing of the retry. */
  private showFailure(turn: number): void {
    if (turn !== this.turn) return;
    this.loading.set(false);
    this.failed.set(!this.show());
  }

  private async openTabsIfSignedIn(): Promise<void> {
    if (await this.user.getAccessToken()) await this.appNav.setRoot(Pages.tabs);
  }
}
