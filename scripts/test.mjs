// Runs every test: the linter, the type check of the server and the end-to-end tests, the unit
// tests, then the production build and the end-to-end tests against it. Ends with one line
// "N passed, N failed" over all of them (the lint and the type check as one each).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'orvane-tests-'));
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

let passed = 0;
let failed = 0;

// The linter (the framework's recommended and type-checked rules; a warning fails as an error does)
if (run('ng', ['lint']) === 0) passed += 1;
else failed += 1;

// The stand-in server and the end-to-end tests, type-checked with the app's settings: Node and
// the test runner only strip their types
if (run('tsc', ['-p', 'tsconfig.node.json']) === 0) passed += 1;
else failed += 1;

// Unit tests
const unitFile = join(out, 'unit.json');
const unitStatus = run('ng', ['test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitFile}`]);
const unit = read(unitFile);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (!unit || (unitStatus !== 0 && unit.numFailedTests === 0)) failed += 1; // the run itself broke

// End-to-end tests against the production build with its test entries switched on (see
// src/app/test-build.ts), built to its own folder so that www/ stays the shipped app.
const buildStatus = run('node', ['scripts/build.mjs', '--define', 'ORVANE_TEST_BUILD=true', '--output-path', 'www-test']);
if (buildStatus !== 0) {
  failed += 1;
} else {
  const e2eFile = join(out, 'e2e.json');
  const e2eStatus = run('playwright', ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile });
  const e2e = read(e2eFile);
  if (e2e) {
    // A test that passed only on a retry failed first: it counts as failed.
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + e2e.stats.flaky;
  }
  if (!e2e || (e2eStatus !== 0 && !(e2e.stats.unexpected > 0))) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
