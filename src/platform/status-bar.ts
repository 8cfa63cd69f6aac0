import { InjectionToken } from '@angular/core';

export interface StatusBarControl {
  /** Lays the bar over the web view, dark text on a light bar, with the given background. */
  overlay(backgroundColour: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBarControl');
