import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Api, buildHeaders } from './api';

/** A GET that answers with a promise of the parsed answer. */
@Injectable({ providedIn: 'root' })
export class Requests {
  private readonly api = inject(Api);

  /** Authorization goes only with a non-empty token. */
  getOptions(token?: string): Record<string, string> {
    return token ? buildHeaders('common', token) : buildHeaders('public');
  }

  /**
   * Sends at once. Settles on every outcome: resolves with the parsed answer, rejects on no
   * answer, an HTTP error or an answer that is not JSON.
   */
  get<T = any>(url: string, token?: string): Promise<T> {
    return firstValueFrom(this.api.getUrl<T>(url, this.getOptions(token)));
  }
}
