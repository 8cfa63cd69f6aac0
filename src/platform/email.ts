import { InjectionToken } from '@angular/core';
import { openAddress } from './open-address';

export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

export interface EmailComposer {
  compose(draft: EmailDraft): Promise<void>;
}

export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('EmailComposer');

/**
 * Opens the mail app through a mailto: address, on the phone and in a browser alike.
 * A mailto: address carries plain text only, so `isHtml` cannot reach the mail app.
 */
export class MailtoEmailComposer implements EmailComposer {
  constructor(private readonly open: (href: string) => void = openAddress) {}

  compose(draft: EmailDraft): Promise<void> {
    const to = String(draft.to ?? '').trim();
    // The address comes from the server: "?", "&" or "#" would start fields of its own, and
    // line breaks (raw or as %0A, which the mail app decodes) would add headers.
    // eslint-disable-next-line no-control-regex -- control characters are what it refuses
    if (!to || /[\s?&#%]/.test(to) || /[\u0000-\u001f\u007f]/.test(to)) {
      return Promise.reject(new Error('Refused e-mail address'));
    }
    const subject = encodeURIComponent(draft.subject ?? '');
    const body = encodeURIComponent(draft.body ?? '');
    this.open(`mailto:${to}?subject=${subject}&body=${body}`);
    return Promise.resolve();
  }
}
