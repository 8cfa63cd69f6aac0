import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AppSettings } from '../../models/app_settings';
import { School } from '../../providers/school';

/**
 * The institution's logo and name at the top of every screen of the sign-in road. Without a
 * `name`, the name stored at sign-in shows, else the app's own.
 */
@Component({
  selector: 'app-school-brand',
  template: `
    <div class="brand">
      <img class="brand-logo" [src]="logo" alt="" />
      <h1 class="brand-name">{{ shownName() }}</h1>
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
export class SchoolBrand implements OnInit {
  private readonly school = inject(School);

  readonly name = input<string | null>();
  private readonly storedName = signal('');
  protected readonly shownName = computed(() => this.name() ?? this.storedName());
  protected readonly logo = AppSettings.SCHOOL_LOGO;

  ngOnInit(): void {
    if (this.name() !== undefined) return;
    void this.school.getSchool('name').then((name) => this.storedName.set(name || AppSettings.SCHOOL_NAME));
  }
}
