/*
 * Gives tests a navigation stack that creates no screens: each operation is appended to one list
 * and resolves to true at once.
 */
import type { Type } from '@angular/core';
import type { NavParams, NavStack } from '../app/nav';

export interface NavCall {
  op: 'push' | 'pop' | 'setRoot';
  component?: Type<unknown>;
  params?: NavParams | null;
}

/** Stands in for a navigation stack (the root one or a tab's); records what screens asked. */
export class FakeNav implements NavStack {
  /**
   * Oldest first; `last` reads its end.
   */
  readonly calls: NavCall[] = [];

  push(component: Type<unknown>, params?: NavParams | null): Promise<boolean> {
    // Omitted parameters are recorded as null, so a test compares with null, not undefined.
    this.calls.push({ op: 'push', component, params: params ?? null });
    return Promise.resolve(true);
  }

  pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    return Promise.resolve(true);
  }

  setRoot(component: Type<unknown>, params?: NavParams | null): Promise<boolean> {
    this.calls.push({ op: 'setRoot', component, params: params ?? null });
    return Promise.resolve(true);
  }

  /**
   * Undefined until something has navigated.
   */
  last(): NavCall | undefined {
    return this.calls.at(-1);
  }
}
