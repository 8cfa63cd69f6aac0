import { type Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { ToastOptions } from '@ionic/angular';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { EventBus } from '../app/event-bus';
import { AppNav } from '../app/nav';
import { Toaster } from '../app/toaster';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeNav, NavCall } from './fake-nav';
import { provideTestApp } from './providers';

/** A teacher signed in: what the class and attendance screens read from the store. */
export const SIGNED_IN_TEACHER = {
  accesstoken: 'T1',
  userid: 12,
  user: { id: 12, full_name: 'Kavya Nair', profile_photo: '', role: 'employee', token: 'T1', user_id: 5 },
};

/** Stands in for the app's Toaster: records each toast at once. */
export class FakeToaster {
  readonly toasts: ToastOptions[] = [];

  show(options: ToastOptions): Promise<void> {
    this.toasts.push(options);
    return Promise.resolve();
  }

  /** How many of `toasts` were taken down by a clear. */
  private cleared = 0;

  /** The toasts as [message, duration, position]. */
  shown(): Array<[string | undefined, number | undefined, string | undefined]> {
    return this.toasts.map((t) => [t.message as string | undefined, t.duration, t.position]);
  }

  clear(): void {
    this.cleared = this.toasts.length;
  }

  /** The messages of the toasts still up (a toast's own time aside). */
  up(): Array<string | undefined> {
    return this.toasts.slice(this.cleared).map((t) => t.message as string | undefined);
  }
}

/** Records what is asked of the side menu. */
export class FakeMenuController {
  readonly calls: string[] = [];

  enable(on: boolean): Promise<HTMLIonMenuElement | undefined> {
    this.calls.push(on ? 'enable' : 'disable');
    return Promise.resolve(undefined);
  }

  close(): Promise<boolean> {
    this.calls.push('close');
    return Promise.resolve(true);
  }
}

/** A screen with every fake it talks to. */
export interface OpenScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  store: FakeKeyValueStore;
  /** The screen's own stack (a tab's). */
  nav: FakeNav;
  /** The root stack behind `AppNav`. */
  rootNav: FakeNav;
  /** `AppNav`'s own methods, watched (they still reach `rootNav`). */
  appNav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  toasts: FakeToaster;
  menu: FakeMenuController;
  http: HttpTestingController;
  /** Every `alert:event` published, as [action, text]. */
  alerts: Array<[string, string | undefined]>;
  /**
   * The one way to wait: lets pending store reads, answers and timers of zero delay through,
   * then renders. Works under fake timers too (it then never waits on a timer).
   */
  settle(): Promise<void>;
  /** The one open request matching the path (query and all, if given). */
  request(url: string): TestRequest;
  /** Answers that request (with an HTTP error status other than 200), then settles. */
  respond(url: string, body: object, status?: number): Promise<void>;
  /** The text a person sees on the screen. */
  text(): string;
  /** Visible texts of the elements that match the selector, blanks collapsed. */
  texts(selector: string): string[];
  /** Finds a button (or tappable item) by its visible text. */
  button(text: string): HTMLElement;
  /** Types into the field whose label is given, as the person would. */
  type(label: string, value: string): Promise<void>;
  /** The latest call on a stack (the screen's by default), waiting for a lazy screen to load first. */
  navigated(stack?: FakeNav): Promise<NavCall | undefined>;
}

export interface OpenOptions<T> {
  /** Navigation parameters, set as Ionic sets them: after construction, before ngOnInit. */
  params?: Partial<T> | Record<string, unknown>;
  /** What the device store holds (nothing by default; `SIGNED_IN_TEACHER` for a teacher's screens). */
  store?: Record<string, unknown>;
  /** More providers for the screen (a `TabShell` whose tabs the test chooses). */
  providers?: Provider[];
}

const REAL_SET_TIMEOUT = globalThis.setTimeout;
const timersFaked = () => globalThis.setTimeout !== REAL_SET_TIMEOUT;

