import { Component, input } from '@angular/core';
import { AppSettings } from '../../models/app_settings';

/** The institution's logo and name at the top of every screen of the sign-in road. */
@Component({
  selector: 'app-school-brand',
  template: `
    <div class="brand">
      <img class="brand-logo" [src]="logo" alt="" />
      <h1 class="brand-name">{{ name() }}</h1>
    </div>
  `,
  styles: `
    .brand {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px 8px;
      text-align: center;
    }
    .brand-logo {
      width: 88px;
      height: 88px;
      object-fit: contain;
    }
    .brand-name {
      margin: 12px 0 0;
      font-size: 1.25rem;
      font-weight: 600;
      color: var(--ion-text-color, #222);
    }
  `,
})
export class SchoolBrand {
  readonly name = input<string | null | undefined>('');
  protected readonly logo = AppSettings.SCHOOL_LOGO;
}
