/*
 * Runs each search through both filters, by name and by prepared key, so that the two cannot drift
 * apart.
 */
import { filterByKey, filterByName, searchKey } from './name-filter';

describe('search', () => {
  const names = ['Anita Shah', 'Ravi Kumar', 'SANJAY', 'Meera  Iyer', 'Dev'];
  // Blanks in the text count: 'a ' finds 'Anita Shah' but not 'Ravi Kumar', where no a stands
  // before a blank.
  const find = (text: string) => filterByName(names, text, (n) => n);

  it.each([
    ['an', ['Anita Shah', 'SANJAY']],
    ['AN', ['Anita Shah', 'SANJAY']],
    ['a', ['Anita Shah', 'Ravi Kumar', 'SANJAY', 'Meera  Iyer']],
    ['', names],
    ['   ', names],
    ['a ', ['Anita Shah', 'Meera  Iyer']],
    ['  iyer', ['Meera  Iyer']],
    ['   iyer', []],
    ['zz', []],
  ])('%j finds %j', (text, found) => {
    expect(find(text)).toEqual(found);
    // The keys are lower case, so the expected names are converted too.
    expect(filterByKey(names.map(searchKey), text, (key) => key)).toEqual(found.map(searchKey));
  });

  it('treats a name that is missing as no match, without failing', () => {
    expect(filterByName([{ n: undefined }, { n: 'Ana' }], 'an', (x) => x.n)).toEqual([{ n: 'Ana' }]);
  });
});
