// Start-up benchmark of the production build:
//  - the initial transfer: the JS and CSS the start page needs before anything else, gzipped;
//  - the time from navigation to the institution's name on the start page, in headless
//    Chromium with the CPU slowed four times, as the median of several runs.
// Run with `npm run bench` (it builds first). Numbers are printed, not asserted.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startServer } from '../server/app.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_KB = 170;
const www = join(import.meta.dirname, '..', 'www');

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

function initialFiles() {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const files = initialFiles();
let transfer = 0;
for (const file of files) transfer += gzipSync(readFileSync(join(www, file)), { level: 9 }).length;
console.log(`Initial files: ${files.join(', ')}`);
console.log(`Initial transfer (gzip): ${(transfer / 1024).toFixed(1)} kB (target under ${TARGET_KB} kB)`);

const server = await startServer({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    const shownAt = await page.waitForFunction(() => {
      const name = document.querySelector('.school-name');
      return name && name.textContent?.trim() ? performance.now() : null;
    }, undefined, { polling: 'raf', timeout: 30_000 });
    times.push(await shownAt.jsonValue());
    await context.close();
  }
  console.log(`Navigation to the institution's name, 4x CPU throttling: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await browser.close();
  await server.close();
}
