import type { Amount } from '../../models/fees';
import { text } from '../text';

/** A text such as "0.00" or " 0 " that reads as the number zero. */
export function readsZero(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** Nothing to show: absent, null, false, the number 0 or the empty text. */
export function isBlankAmount(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** Worth a section of its own: not blank and not a text reading zero. A text that is no number counts. */
export function isNonZero(value: unknown): boolean {
  return !isBlankAmount(value) && !readsZero(value);
}

/** "No Dues": the number 0, the empty text or a text reading zero. */
export function isZeroTotal(value: unknown): boolean {
  return value === 0 || value === '' || readsZero(value);
}

/**
 * Whether a section stays hidden, from its total: a non-zero total shows it, a text reading
 * zero hides it, and a blank total (absent, null, false, 0, "") leaves it as it was.
 */
export function hiddenFor(total: Amount, hidden: boolean): boolean {
  if (isNonZero(total)) return false;
  if (readsZero(total)) return true;
  return hidden;
}

/** The cached currency, one blank and the amount as sent; without a currency the blank still leads. */
export function money(currency: string | null | undefined, amount: unknown): string {
  return (currency ?? '') + ' ' + text(amount);
}
