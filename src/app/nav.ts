import { Injectable, Type } from '@angular/core';

/** A screen that loads on first use, so start-up carries only the start page. */
export type PageLoader = () => Promise<Type<unknown>>;

/** Navigation parameters become plain fields of the pushed screen (set before ngOnInit). */
export type NavParams = Record<string, unknown>;

/** What a screen needs of the navigation stack it lives in. */
export interface NavStack {
  push(component: Type<unknown>, params?: NavParams | null): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: NavParams | null): Promise<boolean>;
}

/** Every screen that is reached by navigation, by the name screens know it by. */
export const Pages = {
  tutorial: () => import('../pages/tutorial/tutorial').then((m) => m.TutorialPage),
  tabs: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  errors: () => import('../pages/errors/errors').then((m) => m.ErrorsPage),
  staticPage: () => import('../pages/static-page/static-page').then((m) => m.StaticPagePage),
} satisfies Record<string, PageLoader>;

export async function push(nav: NavStack, page: PageLoader, params?: NavParams): Promise<void> {
  await nav.push(await page(), params ?? null);
}

export async function setRoot(nav: NavStack, page: PageLoader, params?: NavParams): Promise<void> {
  await nav.setRoot(await page(), params ?? null);
}

/**
 * The root navigation stack of the app (not a tab's). The root component attaches it;
 * screens use it for what always happens at the root: a new root, the tab shell pushed
 * over everything, the no-network screen.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private nav?: NavStack;

  attach(nav: NavStack): void {
    this.nav = nav;
  }

  push(page: PageLoader, params?: NavParams): Promise<void> {
    return push(this.stack(), page, params);
  }

  setRoot(page: PageLoader, params?: NavParams): Promise<void> {
    return setRoot(this.stack(), page, params);
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  private stack(): NavStack {
    if (!this.nav) throw new Error('The root navigation stack is not attached yet');
    return this.nav;
  }
}
