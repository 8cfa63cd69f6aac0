// The stand-in institution server: the built app and the JSON API on one port.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { ApiError, checkRequest } from './access.ts';
import type { Context } from './context.ts';
import { downloadHeaders } from './downloads.ts';
import { attendanceRoutes } from './routes/attendance.ts';
import { classRoutes } from './routes/classes.ts';
import { deviceRoutes } from './routes/devices.ts';
import { eventRoutes } from './routes/events.ts';
import { feeRoutes } from './routes/fees.ts';
import { newsRoutes } from './routes/news.ts';
import { leaveRoutes } from './routes/leave.ts';
import { messageRoutes } from './routes/messages.ts';
import { contactRoutes } from './routes/contacts.ts';
import { addResponse } from './seed/messages.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { profileRoutes } from './routes/profiles.ts';
import { schoolRoutes } from './routes/school.ts';
import { normaliseIdentifier, signInRoutes } from './routes/sign-in.ts';
import { type Data, seed } from './seed.ts';
import { installTestHooks, splitUrl, type TestControl, withoutTestHooks } from './test-hooks.ts';

export type { Fault, RecordedRequest, TestControl } from './test-hooks.ts';
export type { Data } from './seed.ts';

export const DEFAULT_IDENTITY = 'greenfield-demo';

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The built app; the repository's www/ by default. */
  staticDir?: string;
  identity?: string;
  testHooks?: boolean;
  /** Pins "today" (YYYY-MM-DD) for the calendar, the timetable and the seeded marks. */
  today?: string;
  /** The clock of code expiry and sign-in throttling (milliseconds); Date.now by default. */
  now?: () => number;
  /** The first wait after a run of failed password sign-ins (1000 ms by default); it doubles each time. */
  signInBackoffMs?: number;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:41234/" */
  url: string;
  close(): Promise<void>;
  control: TestControl;
  /** The live data; replaced by `control.reset()`. */
  readonly data: Data;
}

const here = dirname(fileURLToPath(import.meta.url));

/** Later repeats of a key are ignored; the object has no prototype, so no key can reach one. */
function parseQuery(text: string): Record<string, string> {
  const query = Object.create(null) as Record<string, string>;
  for (const [key, value] of new URLSearchParams(text)) {
    if (!Object.hasOwn(query, key)) query[key] = value;
  }
  return query;
}

function isApi(url: string): boolean {
  return splitUrl(url).path.startsWith('/api/');
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const identity = opts.identity ?? DEFAULT_IDENTITY;
  const staticDir = opts.staticDir ?? join(here, '..', 'www');
  let data = seed(opts.today);

  const ctx: Context = {
    get data() {
      return data;
    },
    announceCode(identifier, code) {
      console.log(`One-time code for ${identifier}: ${code}`);
    },
    now: opts.now ?? Date.now,
    signInBackoffMs: opts.signInBackoffMs ?? 1000,
  };

  // No request logging: sign-in passwords and codes travel in the query string.
  const app = Fastify({ logger: false, forceCloseConnections: true, routerOptions: { querystringParser: parseQuery } });

  // Bodies are read whatever their declared type (the app's sign-in POSTs declare none); a
  // body that is not JSON reaches the route as text, which refuses it.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  const base = {
    lastCode: (identifier: string) => data.lastCodes[normaliseIdentifier(identifier)],
    addResponse: (broadcastId: number, recipientId: number, body: string) => addResponse(data.messaging, broadcastId, recipientId, body),
    reset: () => {
      data = seed(opts.today);
    },
  };
  // Faults come before the checks, as a failing server answers before it looks at anything.
  const control = opts.testHooks ? installTestHooks(app, base) : withoutTestHooks(base);

  app.addHook('preHandler', (request, _reply, done) => {
    if (isApi(request.url)) checkRequest(request, data, identity);
    done();
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error('Server error:', error);
    return reply.code(status).send({ success: false, error: status >= 500 ? 'Server error' : error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request.url)) return reply.code(404).send({ success: false, error: 'Not found' });
    return reply.code(404).type('text/plain').send('Not found');
  });

  for (const routes of [signInRoutes, deviceRoutes, schoolRoutes, profileRoutes, classRoutes, attendanceRoutes, feeRoutes, eventRoutes, newsRoutes]) {
    routes(app, ctx);
  }
  messageRoutes(app, ctx);
  contactRoutes(app, ctx);
  notificationRoutes(app, ctx);
  leaveRoutes(app, ctx);

  await app.register(fastifyStatic, { root: join(here, 'assets'), prefix: '/media/', decorateReply: false });
  // Message attachments: downloaded without the API's headers, and logged to show that.
  await app.register(fastifyStatic, {
    root: join(here, 'assets', 'files'),
    prefix: '/files/',
    decorateReply: false,
    setHeaders: (reply, path) => {
      reply.headers(downloadHeaders(String(reply.getHeader('content-type') ?? 'application/octet-stream'), path));
    },
  });
  if (existsSync(join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', index: 'index.html', decorateReply: false });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain').send(`The app is not built yet (no ${staticDir}/index.html): run npm run build.`),
    );
  }

  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shown}:${port}/`,
    close: async () => {
      await app.close();
    },
    control,
    get data() {
      return data;
    },
  };
}
