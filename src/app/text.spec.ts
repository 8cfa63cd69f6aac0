/*
 * Lists, value by value, what `text` shows, including that 0 and false are written out while null,
 * undefined, objects and lists give an empty text.
 */
import { text } from './text';

describe('text', () => {
  it.each<[unknown, string]>([
    ['Grade 5', 'Grade 5'],
    ['', ''],
    [' 7 ', ' 7 '],
    [42, '42'],
    [0, '0'],
    [-1.5, '-1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ name: 'A' }, ''],
    [['A', 'B'], ''],
  ])('shows %j as %j', (value, shown) => {
    expect(text(value)).toBe(shown);
  });
});
