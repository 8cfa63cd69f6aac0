import { text } from '../text';

/** A name as the search compares it: without regard to letter case. */
export function searchKey(name: unknown): string {
  return text(name).toLowerCase();
}

/**
 * The search of the class and attendance lists: a text of blanks (or nothing) keeps every
 * entry; any other text keeps the entries whose name contains it as typed, blanks included,
 * compared without regard to letter case.
 */
export function filterByName<T>(list: readonly T[], text: string, name: (item: T) => unknown): T[] {
  return filterByKey(list, text, (item) => searchKey(name(item)));
}

/** As `filterByName`, for lists that worked out each entry's `searchKey` once beforehand. */
export function filterByKey<T>(list: readonly T[], text: string, key: (item: T) => string): T[] {
  if (text.trim() === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((item) => key(item).includes(wanted));
}
