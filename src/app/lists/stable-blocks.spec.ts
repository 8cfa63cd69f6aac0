import { signal } from '@angular/core';
import { StableBlocks } from './stable-blocks';

interface Row { id: number; opens?: boolean }

function blocksOf(list: ReturnType<typeof signal<Row[]>>, size = 3) {
  return new StableBlocks(list, { key: (row) => row.id, opensBlock: (row) => row.opens === true, height: (row) => row.id, size }).blocks;
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const ids = (blocks: ReadonlyArray<{ rows: readonly Row[] }>) => blocks.map((b) => b.rows.map((r) => r.id));

describe('StableBlocks', () => {
  it.each<[string, Row[], number[][]]>([
    ['an empty list', [], []],
    ['a block every few rows', rows(1, 2, 3, 4, 5, 6, 7), [[1, 2, 3], [4, 5, 6], [7]]],
    ['a new block at each row that opens one', [...rows(1, 2), { id: 3, opens: true }, ...rows(4, 5, 6)], [[1, 2], [3, 4, 5], [6]]],
    ['no empty block for a first row that opens one', [{ id: 1, opens: true }, ...rows(2)], [[1, 2]]],
  ])('cuts %s', (_name, list, expected) => {
    expect(ids(blocksOf(signal(list))())).toEqual(expected);
  });

  it('keeps the blocks of the rows already there as windows come before and after them', () => {
    const first: Row[] = [{ id: 10, opens: true }, ...rows(11, 12, 13)];
    const list = signal(first);
    const blocks = blocksOf(list);
    const [a, b] = blocks();
    list.set([{ id: 1, opens: true }, ...rows(2), ...first, { id: 20, opens: true }]);
    const grown = blocks();
    expect(ids(grown)).toEqual([[1, 2], [10, 11, 12], [13], [20]]);
    expect([grown[1] === a, grown[2] === b]).toEqual([true, true]);
    expect(grown.map((block) => [block.key, block.height])).toEqual([[1, 3], [10, 33], [13, 13], [20, 20]]);
  });

  it('makes a new block when one of its rows is a new object', () => {
    const list = signal(rows(1, 2, 3, 4));
    const blocks = blocksOf(list);
    const before = blocks();
    list.update((l) => [l[0], { id: 2 }, ...l.slice(2)]);
    const after = blocks();
    expect([after[0] === before[0], after[1] === before[1]]).toEqual([false, true]);
  });
});
