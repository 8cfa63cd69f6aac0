/** Characters of an announcement's text shown on its card (16-bit units, as the server counts them). */
export const PREVIEW_LENGTH = 145;

/**
 * The card's preview of an announcement: its HTML without any tag, cut to its first
 * characters. A "<" that no ">" closes stays. The result is still shown as sanitised HTML,
 * so character references read as the characters they stand for.
 */
export function strip(content: string | null | undefined): string {
  if (!content) return '';
  return content.replace(/<[^>]+>/g, '').slice(0, PREVIEW_LENGTH);
}
