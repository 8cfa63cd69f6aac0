import { InjectionToken } from '@angular/core';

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
