/** The test process's environment: the time zone of `Date` follows its TZ at once. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `check` with local time in another zone (an IANA name), then puts the zone back. */
export function inTimeZone(zone: string, check: () => void): void {
  const before = env.TZ;
  env.TZ = zone;
  try {
    check();
  } finally {
    if (before === undefined) delete env.TZ;
    else env.TZ = before;
  }
}
