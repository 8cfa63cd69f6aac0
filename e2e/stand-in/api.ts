// Tests of the stand-in server's own rules, through its HTTP API and without a browser.
import { expect, test as base } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app.ts';
import { TEST_DAY } from '../test-day.ts';

export interface Answer {
  status: number;
  headers: Headers;
  /** The parsed JSON, or the text when it is not JSON. Answers come in many shapes: tests read what they check. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface Call {
  token?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** Without the API's headers, as a file download goes. */
  plain?: boolean;
}

export interface Api {
  server: RunningServer;
  send(method: string, path: string, call?: Call): Promise<Answer>;
  /** Signs in by password; the access token (a guardian's selects the child at `child`, if given). */
  signIn(username: string, password: string, child?: number): Promise<string>;
  /** Moves the server's clock on. */
  wait(ms: number): void;
}

export const IDENTITY = 'identity=greenfield-demo;';
/** The first wait after failed sign-ins, short so that tests stay quick. */
export const BACKOFF_MS = 200;

export const test = base.extend<{ api: Api }, { stand: { server: RunningServer; clock: { now: number } } }>({
  stand: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const clock = { now: Date.parse(`${TEST_DAY}T09:00:00Z`) };
      const server = await startServer({ testHooks: true, today: TEST_DAY, now: () => clock.now, signInBackoffMs: BACKOFF_MS, staticDir: '/nonexistent' });
      await use({ server, clock });
      await server.close();
    },
    { scope: 'worker' },
  ],
  api: async ({ stand: { server, clock } }, use) => {
    server.control.reset();
    server.control.clearFaults();
    clock.now = Date.parse(`${TEST_DAY}T09:00:00Z`);
    const send = async (method: string, path: string, call: Call = {}): Promise<Answer> => {
      const query = call.query ? '?' + new URLSearchParams(call.query).toString() : '';
      const res = await fetch(server.url + path.replace(/^\//, '') + query, {
        method,
        headers: call.plain ? call.headers : {
          'X-Client': IDENTITY,
          ...(call.token === undefined ? {} : { Authorization: `Bearer token=${call.token};` }),
          ...call.headers,
        },
      });
      const text = await res.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: the text as it came
      }
      return { status: res.status, headers: res.headers, body };
    };
    const signIn = async (username: string, password: string, child?: number) => {
      const { body } = await send('POST', '/api/app_tokens', { query: { type: 'password', username, password } });
      expect(body.succes, `sign-in of ${username}`).toBe(true);
      const token: string = body.token.access_token;
      return child === undefined ? token : `${token};student_id=${body.token.profile[child].id}`;
    };
    await use({ server, send, signIn, wait: (ms) => (clock.now += ms) });
  },
});

export { expect };
