import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FeeDetailsAnswer, FeeDuesAnswer, FeePaidAnswer } from '../models/records';
import { Api, pathSegment } from './api';

/** The signed-in student's fees: the server takes the student (or a guardian's child) from the token. */
@Injectable({ providedIn: 'root' })
export class Fees {
  private readonly api = inject(Api);

  loadFeeDueList(token: string): Observable<FeeDuesAnswer> {
    return this.api.get('api/finances/fee_dues', { token });
  }

  loadFeePaidList(token: string): Observable<FeePaidAnswer> {
    return this.api.get('api/finances/paid_fees', { token });
  }

  /** The server wants the slash before the query. */
  loadFeeDetails(token: string, feesId?: number | string | null, type?: string | null): Observable<FeeDetailsAnswer> {
    const path = 'api/finances/' + pathSegment(feesId ?? '0') + '/fee_details/';
    return this.api.get(path, { token, query: [['type', type ?? 'general']] });
  }
}
