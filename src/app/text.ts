/**
 * A value from the server as the screen shows it: nothing for a missing value, a text as it
 * came, a number or a yes/no as `String()` writes it. An object or list where a text belongs
 * shows nothing rather than its internal form.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
