// Any control character (C0, DEL and C1).
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A file name as sent, taken as a bare name: the last part after any "/" or "\", without
 * control characters. What would name no file of its own ("", ".", "..") becomes
 * `fallback`, so a name sent by the server can never reach outside the download folder.
 */
export function bareFileName(name: unknown, fallback: string): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const last = text.split(/[\\/]/).pop()!.replace(CONTROL, '').trim();
  return last === '' || last === '.' || last === '..' ? fallback : last;
}
