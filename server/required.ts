/** A record the demo data links to, which is always there; a clear failure if the seed breaks that. */
export function required<T>(value: T | null | undefined, what = 'a linked record'): T {
  if (value === null || value === undefined) throw new Error(`expected ${what}, got ${String(value)}`);
  return value;
}
