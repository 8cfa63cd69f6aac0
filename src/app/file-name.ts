// Any control character (C0, DEL and C1).
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATOR = /[\\/]/;

function asText(name: unknown): string {
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** What would name no file of its own ("", ".", "..") becomes `fallback`. */
function orFallback(name: string, fallback: string): string {
  return name === '' || name === '.' || name === '..' ? fallback : name;
}

/**
 * A file name as sent, taken as a bare name: the last part after any "/" or "\", without
 * control characters. What would name no file of its own ("", ".", "..") becomes
 * `fallback`, so a name sent by the server can never reach outside the download folder.
 */
export function bareFileName(name: unknown, fallback: string): string {
  return orFallback((asText(name).split(SEPARATOR).at(-1) ?? '').replace(CONTROL, '').trim(), fallback);
}

/**
 * A whole name (a receipt number) as one file name: each folder separator and each
 * parent-folder step becomes "-", so "GPS/2026/0412" and "GPS/2025/0412" stay two files and
 * neither can reach outside the download folder.
 */
export function flatFileName(name: unknown, fallback: string): string {
  const parts = asText(name).replace(CONTROL, '').split(SEPARATOR);
  return orFallback(parts.map((part) => (part === '..' ? '-' : part)).join('-').trim(), fallback);
}
