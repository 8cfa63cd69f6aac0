/*
 * Keeps each draft before answering, so `drafts` also holds those rejected while `fail` is set.
 */
import type { EmailComposer, EmailDraft } from './email';

export class FakeEmailComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];
  fail = false;
  compose(draft: EmailDraft): Promise<void> {
    this.drafts.push(draft);
    return this.fail ? Promise.reject(new Error('no composer')) : Promise.resolve();
  }
}
