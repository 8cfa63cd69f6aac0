// `npm run bench`: the production build's start-up and the speed of its long lists, measured in
// headless Chromium against the stand-in server. The entries live by area in scripts/bench/:
// start.mjs (the start-up size, and the start against the empty starter), screens.mjs (screens
// from their data to what they show painted) and lists.mjs (long lists grown and scrolled).
// Run with `npm run bench` (it builds first; `-- --no-build` to skip that, `-- --only <word>` for the
// entries whose name holds the word). Numbers are printed, not asserted.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/browser.ts';
import { startServer } from '../server/app.ts';
import { benchBroadcastRecipients, benchDayList, benchEvents, benchFeed, benchLeaveRequests, benchMessages } from './bench/lists.mjs';
import { benchAnnouncements, benchHome, benchMarkingSearch, benchPickerBatch } from './bench/screens.mjs';
import { benchStartUp, printInitialTransfer } from './bench/start.mjs';

const root = join(import.meta.dirname, '..');
const www = join(root, 'www');
// `--only <word>`: only the entries whose name holds the word, in any case (`--only messages`).
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').toLowerCase() : '';
const wanted = (name) => name.toLowerCase().includes(only);

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

printInitialTransfer(www);

const server = await startServer({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const entries = [
    benchStartUp, benchMarkingSearch, benchHome, benchFeed, benchEvents, benchAnnouncements, benchMessages,
    benchLeaveRequests, benchDayList, benchBroadcastRecipients, benchPickerBatch,
  ];
  // What an entry needs: the browser, the stand-in serving the build (its data an entry may grow), the build.
  const bench = { browser, server, root, www };
  for (const entry of entries) if (wanted(entry.name)) await entry(bench);
} finally {
  await browser.close();
  await server.close();
}
