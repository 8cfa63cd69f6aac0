/*
 * Assembles the providers the application starts with: zoneless change detection, HTTP, Ionic, and
 * the platform and test-build lists.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonic } from './ionic';
import { AppMenuController } from './menu';
import { providePlatform } from '../platform/provide-platform';
import { testBuildProviders } from './test-build';

/**
 * Angular lets the later provider of a token win, so order matters here. `useExisting` makes both
 * menu tokens yield one shared instance.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The hardware back button belongs to the root component's exit prompt alone.
    provideIonic({ mode: 'md', hardwareBackButton: false }),
    { provide: MenuController, useExisting: AppMenuController },
    ...providePlatform(),
    ...testBuildProviders(),
  ],
};
