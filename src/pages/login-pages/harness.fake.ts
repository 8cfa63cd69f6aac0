import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { EventBus } from '../../app/event-bus';
import { AppNav } from '../../app/nav';
import { Toaster } from '../../app/toaster';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeNav } from '../../testing/fake-nav';
import { provideTestApp } from '../../testing/providers';
import { FakeMenuController, FakeToaster } from './ionic.fake';

/** A screen of the sign-in road with every fake it talks to. */
export interface Screen<T> {
  fixture: ComponentFixture<T>;
  component: T;
  el: HTMLElement;
  store: FakeKeyValueStore;
  nav: FakeNav;
  appNav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  toasts: FakeToaster;
  menu: FakeMenuController;
  http: HttpTestingController;
  /** Every `alert:event` as [action, text]. */
  alerts: Array<[string, string | undefined]>;
  /** Finds a button (or tappable item) by its visible text. */
  button(text: string): HTMLElement;
  /** Visible texts of the elements that match the selector, blanks collapsed. */
  texts(selector: string): string[];
  /** Types into the field whose label is given, as the person would. */
  type(label: string, value: string): Promise<void>;
  stable(): Promise<void>;
}

export async function createScreen<T>(
  component: Type<T>,
  options: { store?: Record<string, unknown>; params?: Record<string, unknown>; attach?: boolean } = {},
): Promise<Screen<T>> {
  const store = new FakeKeyValueStore(options.store ?? {});
  const nav = new FakeNav();
  const toasts = new FakeToaster();
  const menu = new FakeMenuController();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestApp(store),
      { provide: IonNav, useValue: nav },
      { provide: Toaster, useValue: toasts },
      { provide: MenuController, useValue: menu },
    ],
  });
  const realAppNav = TestBed.inject(AppNav);
  const appNav = {
    setRoot: vi.spyOn(realAppNav, 'setRoot').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>,
    push: vi.spyOn(realAppNav, 'push').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>,
  };
  const alerts: Array<[string, string | undefined]> = [];
  TestBed.inject(EventBus).subscribe('alert:event', (action, text) => alerts.push([action, text]));

  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, options.params ?? {});
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // With fake timers Angular's own scheduling never fires, so change detection runs by hand.
  const stable = async () => {
    // Reads chained one after another each start the next: wait until no new one is started.
    const work = () => store.log.filter(([, key]) => key !== '__settle__').length;
    let seen: number;
    do {
      seen = work();
      await store.get('__settle__');
      await Promise.resolve();
    } while (work() !== seen);
    fixture.detectChanges();
    if (!vi.isFakeTimers()) await fixture.whenStable();
  };
  await stable();

  // Text of separate elements reads as separate words, as a person sees it.
  const clean = (e: Element) => {
    const words: string[] = [];
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) words.push(node.textContent ?? '');
    return words.join(' ').replace(/\s+/g, ' ').trim();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    store,
    nav,
    appNav,
    toasts,
    menu,
    http: TestBed.inject(HttpTestingController),
    alerts,
    button(text) {
      const found = [...el.querySelectorAll('ion-button, ion-item[button], button')].find((b) => clean(b) === text);
      if (!found) throw new Error(`No button "${text}"`);
      return found as HTMLElement;
    },
    texts: (selector) => [...el.querySelectorAll(selector)].map(clean),
    async type(label, value) {
      const input = el.querySelector(`ion-input[label="${label}"]`);
      if (!input) throw new Error(`No field "${label}"`);
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await stable();
    },
    stable,
  };
}