/** Creates a screen on a fake tab stack and a fake root stack, with the platform's and Ionic's fakes. */
export async function openScreen<T>(component: Type<T>, options: OpenOptions<T> = {}): Promise<OpenScreen<T>> {
  const store = new FakeKeyValueStore(options.store ?? {});
  const nav = new FakeNav();
  const rootNav = new FakeNav();
  const toasts = new FakeToaster();
  const menu = new FakeMenuController();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestApp(store),
      { provide: IonNav, useValue: nav },
      { provide: Toaster, useValue: toasts },
      { provide: MenuController, useValue: menu },
      ...(options.providers ?? []),
    ],
  });
  const realAppNav = TestBed.inject(AppNav);
  realAppNav.attach(rootNav);
  const appNav = {
    setRoot: vi.spyOn(realAppNav, 'setRoot') as unknown as ReturnType<typeof vi.fn>,
    push: vi.spyOn(realAppNav, 'push') as unknown as ReturnType<typeof vi.fn>,
  };
  const alerts: Array<[string, string | undefined]> = [];
  TestBed.inject(EventBus).subscribe('alert:event', (action, text) => alerts.push([action, text]));

  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, options.params ?? {});
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);

  // Reads chained one after another each start the next: wait until no new one is started.
  const storeQuiet = async () => {
    const work = () => store.log.filter(([, key]) => key !== '__settle__').length;
    let seen: number;
    do {
      seen = work();
      await store.get('__settle__');
      await Promise.resolve();
    } while (work() !== seen);
  };
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      await storeQuiet();
      // With fake timers Angular's own scheduling never fires, so change detection runs by hand.
      if (!timersFaked()) await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
      if (!timersFaked()) await fixture.whenStable();
    }
  };
  const request = (url: string) => http.expectOne((req) => req.urlWithParams === url || req.url === url);
  fixture.detectChanges();
  await settle();

  return {
    fixture,
    page: fixture.componentInstance,
    el,
    store,
    nav,
    rootNav,
    appNav,
    toasts,
    menu,
    http,
    alerts,
    settle,
    request,
    async respond(url, body, status = 200) {
      request(url).flush(body, status === 200 ? {} : { status, statusText: 'Error' });
      await settle();
    },
    text: () => visibleText(el),
    texts: (selector) => [...el.querySelectorAll(selector)].map(words),
    button(text) {
      const found = [...el.querySelectorAll('ion-button, ion-item[button], button')].find((b) => words(b) === text);
      if (!found) throw new Error(`No button "${text}"`);
      return found as HTMLElement;
    },
    async type(label, value) {
      const input = el.querySelector(`ion-input[label="${label}"]`);
      if (!input) throw new Error(`No field "${label}"`);
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    },
    navigated: async (stack = nav) => {
      // A lazy screen's first load can take seconds on a busy machine: wait for the call itself,
      // up to the test's own time; a screen that never navigates still ends with no call.
      await vi
        .waitFor(() => expect(stack.calls.length).toBeGreaterThan(0), { timeout: 4_000, interval: 10 })
        .catch(() => undefined);
      return stack.last();
    },
  };
}

/** Text of separate elements reads as separate words, as a person sees it. */
function words(e: Element): string {
  const parts: string[] = [];
  const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * The ways a screen's load fails short of an expired sign-in, each done to its open request:
 * a screen must say it could not load, never that it has nothing.
 */
export const LOAD_FAILURES: ReadonlyArray<[name: string, fail: (request: TestRequest) => void]> = [
  ['HTTP 404', (r) => r.flush('Not Found', { status: 404, statusText: 'Not Found' })],
  ['an answer that is not a JSON record', (r) => r.flush('<html>')],
  ['success false', (r) => r.flush({ success: false })],
  ['no answer', (r) => r.error(new ProgressEvent('error'))],
];

/** The text a person sees: hidden elements left out, blanks collapsed. */
export function visibleText(root: Element): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node instanceof HTMLElement && (node.hidden || node.closest('[hidden]'))) return;
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
    node.childNodes.forEach(walk);
  };
  walk(root);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** The headers of every request the services send with `token`: names, values and order. */
export function headersFor(token: string): Array<[string, string]> {
  return [
    ['Authorization', `Bearer token=${token};`],
    ['X-Client', 'identity=greenfield-demo;'],
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json; version=1;'],
  ];
}

export interface SentRequest {
  method: string;
  /** With its query. */
  url: string;
  body: unknown;
  headers: Array<[string, string | null]>;
}

/**
 * Calls one operation of a service and gives back the one request it sent. Nothing may go
 * out before its Observable is subscribed (they are cold), and nothing else at all.
 */
export function sentRequest<S>(service: Type<S>, call: (service: S) => Observable<unknown>): SentRequest {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const http = TestBed.inject(HttpTestingController);
  const request = call(TestBed.inject(service));
  http.expectNone(() => true);

  request.subscribe();
  const { request: sent } = http.expectOne(() => true);
  http.verify();
  return {
    method: sent.method,
    url: sent.urlWithParams,
    body: sent.body,
    headers: sent.headers.keys().map((key) => [key, sent.headers.get(key)]),
  };
}
