/*
 * Checks the mailto: composer through an injected opener, so no mail app is started: first the
 * exact address it builds, then that a refused recipient rejects without the opener being called.
 */
import { MailtoEmailComposer } from './email';

describe('MailtoEmailComposer', () => {
  it('opens a mailto: address with subject and body percent-encoded', async () => {
    const open = vi.fn();
    const composer = new MailtoEmailComposer(open);
    await composer.compose({ to: 'office@school.example', subject: ' ', body: ' ', isHtml: true });
    await composer.compose({
      to: 'office@school.example',
      subject: 'Fees & dues?',
      body: 'Line 1\nBcc: x@evil.example\n100% #paid',
      isHtml: false,
    });
    // A space becomes %20, not "+", and a line break in the body becomes %0A, so "Bcc:" stays body
    // text. The first draft's `isHtml: true` leaves no trace.
    expect(open.mock.calls).toEqual([
      ['mailto:office@school.example?subject=%20&body=%20'],
      ['mailto:office@school.example?subject=Fees%20%26%20dues%3F&body=Line%201%0ABcc%3A%20x%40evil.example%0A100%25%20%23paid'],
    ]);
  });

  it.each([
    'office@school.example\r\nBcc: x@evil.example',
    'office@school.example?bcc=x@evil.example',
    'office@school.example&bcc=x@evil.example',
    'office@school.example%0ABcc:x@evil.example',
    'office@school.example#x',
    '',
  ])('refuses the address %j', async (to) => {
    const open = vi.fn();
    await expect(new MailtoEmailComposer(open).compose({ to, subject: '', body: '', isHtml: false })).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
