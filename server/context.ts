import type { Data } from './seed.ts';

/** What every group of routes shares. `data` is read per request: a reset replaces it. */
export interface Context {
  readonly data: Data;
  /** Prints a one-time code on the console, the demo's stand-in for a text message or e-mail. */
  announceCode(identifier: string, code: string): void;
  /** The time in milliseconds, as Date.now() gives it; tests may move it on. */
  now(): number;
  /** The first wait, in milliseconds, after a run of failed password sign-ins; each next one doubles. */
  signInBackoffMs: number;
}
