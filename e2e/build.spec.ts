// Building the app for an institution: which server addresses the build accepts, and the page's
// policy that follows. The build itself is stood in for by an `ng` that says how it was called
// and writes only the page, so no app is built.
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

let bin: string;
let out: string;

test.beforeAll(() => {
  bin = mkdtempSync(join(tmpdir(), 'orvane-build-'));
  out = join(bin, 'www');
  // "ng build --output-path OUT …": the page as the real build writes it, with its policy.
  writeFileSync(
    join(bin, 'ng'),
    `#!/bin/sh\necho "ng $*" | sed "s|$3|www-never|"\nmkdir -p "$3/browser"\necho "<meta content=\\"default-src 'self'; connect-src 'self'\\">" > "$3/browser/index.html"\n`,
  );
  chmodSync(join(bin, 'ng'), 0o755);
});

test.afterAll(() => rmSync(bin, { recursive: true, force: true }));

function build(apiUrl: string) {
  const run = spawnSync(process.execPath, ['scripts/build.mjs', '--output-path', out], {
    encoding: 'utf8',
    env: { ...process.env, PATH: bin + delimiter + process.env.PATH, APP_API_URL: apiUrl },
  });
  return { status: run.status, said: (run.stdout + run.stderr).trim() };
}

test.describe('building for an institution', () => {
  for (const url of ['https://school.example/', 'https://school.example:8443/mobile/', 'http://localhost:8100/', 'http://127.0.0.1:41234/', '/']) {
    test(`builds against ${url}`, () => {
      expect(build(url)).toEqual({
        status: 0,
        said: `ng build --output-path www-never --define BUILD_SETTINGS=${JSON.stringify({ APP_API_URL: url })}`,
      });
    });
  }

  for (const url of ['http://school.example/', 'HTTP://school.example/', 'http://192.168.1.20:8100/', 'http://localhost.evil.example/', 'ftp://school.example/']) {
    test(`refuses ${url} and says why`, () => {
      expect(build(url)).toEqual({
        status: 1,
        said: `APP_API_URL must be an https address: plain http is allowed only for localhost and 127.0.0.1 (it is "${url}")`,
      });
    });
  }

  for (const [url, connect] of [
    ['https://school.example:8443/mobile/', 'https://school.example:8443'],
    ['http://localhost:8100/', 'http://localhost:8100'],
    ['/', "'self'"],
  ]) {
    test(`lets the page connect to ${connect} alone for ${url}`, () => {
      expect(build(url).status).toBe(0);
      expect(readFileSync(join(out, 'browser', 'index.html'), 'utf8')).toContain(`connect-src ${connect}"`);
    });
  }

  test('refuses an address that does not end in "/"', () => {
    expect(build('https://school.example')).toEqual({ status: 1, said: 'APP_API_URL must end in "/" (it is "https://school.example")' });
  });
});
