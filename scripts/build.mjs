// Builds the app for one institution. Every build setting can be given as an environment
// variable of the same name; the ones left out keep the demo institution's values.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const NAMES = [
  'APP_API_URL', 'SCHOOL_IDENTITY', 'SCHOOL_LOGO', 'SCHOOL_NAME', 'SENDER_ID',
  'DEVICE_TYPE', 'COLOUR_STATUS_BAR', 'POWERED_BY_LOGO', 'POWERED_BY_URL',
];

/**
 * Why the app cannot be built against this server address, or null. Tokens and passwords go to
 * it, so it must be https; plain http only to this machine, where the stand-in server answers
 * (src/platform/browser.ts holds the same rule for payment pages and files). A relative address
 * is the app's own origin.
 */
function apiUrlProblem(url) {
  if (!url.endsWith('/')) return `APP_API_URL must end in "/" (it is "${url}")`;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return `APP_API_URL is not a valid address (it is "${url}")`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(parsed.hostname)) return null;
  return `APP_API_URL must be an https address: plain http is allowed only for localhost and 127.0.0.1 (it is "${url}")`;
}

const given = Object.fromEntries(NAMES.filter((n) => process.env[n]).map((n) => [n, process.env[n]]));
const problem = given.APP_API_URL ? apiUrlProblem(given.APP_API_URL) : null;
if (problem) {
  console.error(problem);
  process.exit(1);
}

const args = ['build', ...process.argv.slice(2)];
if (Object.keys(given).length > 0) args.push('--define', `BUILD_SETTINGS=${JSON.stringify(given)}`);
const result = spawnSync('ng', args, { stdio: 'inherit', shell: process.platform === 'win32' });
if (result.status === 0 && given.APP_API_URL) limitConnectionsTo(given.APP_API_URL);
process.exit(result.status ?? 1);

/**
 * The page's Content Security Policy (src/index.html) lets the app send requests to its own
 * origin, where the stand-in serves the API; a build for a server elsewhere (the phone's app
 * always is one) may talk to that server's origin alone.
 */
function limitConnectionsTo(apiUrl) {
  const origin = URL.canParse(apiUrl) ? new URL(apiUrl).origin : "'self'";
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const out = at < 0 ? 'www' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  // angular.json writes the page straight into www/; a path given here gets a browser/ folder.
  const page = [join(out, 'index.html'), join(out, 'browser', 'index.html')].find((file) => existsSync(file));
  const html = readFileSync(page, 'utf8');
  const limited = html.replace("connect-src 'self'", `connect-src ${origin}`);
  if (limited === html && origin !== "'self'") {
    console.error(`No "connect-src 'self'" in ${page}'s Content Security Policy to point at ${origin}`);
    process.exit(1);
  }
  writeFileSync(page, limited);
}
