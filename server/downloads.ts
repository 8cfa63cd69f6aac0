// Files that people attach (messages, announcements) are served on the app's own origin: they
// are saved, never shown there, and anything that could run script is sandboxed.
import { basename } from 'node:path';

/** Types that cannot run script where a browser opens them anyway. */
const INERT = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp']);

export function downloadHeaders(contentType: string, fileName: string): Record<string, string> {
  const name = basename(fileName);
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const type = contentType.split(';')[0].trim().toLowerCase();
  return {
    'content-disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    'x-content-type-options': 'nosniff',
    ...(INERT.has(type) ? {} : { 'content-security-policy': 'sandbox' }),
  };
}
