/*
 * Checks how fee amounts, sent as numbers or texts, are sorted into blank, zero and worth showing,
 * and how that drives the hide flag.
 */
import { hiddenFor, isBlankAmount, isNonZero, isZeroTotal, money } from './amounts';

describe('amounts', () => {
  // Three blanks count as non-zero although `Number` reads them as 0, because a text must hold
  // something to read as zero. "12,500.00" is not a number to `Number`, so it counts as non-zero
  // too.
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, non-zero, zero total ("No Dues"), blank
    [undefined, false, false, true],
    [null, false, false, true],
    [false, false, false, true],
    [0, false, true, true],
    ['', false, true, true],
    ['0.00', false, true, false],
    [' 0 ', false, true, false],
    ['-0', false, true, false],
    ['   ', true, false, false],
    [5, true, false, false],
    ['12,500.00', true, false, false],
    ['free', true, false, false],
  ])('%j: non-zero %s, zero total %s, blank %s', (value, nonZero, zeroTotal, blank) => {
    expect([isNonZero(value), isZeroTotal(value), isBlankAmount(value)]).toEqual([nonZero, zeroTotal, blank]);
  });

  // Number 0 keeps the flag as it was, while the text "0.00" forces it to hidden.
  it.each<[unknown, boolean, boolean]>([
    // total, flag before, flag after
    ['5.00', true, false],
    [5, true, false],
    ['0.00', false, true],
    ['0.00', true, true],
    [0, false, false],
    [0, true, true],
    ['', false, false],
    [null, false, false],
    [undefined, true, true],
  ])('a total of %j turns the hide flag %s into %s', (total, before, after) => {
    expect(hiddenFor(total as never, before)).toBe(after);
  });

  it.each<[string | null, unknown, string]>([
    ['₹', '1,200.00', '₹ 1,200.00'],
    ['₹', 0, '₹ 0'],
    [null, '45', ' 45'],
  ])('money(%j, %j) is %j', (currency, amount, text) => {
    expect(money(currency, amount)).toBe(text);
  });
});
