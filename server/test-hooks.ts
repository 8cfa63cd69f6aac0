// Faults on demand and a log of every API request, for the end-to-end tests. Installed only
// when the server is started with test hooks; no route of the server reaches them.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Fault = (
  | { status: number; body?: unknown }
  | { notJson: true }
  | { delayMs: number }
  | { hang: true }
) & { times?: number };

export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  /** In the order received, names as sent. */
  headers: Array<[string, string]>;
  /** The parsed JSON body, the raw text when it is not JSON, undefined when there is none. */
  body: unknown;
}

export interface TestControl {
  fail(method: string, path: string, fault: Fault): void;
  clearFaults(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  lastCode(identifier: string): string | undefined;
  /** A recipient of a broadcast sends a response to it. */
  addResponse(broadcastId: number, recipientId: number, body: string): void;
  /** Reseeds the data; faults and the request log stay as they are. */
  reset(): void;
}

interface ArmedFault {
  method: string;
  path: string;
  fault: Fault;
  left: number;
}

/** The API, and the downloadable files, which must arrive without the API's headers. */
function isLogged(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/files/');
}

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, at), rawQuery: url.slice(at + 1) };
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

type Base = Pick<TestControl, 'lastCode' | 'addResponse' | 'reset'>;

export function installTestHooks(
  app: FastifyInstance,
  base: Base,
): TestControl {
  let faults: ArmedFault[] = [];
  let log: RecordedRequest[] = [];
  const hung = new Set<Socket>();
  // A GET that the static files do not hold is handed on to the not-found handler, which runs
  // the hooks again: such a request is logged (and faulted) once.
  const seen = new WeakSet<IncomingMessage>();

  app.addHook('onClose', (_instance, done) => {
    for (const socket of hung) socket.destroy();
    hung.clear();
    done();
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const { path, rawQuery } = splitUrl(request.url);
    if (!isLogged(path) || seen.has(request.raw)) return;
    seen.add(request.raw);
    const raw = request.raw.rawHeaders;
    const headers: Array<[string, string]> = [];
    for (let i = 0; i < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
    log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string>) },
      rawQuery,
      headers,
      body: request.body,
    });

    const armed = faults.find(
      (f) => f.method === request.method && (f.path === path || f.path === decoded(path)),
    );
    if (!armed) return;
    if (--armed.left <= 0) faults = faults.filter((f) => f !== armed);
    const fault = armed.fault;
    if ('hang' in fault) {
      // Never answered: the socket stays open until the server closes.
      hung.add(request.raw.socket);
      reply.hijack();
      return;
    }
    if ('delayMs' in fault) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if ('notJson' in fault) {
      return reply.code(200).type('text/html').send('<!doctype html><title>Bad gateway</title><p>Try again later.</p>');
    }
    return reply.code(fault.status).send(fault.body ?? { success: false, error: 'Simulated failure' });
  });

  return {
    fail(method, path, fault) {
      faults.push({ method: method.toUpperCase(), path, fault, left: fault.times ?? Infinity });
    },
    clearFaults() {
      faults = [];
    },
    requests: () => log.map((r) => ({ ...r, headers: r.headers.map((h) => [...h] as [string, string]) })),
    clearRequests() {
      log = [];
    },
    lastCode: (identifier) => base.lastCode(identifier),
    addResponse: (broadcastId, recipientId, body) => base.addResponse(broadcastId, recipientId, body),
    reset: () => base.reset(),
  };
}

/** The control of a server started without test hooks: only reseeding and the codes work. */
export function withoutTestHooks(base: Base): TestControl {
  const off = () => {
    throw new Error('The server was started without test hooks');
  };
  return {
    fail: off, clearFaults: off, requests: off, clearRequests: off,
    lastCode: base.lastCode, addResponse: base.addResponse, reset: base.reset,
  };
}
