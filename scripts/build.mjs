// Builds the app for one institution. Every build setting can be given as an environment
// variable of the same name; the ones left out keep the demo institution's values.
import { spawnSync } from 'node:child_process';

const NAMES = [
  'APP_API_URL', 'SCHOOL_IDENTITY', 'SCHOOL_LOGO', 'SCHOOL_NAME', 'SENDER_ID',
  'DEVICE_TYPE', 'COLOUR_STATUS_BAR', 'POWERED_BY_LOGO', 'POWERED_BY_URL',
];

const given = Object.fromEntries(NAMES.filter((n) => process.env[n]).map((n) => [n, process.env[n]]));
if (given.APP_API_URL && !given.APP_API_URL.endsWith('/')) {
  console.error('APP_API_URL must end in "/"');
  process.exit(1);
}

const args = ['build', ...process.argv.slice(2)];
if (Object.keys(given).length > 0) args.push('--define', `BUILD_SETTINGS=${JSON.stringify(given)}`);
const result = spawnSync('ng', args, { stdio: 'inherit', shell: process.platform === 'win32' });
process.exit(result.status ?? 1);
