import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { chromiumLaunchOptions } from './e2e/browser.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2))),
  // A test that passes only on a second try is failing: no retries to hide it.
  retries: 0,
  // A backstop for a test that hangs, not a wait: every step has its own expectation time. The
  // machine is shared by several test runs at once, where a long road of 20 steps can take a
  // minute while each step is still well within its own time.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
