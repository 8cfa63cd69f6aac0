import { Injectable, inject } from '@angular/core';
import type { SchoolInfo } from '../../models/school';
import { REQUEST_TIMEOUT_MS, buildHeaders, buildUrl } from '../../providers/api';
import { Profile } from '../../providers/profile';

interface EarlyRequest {
  answer: Promise<SchoolInfo>;
  /** The answer, once it is in. */
  arrived?: SchoolInfo;
}

/** The request sent as the app started, until the start page takes it. */
let early: EarlyRequest | undefined;

/**
 * Asks for the institution's details before the framework is even set up (main.ts has it
 * run first): the answer travels while the app's code runs. No HttpClient exists yet, so
 * this one request goes out through fetch, with the address and headers the app always
 * sends; like every other request it fails on no answer within the usual time, on an HTTP
 * error and on an answer that is not JSON.
 */
export function sendStartDetailsRequest(): void {
  if (early) return;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  const answer = fetch(buildUrl('api/schools/details.json'), { headers: buildHeaders('public'), signal: abort.signal })
    .then((response) => {
      if (!response.ok) throw new Error(`The details answered HTTP ${response.status}`);
      return response.json() as Promise<SchoolInfo>;
    })
    .finally(() => clearTimeout(timer));
  const sent: EarlyRequest = { answer };
  // Whoever takes it hears the failure; until then it is no unhandled rejection.
  answer.then((info) => (sent.arrived = info), () => undefined);
  early = sent;
}

/**
 * The institution's details for the start page: its first entry takes the request sent as
 * the app started, and every later entry asks afresh.
 */
@Injectable({ providedIn: 'root' })
export class StartDetails {
  private readonly profile = inject(Profile);

  /** The early answer, when it is already in: taken now, the page needs no wait for it. */
  takeArrived(): SchoolInfo | undefined {
    const arrived = early?.arrived;
    if (arrived) early = undefined;
    return arrived;
  }

  take(): Promise<SchoolInfo> {
    const sent = early;
    early = undefined;
    return sent?.answer ?? this.profile.getSchool();
  }
}
