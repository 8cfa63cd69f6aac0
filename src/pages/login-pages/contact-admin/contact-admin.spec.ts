/*
 * Checks the contact screen from its single request for the institution's details to the call and
 * the mail started from it. Each test opens the screen with that request still unanswered, then
 * answers it, fails it or leaves it open. Fakes take the place of the dialer and the mail composer
 * and record what they were asked to do.
 */
import { TestBed } from '@angular/core/testing';
import { DIALER } from '../../../platform/dialer';
import { FakeDialer } from '../../../platform/dialer.fake';
import { EMAIL_COMPOSER } from '../../../platform/email';
import { FakeEmailComposer } from '../../../platform/email.fake';
import { openScreen } from '../../../testing/harness';
import { ContactAdminPage } from './contact-admin';

/**
 * The number is numeric here, while the dialer is expected to receive the string "9844500000", so
 * the conversion to text is covered too.
 */
const details = {
  school_details: { school_name: 'Hill View School' },
  contact_details: { contact_name: 'Mr. Das', contact_number: 9844500000, contact_email: 'admin@hillview.edu' },
};

/**
 * Hands back the open request, so that each test chooses the outcome itself. expectOne also fails
 * if the screen asks twice.
 */
async function open() {
  const screen = await openScreen(ContactAdminPage);
  const req = screen.http.expectOne('/api/schools/details.json');
  return { screen, req };
}

describe('ContactAdminPage', () => {
  it('asks for the details without a token and shows the contact', async () => {
    const { screen, req } = await open();
    // The exact list of header names proves that no token header is sent, as someone who can't
    // sign in has none.
    expect(req.request.headers.keys()).toEqual(['X-Client', 'Content-Type', 'Accept']);
    expect(screen.alerts).toEqual([]);
    req.flush(details);
    await screen.settle();
    expect(screen.texts('.brand-name')).toEqual(['Hill View School']);
    expect(screen.texts('ion-label')).toEqual(['Contact Person Mr. Das', 'Mobile 9844500000', 'Email admin@hillview.edu']);
  });

  it('calls the number and writes to the address', async () => {
    const { screen, req } = await open();
    req.flush(details);
    await screen.settle();
    screen.button('Mobile 9844500000').click();
    screen.button('Email admin@hillview.edu').click();
    expect((TestBed.inject(DIALER) as FakeDialer).calls).toEqual(['9844500000']);
    expect((TestBed.inject(EMAIL_COMPOSER) as FakeEmailComposer).drafts).toEqual([
      { to: 'admin@hillview.edu', subject: ' ', body: ' ', isHtml: true },
    ]);
  });

  it('stays as it is when the phone has no dialer or mail app', async () => {
    const { screen, req } = await open();
    req.flush(details);
    await screen.settle();
    const dialer = TestBed.inject(DIALER) as FakeDialer;
    const composer = TestBed.inject(EMAIL_COMPOSER) as FakeEmailComposer;
    // Both fakes now fail but still record the attempt, hence one call and one draft below. The
    // screen has to swallow both rejections: its labels stay and no alert is raised.
    dialer.fail = composer.fail = true;
    screen.button('Mobile 9844500000').click();
    screen.button('Email admin@hillview.edu').click();
    await screen.settle();
    expect([dialer.calls.length, composer.drafts.length]).toEqual([1, 1]);
    expect(screen.texts('ion-label')).toEqual(['Contact Person Mr. Das', 'Mobile 9844500000', 'Email admin@hillview.edu']);
    expect(screen.alerts).toEqual([]);
  });

  it('has the stack\'s own back arrow under its title', async () => {
    const { screen } = await open();
    expect(screen.texts('ion-header ion-title')).toEqual(['Contact Admin']);
    expect(screen.el.querySelectorAll('ion-header app-back-button').length).toBe(1);
    expect(screen.el.querySelector('ion-header ion-button')).toBeNull();
  });

  it('stays empty when the details never come', async () => {
    const { screen, req } = await open();
    req.flush('', { status: 500, statusText: 'Server Error' });
    await screen.settle();
    // The three headings are still rendered, each with empty text, because the failed request
    // leaves the signals at their initial empty strings.
    expect(screen.texts('ion-label h3')).toEqual(['', '', '']);
    expect(screen.alerts).toEqual([]);
  });
});
