/*
 * Checks the institution screen from its one request to what the person sees and can tap. The
 * tests answer or fail the school details, let the screen settle, and then read the page's HTML or
 * click its buttons. Navigation is read from the harness, while fakes of the dialer, the e-mail
 * composer and the in-app browser record what reached the platform.
 */
import { TestBed } from '@angular/core/testing';
import { Pages } from '../../app/nav';
import { AppSettings } from '../../models/app_settings';
import { IN_APP_BROWSER } from '../../platform/browser';
import type { FakeInAppBrowser } from '../../platform/browser.fake';
import { DIALER } from '../../platform/dialer';
import type { FakeDialer } from '../../platform/dialer.fake';
import { EMAIL_COMPOSER } from '../../platform/email';
import type { FakeEmailComposer } from '../../platform/email.fake';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import type { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { OpenScreen, openScreen, visibleText } from '../../testing/harness';
import { MyInstitutionPage } from './my-institution';
import { one } from '../../testing/required';

/**
 * The address mixes a line break, which must survive, with a script and an image handler, which
 * must not. The second page has no thumbnail, so that the fallback picture is exercised.
 */
const DETAILS = {
  success: true,
  school_details: {
    school_name: 'Greenfield Public School',
    school_address: '14 Lake View Road<br>Bengaluru<script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
    school_contact_no: '+91 80 4123 5678',
    school_email: 'office@greenfield.example',
    school_website: 'greenfield.example',
  },
  zelvic_app_pages: [
    { id: 1, title: 'About Greenfield', photo_url_thumb: '/media/campus.svg' },
    { id: 2, title: 'Admissions' },
  ],
};

type Screen = OpenScreen<MyInstitutionPage>;
const el = (screen: Screen) => screen.el;
const buttonText = (screen: Screen, text: string) =>
  [...el(screen).querySelectorAll('button')].find((b) => visibleText(b) === text) as HTMLElement;
const headings = (screen: Screen) => [...el(screen).querySelectorAll('app-school-contact h2')].map((h) => h.textContent);

async function openWith(details: object | 'fails') {
  const screen = await openScreen(MyInstitutionPage, { store: { accesstoken: 'T1' } });
  const request = screen.request('/api/schools/details.json');
  // A ProgressEvent stands for a failure of the connection itself, with no HTTP status, unlike an
  // answer with an error code.
  if (details === 'fails') request.error(new ProgressEvent('error'));
  else request.flush(details);
  await screen.settle();
  return screen;
}

describe('MyInstitutionPage', () => {
  it('asks without a token and shows the name, the two cards, the pages and every contact block', async () => {
    const screen = await openScreen(MyInstitutionPage, { store: { accesstoken: 'T1' } });
    const details = screen.request('/api/schools/details.json');
    // A token is in the store, so the missing header shows that the request leaves it out, not
    // that there was none to send.
    expect(details.request.headers.has('Authorization')).toBe(false);
    details.flush(DETAILS);
    await screen.settle();
    expect(one(el(screen), 'h1').textContent).toBe('Greenfield Public School');
    expect([...el(screen).querySelectorAll('.link-card')].map((c) => visibleText(c))).toEqual(['Announcments', 'My Profile']);
    const thumbs = [...el(screen).querySelectorAll('.page-card img')].map((i) => i.getAttribute('src'));
    // The page without a thumbnail shows the school logo, in the same order as the answer's pages.
    expect(thumbs).toEqual(['/media/campus.svg', AppSettings.SCHOOL_LOGO]);
    expect(headings(screen)).toEqual(['Address', 'Contact', 'Email', 'Website']);
    // The address markup can arrive after the screen has settled, so this waits for it. The next
    // check needs that wait: an address still empty would pass it without proving anything.
    await vi.waitFor(() => expect(one(el(screen), '.address').innerHTML).toContain('<br>'));
    expect(one(el(screen), '.address').innerHTML).not.toMatch(/script|onerror/);
    // No indicator is shown for this load, and the line after it checks that nothing is written to
    // the store either.
    expect(screen.alerts).toEqual([]);
    expect((TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).writes()).toEqual([]);
  });

  // An empty address counts as no address. The second case leaves the pages out altogether, which
  // must give no page cards, just like an empty list.
  it.each<[string, object | 'fails', string[]]>([
    ['no address, number, e-mail or web site', { school_details: { school_name: 'G', school_address: '' }, zelvic_app_pages: [] }, []],
    ['only an e-mail address', { school_details: { school_email: 'a@b.example' } }, ['Email']],
    ['a failed request', 'fails', []],
  ])('with %s shows only the blocks it has', async (_name, details, blocks) => {
    const screen = await openWith(details);
    expect(headings(screen)).toEqual(blocks);
    expect(el(screen).querySelectorAll('.page-card')).toHaveLength(0);
    // The two link cards don't depend on the answer, so they stay even when the request fails.
    expect(el(screen).querySelectorAll('.link-card')).toHaveLength(2);
  });

  it('"Announcments" pushes the list; "My Profile" makes a tab shell on the Me tab the root', async () => {
    const screen = await openWith(DETAILS);
    buttonText(screen, 'Announcments').click();
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.announcements(), params: null });
    buttonText(screen, 'My Profile').click();
    // This one is read from the root navigation, not the screen's own: the tab shell replaces the
    // whole stack, whereas the announcements are pushed on top of this screen.
    expect(await screen.navigated(screen.rootNav)).toEqual({ op: 'setRoot', component: await Pages.tabs(), params: { tabIndex: 4 } });
  });

  it('dials the number, writes to the address and keeps the web site open in the in-app browser', async () => {
    const screen = await openWith(DETAILS);
    buttonText(screen, 'Contact +91 80 4123 5678').click();
    buttonText(screen, 'Email office@greenfield.example').click();
    buttonText(screen, 'Website greenfield.example').click();
    const browser = TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser;
    // All three clicks come first and are settled together, since the fakes are read only
    // afterwards.
    await screen.settle();
    expect((TestBed.inject(DIALER) as FakeDialer).calls).toEqual(['+91 80 4123 5678']);
    expect((TestBed.inject(EMAIL_COMPOSER) as FakeEmailComposer).drafts).toEqual([
      { to: 'office@greenfield.example', subject: ' ', body: ' ', isHtml: true },
    ]);
    expect([browser.opened, browser.closed]).toEqual([['https://greenfield.example'], 0]);
  });
});
