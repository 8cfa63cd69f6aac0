import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { AppNav, Pages } from './nav';

/** Screens the end-to-end tests open directly, before any screen of the app leads to them. */
export type TestEntry = 'fees';

declare global {
  interface Window {
    /** Test build only: pushes the screen over everything. */
    testOpen?: (page: TestEntry) => Promise<void>;
  }
}

export function provideTestEntries(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const nav = inject(AppNav);
    window.testOpen = (page) => nav.push(Pages[page]);
  });
}
