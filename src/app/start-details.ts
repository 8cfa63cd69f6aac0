import { Injectable, inject } from '@angular/core';
import type { SchoolInfo } from '../models/records';
import { Profile } from '../providers/profile';

/**
 * The institution's details for the start page. The app asks for them as it starts, so the
 * answer travels while the start page's code is still loading; the start page's first
 * entry takes that request, and every later entry asks afresh.
 */
@Injectable({ providedIn: 'root' })
export class StartDetails {
  private readonly profile = inject(Profile);
  private early?: Promise<SchoolInfo>;

  prefetch(): void {
    if (this.early) return;
    this.early = this.profile.getSchool();
    // Whoever takes it hears the failure; until then it is no unhandled rejection.
    this.early.catch(() => undefined);
  }

  take(): Promise<SchoolInfo> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.profile.getSchool();
  }
}
