import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { AppSettings } from '../models/app_settings';
import { text } from '../app/text';

/**
 * The header sets the server expects. Order matters to the server, so each set lists its
 * headers in the order they are sent.
 * - common: every request unless said otherwise
 * - signIn: the five sign-in requests
 * - user: deleting the push device and the access token
 * - public: the institution's details, asked without a token
 * - page: an information page (note the server's trailing semicolon on Content-Type)
 */
export type HeaderSet = 'common' | 'signIn' | 'user' | 'public' | 'page';

export type QueryValue = string | number | boolean | null | undefined;
/** Keys go out in the order given. */
export type Query = ReadonlyArray<readonly [key: string, value: QueryValue]>;

export interface RequestOptions {
  token?: string;
  headers?: HeaderSet;
  query?: Query;
}

/** A request that gets no answer at all fails after this long instead of hanging. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Percent-encodes a query value strictly (RFC 3986): every UTF-8 byte other than letters,
 * digits and "-._~" becomes %XX. encodeURIComponent alone leaves !'()* as they are.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(value == null ? '' : String(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** An id that becomes part of a path: encoded as one segment, so it can never add a path. */
export function pathSegment(id: unknown): string {
  return encodeQueryValue(text(id));
}

/** A value counts as set when it is present and not null, false, 0 or the empty text. */
export function isSet(value: QueryValue): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Optional query keys that form a chain: each key is kept only while it and every key
 * before it are set.
 */
export function chained(pairs: Query): Query {
  const kept: Array<readonly [string, QueryValue]> = [];
  for (const pair of pairs) {
    if (!isSet(pair[1])) break;
    kept.push(pair);
  }
  return kept;
}

/** The one failure status screens read: the server's way of saying the sign-in expired. */
export function isStatus500(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 500;
}

/**
 * Whether an absolute address is on the institution's server: the origin of APP_API_URL
 * (a relative one is the origin the app is served from).
 */
export function onInstitutionServer(address: string): boolean {
  try {
    return new URL(address).origin === new URL(AppSettings.APP_API_URL, document.baseURI).origin;
  } catch {
    return false;
  }
}

export function buildUrl(path: string, query: Query = []): string {
  const base = AppSettings.APP_API_URL + path;
  if (query.length === 0) return base;
  const separator = path.includes('?') ? '&' : '?';
  return base + separator + query.map(([k, v]) => `${k}=${encodeQueryValue(v)}`).join('&');
}

export function buildHeaders(set: HeaderSet, token = ''): Record<string, string> {
  const authorization = `Bearer token=${token};`;
  const client = `identity=${AppSettings.SCHOOL_IDENTITY};`;
  const accept = 'application/json; version=1;';
  switch (set) {
    case 'signIn':
      return { 'X-Client': client, Accept: accept };
    case 'user':
      return { Authorization: authorization, 'X-Client': client, Accept: accept };
    case 'public':
      return { 'X-Client': client, 'Content-Type': 'application/json', Accept: accept };
    case 'page':
      return { 'X-Client': client, 'Content-Type': 'application/json;', Accept: accept };
    case 'common':
      return {
        Authorization: authorization,
        'X-Client': client,
        'Content-Type': 'application/json',
        Accept: accept,
      };
  }
}

/**
 * The one way the app talks to the institution's server. Each method returns a cold
 * Observable: nothing is sent until it is subscribed, and each subscription sends again.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);

  get<T>(path: string, options: RequestOptions = {}): Observable<T> {
    return this.http.get<T>(buildUrl(path, options.query), this.options(options));
  }

  post<T>(path: string, body: unknown, options: RequestOptions = {}): Observable<T> {
    return this.http.post<T>(buildUrl(path, options.query), body, this.options(options));
  }

  delete<T>(path: string, options: RequestOptions = {}): Observable<T> {
    return this.http.delete<T>(buildUrl(path, options.query), this.options(options));
  }

  /**
   * A GET sent at once, for the few operations that answer with a promise. It settles on every
   * outcome: it resolves with the parsed answer and rejects on no answer, an HTTP error or an
   * answer that is not JSON. Authorization goes only with a non-empty token.
   */
  fetch<T>(path: string, token?: string): Promise<T> {
    return firstValueFrom(this.get<T>(path, token ? { token } : { headers: 'public' }));
  }

  private options(options: RequestOptions) {
    return {
      headers: new HttpHeaders(buildHeaders(options.headers ?? 'common', options.token ?? '')),
      timeout: REQUEST_TIMEOUT_MS,
    };
  }
}
