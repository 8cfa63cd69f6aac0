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

let reader: HTMLTemplateElement | undefined;

/**
 * The preview as the card shows it: `strip`'s result read as HTML once, down to its text, so a
 * character reference shows as its character. A template's content is inert: nothing in it
 * runs or loads, and only the text is kept, so no sanitiser needs to run for each card.
 */
export function previewText(content: string | null | undefined): string {
  const preview = strip(content);
  // Only a reference or a stray "<" reads differently as HTML.
  if (!/[&<]/.test(preview)) return preview;
  reader ??= document.createElement('template');
  reader.innerHTML = preview;
  return reader.content.textContent ?? '';
}
