/*
 * Tests how StableBlocks cuts a list, reuses blocks by identity, tells where they start and grows
 * on demand. The cases that change a list read its blocks first where reuse is checked: blocks are
 * computed only when read, and a cut can reuse only what the cut before it made. The last two
 * cases use plain numbers as rows, which then serve as their own keys.
 */
import { signal } from '@angular/core';
import { ROWS_AT_A_TIME, StableBlocks } from './stable-blocks';

interface Row { id: number; opens?: boolean }

function blocksOf(list: ReturnType<typeof signal<Row[]>>, size = 3) {
  // The id doubles as the row's height, so a block's expected height is the sum of its ids.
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
    // Row 10 still opens a block, so the two rows put before it do not shift the later cuts: 10,
    // 11 and 12 fill a block of three and 13 stays alone.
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
    // The cuts and keys stay the same, [1, 2, 3] and [4], but rows are compared by identity, so an
    // equal id does not save the first block.
    list.update((l) => [l[0], { id: 2 }, ...l.slice(2)]);
    const after = blocks();
    expect([after[0] === before[0], after[1] === before[1]]).toEqual([false, true]);
  });

  it('tells where each block begins in the list, also once rows have come before it', () => {
    const list = signal<Row[]>([{ id: 1, opens: true }, ...rows(2, 3, 4)]);
    const cut = new StableBlocks(list, { key: (row) => row.id, opensBlock: (row) => row.opens === true, height: () => 1, size: 3 });
    expect(cut.blocks().map((b) => cut.start(b))).toEqual([0, 3]);
    // The two new rows form a block of their own, which moves the reused blocks from 0 and 3 to 2
    // and 5.
    list.update((l) => [{ id: -1, opens: true }, { id: 0 }, ...l]);
    expect(cut.blocks().map((b) => cut.start(b))).toEqual([0, 2, 5]);
  });

  it('draws the first rows of a list grown on demand, and starts again when the list changes', () => {
    const list = signal(Array.from({ length: 2 * ROWS_AT_A_TIME + 5 }, (_, i) => i));
    const window = new StableBlocks(list, { height: () => 50, growBy: ROWS_AT_A_TIME });
    expect([window.rows().length, window.complete(), window.blocks().flatMap((b) => b.rows)]).toEqual([ROWS_AT_A_TIME, false, window.rows()]);

    const complete = vi.fn();
    window.showMore({ target: { complete } } as unknown as Event);
    window.more();
    expect([window.rows().length, window.complete(), complete.mock.calls.length]).toEqual([2 * ROWS_AT_A_TIME + 5, true, 1]);

    list.set(list().filter((n) => n % 2 === 0));
    expect(window.rows()).toEqual(list().slice(0, ROWS_AT_A_TIME));
    list.set([1, 2]);
    expect([window.rows(), window.complete()]).toEqual([[1, 2], true]);
  });

  it('draws every row of a list not grown on demand, however it grows', () => {
    const list = signal(Array.from({ length: 3 * ROWS_AT_A_TIME }, (_, i) => i));
    const all = new StableBlocks(list, { height: () => 50 });
    // Without growBy the limit is Infinity, so the 61st row is drawn too and the list stays
    // complete.
    list.update((l) => [...l, 1000]);
    expect([all.rows(), all.complete()]).toEqual([list(), true]);
  });
});
