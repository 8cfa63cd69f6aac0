// Builds the app for one institution. Every build setting can be given as an environment
// variable of the same name; the ones left out keep the demo institution's values.
import { spawnSync } from 'node:child_process';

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
process.exit(result.status ?? 1);
