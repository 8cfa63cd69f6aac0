import type { EmailComposer, EmailDraft } from './email';

export class FakeEmailComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];
  fail = false;
  async compose(draft: EmailDraft): Promise<void> {
    this.drafts.push(draft);
    if (this.fail) throw new Error('no composer');
  }
}
