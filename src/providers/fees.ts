import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FeeDetailsAnswer, FeeDuesAnswer, FeePaidAnswer, ReceiptLink } from '../models/fees';
import { type DownloadRequest, isCookieValue } from '../platform/download';
import { Api, onInstitutionServer, pathSegment } from './api';

/**
 * The download of a receipt or the fee summary: the link encoded as a whole address (blanks
 * and "%" included) and none of the API's headers, only the link's session cookie, and that
 * only to the institution's server. Throws for a session id that is no cookie value: one
 * holding ";" would set cookies of its own.
 */
export function receiptDownload(link: ReceiptLink | null | undefined, fileName: string): DownloadRequest {
  const url = encodeURI(String(link?.url ?? ''));
  const session = String(link?.session_id ?? '');
  if (!isCookieValue(session)) throw new Error('The receipt\'s session id is not a cookie value');
  return { url, fileName, headers: onInstitutionServer(url) ? { Cookie: '_orvane_session_=' + session } : {} };
}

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
