/*
 * Runs the start page against fake storage, navigation, browser, dialer and mail, with the details
 * request answered by hand. The open helper builds the page, enters it and returns the tools the
 * tests share: answer and fail finish the request, turns lets promises run, paint runs the held
 * frames, and settle does both. Frames are held because the page shows the name first and the
 * sign-in block a frame later, an order the tests must be able to stop in the middle of.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { EventBus } from '../../app/event-bus';
import { AppNav, Pages } from '../../app/nav';
import { sendStartDetailsRequest } from '../../app/school/start-details';
import { AppSettings } from '../../models/app_settings';
import { IN_APP_BROWSER } from '../../platform/browser';
import type { FakeInAppBrowser } from '../../platform/browser.fake';
import { DIALER } from '../../platform/dialer';
import type { FakeDialer } from '../../platform/dialer.fake';
import { EMAIL_COMPOSER } from '../../platform/email';
import type { FakeEmailComposer } from '../../platform/email.fake';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeNav } from '../../testing/fake-nav';
import { provideTestApp } from '../../testing/providers';
import { SLOW_ANSWER_MS, TutorialPage } from './tutorial';
import { one, required } from '../../testing/required';

/**
 * The address carries a script and an image with an error handler for the sanitising test, and the
 * second page has an empty picture so that the fallback logo is drawn.
 */
const DETAILS = {
  school_details: {
    school_name: 'Greenfield Public School',
    school_address: '12 Park Road<br>Springfield<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
    school_contact_no: '+1 555 0100',
    school_email: 'office@greenfield.example',
    school_website: 'www.greenfield.example',
    currency_type: '$',
  },
  zelvic_app_pages: [
    { id: 1, title: 'About us', photo_url_thumb: '/media/about.png' },
    { id: 2, title: 'Admissions', photo_url_thumb: '' },
  ],
};

/** The browser's frames, run when the test paints: the page's order of painting is the test's to see. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, a number, which does as the handle a real requestAnimationFrame
  // would return.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // splice empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next paint, as in a browser.
  return () => frames.splice(0).forEach((frame) => frame(performance.now()));
}

/**
 * The order matters: frames are held, providers set, and the setRoot spy and the bus listener in
 * place before the page is entered, since entering may fill the page straight away.
 */
function open(stored: Record<string, unknown> = {}) {
  const paint = holdFrames();
  const store = new FakeKeyValueStore(stored);
  const nav = new FakeNav();
  TestBed.configureTestingModule({ providers: [provideTestApp(store), { provide: IonNav, useValue: nav }] });
  const appNav = TestBed.inject(AppNav);
  const setRoot = vi.spyOn(appNav, 'setRoot').mockResolvedValue();
  const bus = TestBed.inject(EventBus);
  const heard: string[] = [];
  bus.subscribe('school:load', () => heard.push('school:load'));
  const fixture = TestBed.createComponent(TutorialPage);
  // TestBed creates the page without Ionic's navigation, so the entry hook that starts loading has
  // to be called by hand.
  fixture.componentInstance.ionViewWillEnter();
  const http = TestBed.inject(HttpTestingController);
  // Five turns of the event loop let chains of promises and the redraw finish, but run no frame:
  // afterwards the page may still be waiting to paint.
  const turns = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
  };
  // The sign-in block follows the name once the name has been painted.
  const settle = async () => {
    // A frame's callback may ask for another frame or continue a promise, which only a further
    // round can run; the last turns below draws what the final paint released.
    for (let i = 0; i < 3; i++) {
      await turns();
      paint();
    }
    await turns();
  };
  const answer = async (body: object) => {
    // expectOne throws unless exactly one such request is open, so this also catches a page that
    // asks twice.
    http.expectOne('/api/schools/details.json').flush(body);
    await settle();
  };
  const fail = async () => {
    // A ProgressEvent stands for a connection that broke, with no HTTP status from a server.
    http.expectOne('/api/schools/details.json').error(new ProgressEvent('error'));
    await settle();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Takes the first element in document order whose text or aria-label contains the label. It may
  // find nothing, so callers wrap it in required before a click.
  const button = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button, ion-item, button')].find((b) =>
      (b.textContent ?? '').includes(label) || b.getAttribute('aria-label')?.includes(label),
    ) as HTMLElement | undefined;
  return { fixture, store, nav, setRoot, heard, answer, fail, settle, turns, paint, text, button, http };
}

