import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Observable } from 'rxjs';
import { EventBus } from '../app/event-bus';
import { AppNav } from '../app/nav';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeNav, NavCall } from './fake-nav';
import { provideTestApp } from './providers';

/** A teacher signed in: what the class and attendance screens read from the store. */
export const SIGNED_IN_TEACHER = {
  accesstoken: 'T1',
  userid: 12,
  user: { id: 12, full_name: 'Kavya Nair', profile_photo: '', role: 'employee', token: 'T1', user_id: 5 },
};

export interface OpenScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  nav: FakeNav;
  rootNav: FakeNav;
  http: HttpTestingController;
  /** Every `alert:event` published, as [action, text]. */
  alerts: Array<[string, string | undefined]>;
  /** Lets pending store reads and answers through, then renders. */
  settle(): Promise<void>;
  /** The one open request matching the path (query and all, if given). */
  request(url: string): TestRequest;
  text(): string;
  /** The latest call on the tab stack, waiting for the lazy screen to load first. */
  navigated(stack?: FakeNav): Promise<NavCall | undefined>;
}

/**
 * Creates a screen on a fake tab stack (and a fake root stack), with its navigation
 * parameters set as Ionic sets them, after construction and before ngOnInit.
 */
export async function openScreen<T>(
  component: Type<T>,
  params: Partial<T> = {},
  stored: Record<string, unknown> = SIGNED_IN_TEACHER,
): Promise<OpenScreen<T>> {
  const nav = new FakeNav();
  const rootNav = new FakeNav();
  TestBed.configureTestingModule({
    providers: [...provideTestApp(new FakeKeyValueStore(stored)), { provide: IonNav, useValue: nav }],
  });
  TestBed.inject(AppNav).attach(rootNav);
  const alerts: Array<[string, string | undefined]> = [];
  TestBed.inject(EventBus).subscribe('alert:event', (action, text) => alerts.push([action, text]));
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, params);
  const http = TestBed.inject(HttpTestingController);
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    nav,
    rootNav,
    http,
    alerts,
    settle,
    request: (url) => http.expectOne((req) => req.urlWithParams === url || req.url === url),
    text: () => visibleText(fixture.nativeElement as HTMLElement),
    navigated: async (stack = nav) => {
      for (let i = 0; i < 100 && stack.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      return stack.last();
    },
  };
}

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
