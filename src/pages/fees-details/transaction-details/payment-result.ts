import { onInstitutionServer } from '../../../providers/api';

/** The page the server's payment pages end on; its query tells how the payment went. */
export const COMPLETION_PATH = '/online_payments/complete_payment';

/**
 * Only the institution's own completion page ends a payment and tells how it went: a page
 * elsewhere that merely mentions the path (in its query, say) could claim any result.
 */
export function isCompletionAddress(url: string): boolean {
  return onInstitutionServer(url) && new URL(url).pathname === COMPLETION_PATH;
}

/** Regular-expression text that matches `text` character for character. */
function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One value of an address's query: null when the key is absent, the empty text when it has
 * no value, else the value with "+" read as a blank and percent escapes decoded. The key
 * counts only right after "?" or "&" (so "xreason" is not "reason"). A value whose escapes
 * are not UTF-8 is given as received rather than failing the whole page.
 */
export function getParameterByName(name: string, url: string): string | null {
  const found = new RegExp('[?&]' + literally(name) + '(=([^&#]*)|&|#|$)').exec(url);
  if (!found) return null;
  if (!found[2]) return '';
  const raw = found[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return found[2];
  }
}
