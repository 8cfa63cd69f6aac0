import { InjectionToken } from '@angular/core';

export interface SplashControl {
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashControl>('SplashControl');