describe('TutorialPage', () => {
  // Puts back the real requestAnimationFrame, and fetch where a test replaced it.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the details, caches name and currency, announces them and offers SIGN IN', async () => {
    const { answer, text, store, heard, setRoot, fixture } = open();
    expect(text()).not.toContain('SIGN IN');
    await answer(DETAILS);
    expect(text()).toContain('Greenfield Public School');
    expect(text()).toContain('SIGN IN');
    expect(text()).toContain('About us');
    expect(store.data.get('SCHOOL_NAME')).toBe('Greenfield Public School');
    expect(store.data.get('SCHOOL_CURRENCY')).toBe('$');
    // Comparing the whole list proves the event was published once, not merely at least once.
    expect(heard).toEqual(['school:load']);
    expect(setRoot).not.toHaveBeenCalled();
    const thumbs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.page-card img')].map((i: Element) => i.getAttribute('src'));
    expect(thumbs).toEqual(['/media/about.png', AppSettings.SCHOOL_LOGO]);
  });

  it('paints the name before the sign-in block, which follows a frame later', async () => {
    const { fixture, http, turns, settle, text } = open();
    http.expectOne('/api/schools/details.json').flush(DETAILS);
    // turns without paint: the details are set, but the page still waits for its frame before it
    // shows the sign-in block.
    await turns();
    expect(one(fixture.nativeElement as HTMLElement, 'h1').textContent).toBe('Greenfield Public School');
    expect(text()).not.toContain('SIGN IN');
    await settle();
    expect(text()).toContain('SIGN IN');
  });

  it('fills at once on entry when the request sent at start has already been answered', async () => {
    // The early request is answered through the global fetch, outside HttpClient, which is why the
    // controller must find none further down.
    vi.stubGlobal('fetch', () => Promise.resolve(Response.json(DETAILS)));
    sendStartDetailsRequest();
    // One turn lets the early answer come in before the page is entered; without it the page would
    // have to wait for the answer instead of taking it at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { fixture, http, heard, store, settle } = open();
    // No turn of the event loop: the name is there with the page's first render.
    fixture.detectChanges();
    expect(one(fixture.nativeElement as HTMLElement, 'h1').textContent).toBe('Greenfield Public School');
    // The store writes in its own order, after the page has drawn the name.
    await vi.waitFor(() => expect(store.data.get('SCHOOL_NAME')).toBe('Greenfield Public School'));
    http.expectNone('/api/schools/details.json');
    await settle();
    expect(heard).toEqual(['school:load']);
  });

  it('renders the address without its script or event handler', async () => {
    const { answer, fixture } = open();
    await answer(DETAILS);
    const address = one(fixture.nativeElement as HTMLElement, '.address');
    // The sanitiser loads on first use: under load it can take longer than the answer's settling.
    await vi.waitFor(() => expect(address.textContent).toContain('Springfield'));
    // The markup is searched, not the text, so a handler left as an attribute would be found too.
    expect(address.innerHTML).not.toMatch(/script|onerror/i);
  });

  it('opens the tab shell once the details arrive when a token is stored', async () => {
    const { answer, setRoot, heard } = open({ accesstoken: 'T1' });
    await answer(DETAILS);
    expect(heard).toEqual(['school:load']);
    expect(setRoot.mock.calls).toEqual([[Pages.tabs]]);
  });

  it('"SIGN IN" opens the hub, or the tab shell when a token was stored meanwhile', async () => {
    const { answer, button, nav, setRoot, store, settle } = open();
    await answer(DETAILS);
    required(button('SIGN IN')).click();
    const login = await Pages.login();
    // The login page is loaded on demand, so the push follows the click only after some promises;
    // hence the wait.
    await vi.waitFor(() => expect(nav.last()).toEqual({ op: 'push', component: login, params: null }));
    // The token is stored while the page stays open: signIn reads it at the tap, so the same
    // button now leads elsewhere.
    await store.set('accesstoken', 'T2');
    required(button('SIGN IN')).click();
    await settle();
    // One call in all, so the first tap, made without a token, did not touch the root.
    expect(setRoot.mock.calls).toEqual([[Pages.tabs]]);
  });

  it('leaves out each contact part the server does not give', async () => {
    const { answer, text } = open();
    // Name and email only: the Email check shows that the contact block is drawn at all, so the
    // missing labels mean something.
    await answer({ school_details: { school_name: 'G', school_email: 'office@g.example' }, zelvic_app_pages: [] });
    expect(text()).toContain('Email');
    for (const part of ['Address', 'Contact', 'Website']) expect(text()).not.toContain(part);
  });

  it('dials, writes and opens the web site as the person taps', async () => {
    const { answer, button } = open();
    await answer(DETAILS);
    required(button('+1 555 0100')).click();
    required(button('office@greenfield.example')).click();
    required(button('www.greenfield.example')).click();
    expect((TestBed.inject(DIALER) as FakeDialer).calls).toEqual(['+1 555 0100']);
    // Subject and body are a single space each, not empty; the draft is compared exactly.
    expect((TestBed.inject(EMAIL_COMPOSER) as FakeEmailComposer).drafts).toEqual([
      { to: 'office@greenfield.example', subject: ' ', body: ' ', isHtml: true },
    ]);
    expect((TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser).opened).toEqual(['https://www.greenfield.example']);
  });

  it('opens "Powered By" before the details have arrived', () => {
    const { button } = open();
    required(button('Powered By')).click();
    expect((TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser).opened).toEqual([AppSettings.POWERED_BY_URL]);
  });

  it('pushes an information page with its id', async () => {
    const { answer, fixture, nav } = open();
    await answer(DETAILS);
    // Two cards match the selector; the id 1 in the pushed parameters shows that the first was
    // tapped.
    one(fixture.nativeElement as HTMLElement, '.page-card').click();
    const page = await Pages.staticPage();
    await vi.waitFor(() => expect(nav.last()).toEqual({ op: 'push', component: page, params: { page: 1 } }));
  });

  it('says "Network error" when the details fail, and recovers on "Try again"', async () => {
    const { fail, answer, text, button } = open();
    await fail();
    expect(text()).toContain('Network error');
    // With no details to show, the page falls back to the name from the app's own settings.
    expect(text()).toContain(AppSettings.SCHOOL_NAME);
    required(button('Try again')).click();
    // The failed request is closed, so the single one found here is the retry.
    await answer(DETAILS);
    expect(text()).not.toContain('Network error');
    expect(text()).toContain('SIGN IN');
  });

  it('offers "Try again" after 10 s without an answer, and still fills the page when the answer comes', async () => {
    // Set before open, so that the page's waiting timer starts on the fake clock. Only the two
    // timeout functions are replaced; frames and promises keep their real pace.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture, text, button, http } = open();
      // The browser's own frames here: the fake clock holds the timers only.
      vi.unstubAllGlobals();
      const advance = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        await fixture.whenStable();
      };
      // At 9,999 ms nothing may show yet; the one millisecond added next reaches 10,000 and fires
      // the timer.
      await advance(SLOW_ANSWER_MS - 1);
      expect(text()).not.toContain('Network error');
      await advance(1);
      expect(text()).toContain('Network error');
      expect(text()).toContain(AppSettings.SCHOOL_NAME);
      // The button must be usable although the first request is still out. A disabled attribute
      // that says "false" counts as enabled, so both its absence and that value pass.
      expect(required(button('Try again')).hasAttribute('disabled') && required(button('Try again')).getAttribute('disabled') !== 'false').toBe(false);
      required(button('Try again')).click();
      // Both requests are still open, in the order they were sent: the slow timer reports a
      // failure but cancels nothing.
      const [late, retry] = http.match('/api/schools/details.json');
      expect(retry).toBeDefined();
      // This answer belongs to turn 1 while the page is at turn 2: it still fills the page and
      // clears the failure, but leaves the loading state to the retry.
      late.flush(DETAILS);
      // The sign-in block follows the name a frame later.
      await vi.waitFor(async () => {
        await advance(0);
        expect(text()).toContain('SIGN IN');
      });
      expect(text()).not.toContain('Network error');
      expect(text()).toContain('Greenfield Public School');
      expect(text()).toContain('SIGN IN');
      // The retry failing later takes nothing away.
      retry.error(new ProgressEvent('error'));
      // A further 10 s shows that no timer from either request is left to bring the message back.
      await advance(SLOW_ANSWER_MS);
      expect(text()).not.toContain('Network error');
      expect(text()).toContain('SIGN IN');
    } finally {
      // In finally, so that a failed check does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('still lets a signed-in person in when the details fail', async () => {
    const { fail, setRoot } = open({ accesstoken: 'T1' });
    await fail();
    // The failure path looks for a token as well, so being offline does not hold a signed-in
    // person on this page.
    expect(setRoot.mock.calls).toEqual([[Pages.tabs]]);
  });

  it('copes with an answer that lacks every field', async () => {
    const { answer, text } = open();
    // Even school_details and the page list are missing here; the way in must not depend on them.
    await answer({});
    expect(text()).toContain('SIGN IN');
  });
});
