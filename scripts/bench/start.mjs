// Start-up of the production build:
//  - the initial transfer: the JS and CSS the start page needs before anything else, gzipped;
//  - the start against the empty starter (shared/peer-starter), interleaved runs in headless
//    Chromium with the CPU slowed four times: the time from navigation to the institution's
//    name over the starter's time to its first button, the JS and CSS fetched until then
//    (gzipped) over the starter's, and one start's request log.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../../server/app.ts';
import { median, phoneContext, RUNS, throttle } from './measure.mjs';

const TARGET_KB = 170;
const TARGET_UNTIL_NAME_KB = 175;

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The JS and CSS that the start page (`www`'s index.html) names, gzipped one by one, against its target. */
export function printInitialTransfer(www) {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const files = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
  let transfer = 0;
  for (const file of files) transfer += gzipSize(join(www, file));
  console.log(`Initial files: ${files.join(', ')}`);
  console.log(`Initial transfer (gzip): ${(transfer / 1024).toFixed(1)} kB (target under ${TARGET_KB} kB)`);
}

/**
 * The start against the empty starter, side by side: the same server, the same phone-size
 * window and 4x CPU slowdown, the two loaded in turn (which goes first alternates). For each:
 * the time from navigation to its first thing a person can use drawn (the app: the
 * institution's name; the starter: its button `#push`), and the JS and CSS asked for until
 * then (gzip). Prints the medians, the ratios with their spread over the runs, and one start's
 * request log.
 */
export async function benchStartUp({ browser, server, root, www }) {
  const peer = peerStarterDir(root);
  if (!peer) {
    console.log('Start-up against the empty starter: skipped (no peer-starter/dist beside the repository; set PEER_STARTER)');
    return;
  }
  const peerServer = await startServer({ port: 0, host: '127.0.0.1', staticDir: peer });
  const app = { name: 'app', url: server.url, dir: www, target: '.school-name' };
  const starter = { name: 'starter', url: peerServer.url, dir: peer, target: '#push' };
  const runs = { app: [], starter: [] };
  let log;
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const side of run % 2 ? [starter, app] : [app, starter]) {
        const start = await measureStart(browser, side);
        runs[side.name].push(start);
        // The log of a run from the middle, or a later one when the browser's frame timing
        // missed the main bundle's run (it now and then reports no frame for it).
        if (side === app && run >= Math.floor(RUNS / 2) && !log?.main) log = start;
      }
    }
  } finally {
    await peerServer.close();
  }
  const times = (side) => runs[side].map((r) => r.shownAt);
  const sizes = (side) => runs[side].map((r) => r.kB);
  const spread = (values, digits = 0) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
  // Each run's app start over the starter's start of the same round, so the machine's load at
  // that moment weighs on both.
  const timeRatios = runs.app.map((r, i) => r.shownAt / runs.starter[i].shownAt);
  const sizeRatio = median(sizes('app')) / median(sizes('starter'));
  console.log(`Start-up against the empty starter (${peer}), ${RUNS} interleaved runs, 390x844, 4x CPU throttling, load average ${loadavg().map((l) => l.toFixed(2)).join(' ')}:`);
  console.log(`  app, navigation to the institution's name: median ${median(times('app')).toFixed(0)} ms (${spread(times('app'))}); JS+CSS until then ${median(sizes('app')).toFixed(1)} kB gzip (target at most ${TARGET_UNTIL_NAME_KB} kB)`);
  console.log(`  starter, navigation to #push: median ${median(times('starter')).toFixed(0)} ms (${spread(times('starter'))}); JS+CSS until then ${median(sizes('starter')).toFixed(1)} kB gzip`);
  console.log(`  ratio of the times: ${(median(times('app')) / median(times('starter'))).toFixed(2)}x of the medians; per run median ${median(timeRatios).toFixed(2)}x (${spread(timeRatios, 2)}) (target at most 1.1x)`);
  console.log(`  ratio of JS+CSS until then: ${sizeRatio.toFixed(2)}x (target at most 1.1x)`);
  console.log(`  request log of one start of the app (ms from navigation; main ran ${log.main ? `${log.main.start.toFixed(0)}–${log.main.end.toFixed(0)}` : 'unseen'}, the name showed at ${log.shownAt.toFixed(0)}):`);
  for (const r of log.requests) console.log(`    ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${r.path}`);
  // The file that holds the start page's component (its selector is written out in it).
  const startPageFile = readdirSync(www).find((f) => f.endsWith('.js') && /["'`]page-tutorial["'`]/.test(readFileSync(join(www, f), 'utf8')));
  const asked = (pattern) => log.requests.find((r) => pattern.test(r.path))?.start ?? Infinity;
  const [details, cover, startPage] = [asked(/^api\/schools\/details\.json/), asked(/^assets\/school\/cover\.jpg$/), asked(new RegExp(`^${startPageFile}$`))];
  const before = (at, end) => (at < end ? `yes, at ${at.toFixed(0)} ms` : `no (${Number.isFinite(at) ? `${at.toFixed(0)} ms` : 'never'})`);
  console.log(`  before main had finished running (${log.main?.end.toFixed(0) ?? '?'} ms): the start page's code (${startPageFile}) asked for ${before(startPage, log.main?.end ?? 0)}; the details ${before(details, log.main?.end ?? 0)}`);
  console.log(`  the cover image asked for before the name showed (${log.shownAt.toFixed(0)} ms): ${before(cover, log.shownAt)}`);
}

/** The starter's build: PEER_STARTER, or shared/peer-starter/dist beside the repository or its worktree folder. */
function peerStarterDir(root) {
  const candidates = [process.env.PEER_STARTER, join(root, '..', 'shared', 'peer-starter', 'dist'), join(root, '..', '..', 'shared', 'peer-starter', 'dist')];
  return candidates.find((dir) => dir && existsSync(join(dir, 'index.html')));
}

/** One start in a fresh window: when the target was drawn and visible, what was fetched until then, and the requests. */
async function measureStart(browser, { url, dir, target }) {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    // The main bundle's run, as the browser's frame timing saw it (a script of a frame longer than 50 ms).
    window.__scripts = [];
    const note = (frames) => {
      for (const frame of frames) for (const s of frame.scripts) window.__scripts.push({ url: `${s.sourceURL} ${s.invoker}`, type: s.invokerType, start: s.startTime, end: s.startTime + s.duration });
    };
    const observer = new PerformanceObserver((list) => note(list.getEntries()));
    observer.observe({ type: 'long-animation-frame', buffered: true });
    // The observer hears of frames in a task of low priority: what it has not been told yet.
    window.__scriptsSoFar = () => (note(observer.takeRecords()), window.__scripts);
  });
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction((target) => {
    const el = document.querySelector(target);
    const drawn = el?.textContent?.trim() && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return drawn ? performance.now() : null;
  }, target, { polling: 'raf', timeout: 30_000 });
  const shownAt = await shown.jsonValue();
  const { requests, scripts } = await page.evaluate(() => ({
    requests: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname.slice(1) + new URL(e.name).search, start: e.startTime, end: e.responseEnd })),
    scripts: window.__scriptsSoFar(),
  }));
  await context.close();
  const until = requests.filter((r) => r.start < shownAt && /\.(js|css)$/.test(r.path));
  const kB = until.reduce((sum, r) => sum + gzipSize(join(dir, r.path)), 0) / 1024;
  const mainRuns = scripts.filter((s) => s.type === 'module-script' && /\/main-[^/ ]*\.js/.test(s.url));
  const main = mainRuns.length ? { start: Math.min(...mainRuns.map((s) => s.start)), end: Math.max(...mainRuns.map((s) => s.end)) } : undefined;
  return { shownAt, kB, requests: requests.sort((a, b) => a.start - b.start), main };
}
