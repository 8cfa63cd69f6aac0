import { Component, inject, input } from '@angular/core';
import call from 'ionicons-svg/call.svg';
import globe from 'ionicons-svg/globe.svg';
import location from 'ionicons-svg/location.svg';
import mail from 'ionicons-svg/mail.svg';
import { DIALER } from '../../platform/dialer';
import { EMAIL_COMPOSER } from '../../platform/email';
import { IN_APP_BROWSER, siteAddress } from '../../platform/browser';
import { AppIcon } from '../icon';
import { ServerHtml } from '../ui/server-html';

/**
 * The institution's address, number, e-mail address and web site, each only when given; the
 * last three call, write or open the site (which stays open in the in-app browser).
 */
@Component({
  selector: 'app-school-contact',
  imports: [AppIcon, ServerHtml],
  templateUrl: 'school-contact.html',
  styleUrl: 'school-contact.scss',
})
export class SchoolContact {
  readonly address = input<string | undefined>('');
  readonly contact = input<string | undefined>('');
  readonly email = input<string | undefined>('');
  readonly website = input<string | undefined>('');

  private readonly dialer = inject(DIALER);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly browser = inject(IN_APP_BROWSER);

  protected readonly icons = { location, call, mail, globe };

  protected call(): void {
    this.dialer.call(this.contact() ?? '').catch(() => undefined);
  }

  protected sendMail(): void {
    this.composer.compose({ to: this.email() ?? '', subject: ' ', body: ' ', isHtml: true }).catch(() => undefined);
  }

  protected openWebsite(): void {
    this.browser.open(siteAddress(this.website() ?? '')).catch(() => undefined);
  }
}
