import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { provideTestApp } from './providers';

/** Every header a request can carry, as the shared request door writes them for token "T1". */
export const ALL_HEADERS = {
  Authorization: 'Bearer token=T1;',
  'X-Client': 'identity=greenfield-demo;',
  'Content-Type': 'application/json',
  Accept: 'application/json; version=1;',
};

/** One operation of a service and the request it must send, whole. */
export interface RequestCase<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A table test of a service's operations: each sends exactly its method, address, headers and
 * body. `more` adds the service's other cases, with the same set-up.
 */
export function describeRequests<S>(
  service: Type<S>,
  cases: Array<RequestCase<S>>,
  more?: (http: () => HttpTestingController) => void,
): void {
  describe(service.name, () => {
    let http: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideTestApp() });
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => http.verify());

    it.each(cases)('$name', ({ call, method, url, headers, body }) => {
      call(TestBed.inject(service)).subscribe();
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      const sent = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
      expect(req.request.headers.keys()).toEqual(Object.keys(headers));
      expect(sent).toEqual(headers);
      expect(req.request.body).toEqual(body);
      req.flush({});
    });

    more?.(() => http);
  });
}
