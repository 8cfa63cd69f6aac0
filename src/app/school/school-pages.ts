import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppSettings } from '../../models/app_settings';
import type { StaticPageLink } from '../../models/school';
import { Pages, push } from '../nav';

/** The institution's information pages as cards; a page without a picture shows the logo. */
@Component({
  selector: 'app-school-pages',
  template: `
    @for (page of pages(); track page.id) {
      <button type="button" class="page-card" (click)="openPage(page)">
        <img [src]="page.photo_url_thumb || logo" alt="" />
        <span class="page-title">{{ page.title }}</span>
      </button>
    }
  `,
  styleUrl: 'school-pages.scss',
})
export class SchoolPages {
  readonly pages = input<readonly StaticPageLink[]>([]);
  private readonly nav = inject(IonNav);
  protected readonly logo = AppSettings.SCHOOL_LOGO;

  protected openPage(page: StaticPageLink): void {
    void push(this.nav, Pages.staticPage, { page: page.id });
  }
}
