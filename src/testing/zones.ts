declare const process: { env: Record<string, string | undefined> };

/** Device time zones west and east of UTC, and UTC, with their offset in minutes in mid-June 2017. */
export const ZONES: Array<[zone: string, offsetMinutes: number]> = [
  ['Pacific/Honolulu', -600],
  ['America/Sao_Paulo', -180],
  ['UTC', 0],
  ['Asia/Kolkata', 330],
  ['Pacific/Kiritimati', 840],
];

/**
 * Runs `check` with the device in another time zone. Node applies a change of TZ at once,
 * so the whole runtime (Date, Intl) really is in that zone; the guard makes sure of it, so
 * a runner that ignored the change would fail here instead of passing in UTC.
 */
export function inZone(zone: string, offsetMinutes: number, check: () => void): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    expect(0 - new Date(2017, 5, 15, 12).getTimezoneOffset() + 0, `device zone ${zone}`).toBe(offsetMinutes);
    check();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
