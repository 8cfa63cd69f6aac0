/*
 * Loads one information page by its id when the screen opens and keeps it in a signal for the
 * template. The request goes through a ScreenLoad, which gets the rules for a missing token and
 * for HTTP 500 along with the test an answer must pass before its page is stored.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadFailed } from '../../app/ui/load-failed';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { ScreenLoad } from '../../app/screen-load';
import { ServerHtml } from '../../app/ui/server-html';
import { AppSettings } from '../../models/app_settings';
import type { StaticPage } from '../../models/school';
import { Profile } from '../../providers/profile';

/**
 * Picked from the class, so the parameter's name and type follow the field.
 */
export type StaticPageParams = Pick<StaticPagePage, 'page'>;

/** One of the institution's information pages. */
@Component({
  selector: 'page-static-page',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, ServerHtml, LoadFailed],
  templateUrl: 'static-page.html',
  styleUrl: 'static-page.scss',
})
export class StaticPagePage implements OnInit {
  /** Navigation parameter: the information page's id. */
  page?: number | string;

  private readonly profile = inject(Profile);
  protected readonly load = new ScreenLoad();

  /**
   * Null until a usable answer arrives, and still null after a refused one.
   */
  protected readonly content = signal<StaticPage | null>(null);
  protected readonly logo = AppSettings.SCHOOL_LOGO;

  /** Quiet, and open to anyone: the start page opens it before any sign-in. */
  ngOnInit(): void {
    void this.load.run({
      withoutToken: 'send',
      on500: 'failed',
      request: () => this.profile.loadStaticPage(this.page ?? ''),
      // Both halves are needed: `{ success: true }` without a page is refused, and so is a page
      // sent with success false.
      usable: (answer) => answer?.success === true && !!answer.zelvic_app_page,
      answered: (answer) => this.content.set(answer.zelvic_app_page ?? null),
    });
  }
}
