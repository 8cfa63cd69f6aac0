// The browser and the demo sign-in that the end-to-end tests and `npm run bench` share. Both
// load this file as it stands (Playwright's loader, and Node's own type stripping for the bench),
// so it imports only Node's modules and types.
import type { BrowserContext, LaunchOptions, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** The Chromium of this machine: CHROMIUM_PATH, else the first one on PATH. No browser download. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** That Chromium, without its own background work (updates, sync, QUIC), which only adds noise to tests and figures. */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  };
}

/** What the sign-in answers, as far as the stored sign-in reads it. */
interface DemoSignIn {
  succes: boolean;
  error?: unknown;
  token: {
    access_token: string;
    role: string;
    user_id: number;
    username: string;
    profile: StoredProfile | StoredProfile[];
  };
}

interface StoredProfile {
  id: number;
  [field: string]: unknown;
}

/**
 * Signs in through the server's API (at `serverUrl`, ending in "/") and gives the state the app
 * keeps after a sign-in, key by key. A guardian's sign-in selects the first child unless
 * `childAt` gives another's position.
 */
export async function demoSignIn(serverUrl: string, username: string, password: string, childAt = 0): Promise<Record<string, unknown>> {
  const identity = 'identity=' + (process.env.SCHOOL_IDENTITY ?? 'greenfield-demo') + ';';
  const query = new URLSearchParams({ type: 'password', username, password });
  const res = await fetch(`${serverUrl}api/app_tokens?${query}`, {
    method: 'POST',
    headers: { 'X-Client': identity, Accept: 'application/json; version=1;' },
    body: '{}',
  });
  const answer = (await res.json()) as DemoSignIn;
  const token = answer.token;
  if (!answer.succes) throw new Error('demo sign-in refused: ' + JSON.stringify(answer.error));
  const child = Array.isArray(token.profile) ? token.profile[childAt] : null;
  // A guardian's profile is the list of children; anyone else's is one record.
  const profile = child ?? (token.profile as StoredProfile);
  return {
    accesstoken: child ? `${token.access_token};student_id=${child.id}` : token.access_token,
    hasLoggedIn: true,
    user: { ...profile, role: token.role, token: token.access_token, user_id: token.user_id },
    userrole: token.role,
    userid: profile.id,
    '': token.user_id,
    username: token.username,
    accesstokens: child ? [token] : [],
  };
}

/** The app keeps its state in the web store, one JSON value per key: these are there before it starts. */
export async function storeValues(target: Page | BrowserContext, values: Record<string, unknown>): Promise<void> {
  await target.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }, Object.entries(values));
}
