import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../../app/nav-back-button';
import { ServerHtml } from '../../app/server-html';
import { AppSettings } from '../../models/app_settings';
import type { StaticPage } from '../../models/records';
import { Profile } from '../../providers/profile';

/** One of the institution's information pages. */
@Component({
  selector: 'page-static-page',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, ServerHtml],
  templateUrl: 'static-page.html',
  styleUrl: 'static-page.scss',
})
export class StaticPagePage implements OnInit {
  /** Navigation parameter: the information page's id. */
  page?: number | string;

  private readonly profile = inject(Profile);

  protected readonly content = signal<StaticPage | null>(null);
  protected readonly logo = AppSettings.SCHOOL_LOGO;

  ngOnInit(): void {
    this.profile.loadStaticPage(this.page ?? '').subscribe({
      next: (answer) => {
        if (answer?.success === true && answer.zelvic_app_page) this.content.set(answer.zelvic_app_page);
      },
      error: () => undefined,
    });
  }
}
