import { signal } from '@angular/core';
import { ROWS_IN_A_BLOCK, RowBlocks, SPACE_BEYOND, followScroll } from './row-blocks';

/** A scroll that shows the list from `from` to `to` px of its own height. */
function scroll(rows: RowBlocks<number>, from: number, to: number): void {
  const content = document.createElement('div');
  const list = document.createElement('div');
  content.getBoundingClientRect = () => ({ top: 100, bottom: 100 + to - from }) as DOMRect;
  list.getBoundingClientRect = () => ({ top: 100 - from }) as DOMRect;
  const event = new CustomEvent('ionScroll');
  Object.defineProperty(event, 'target', { value: content });
  rows.scrolled(event, list);
}

describe('RowBlocks', () => {
  const N = ROWS_IN_A_BLOCK;

  it('draws a short list whole, with no space around it', () => {
    const rows = new RowBlocks(signal(Array.from({ length: N }, (_, i) => i)), () => 50);
    scroll(rows, 0, 800);
    expect([rows.rows().length, rows.before(), rows.after(), rows.position(0), rows.total()]).toEqual([N, 0, 0, 1, N]);
  });

  it.each<[string, number | (() => number)]>([
    ['each row\'s height', () => 30],
    ['the one height of every row', 30],
  ])('draws the blocks near the screen, wherever the list stands, and the others as space, from %s', (_name, height) => {
    const list = signal(Array.from({ length: 20 * N }, (_, i) => i));
    const rows = new RowBlocks(list, height);
    const block = N * 30;

    // The screen well inside the sixth block, more than the space beyond from its edges.
    scroll(rows, 5 * block + SPACE_BEYOND + 1, 6 * block - SPACE_BEYOND - 1);
    expect([rows.rows()[0], rows.rows().length, rows.before(), rows.after(), rows.position(0)]).toEqual([5 * N, N, 5 * block, 14 * block, 5 * N + 1]);

    // Near the end of that block, the next is drawn too; every row is drawn or stands as space.
    scroll(rows, 6 * block - 100, 6 * block - 50);
    expect([rows.rows()[0], rows.rows().at(-1), rows.before()]).toEqual([5 * N, 7 * N - 1, 5 * block]);
    expect(rows.before() + rows.rows().length * 30 + rows.after()).toBe(20 * block);

    // A page appended below grows the space there and leaves the drawn rows as they were.
    const drawn = rows.rows();
    list.update((l) => [...l, ...Array.from({ length: N }, (_, i) => 20 * N + i)]);
    expect([rows.rows(), rows.after(), rows.total()]).toEqual([drawn, 14 * block, 21 * N]);

    // A list that has shrunk (a reload) under a screen scrolled past its end shows its last rows.
    list.set([1, 2, 3]);
    expect([rows.rows(), rows.before(), rows.after()]).toEqual([[1, 2, 3], 0, 0]);
    list.set([]);
    expect([rows.rows(), rows.before(), rows.after()]).toEqual([[], 0, 0]);
  });

  it('counts each row at its own height', () => {
    // Tall rows every other one: a block of N rows is N/2 * 60 + N/2 * 20 high.
    const rows = new RowBlocks(signal(Array.from({ length: 10 * N }, (_, i) => i)), (i: number) => (i % 2 ? 20 : 60));
    const block = (N / 2) * 80;
    scroll(rows, 3 * block + SPACE_BEYOND + 1, 4 * block - SPACE_BEYOND - 1);
    expect([rows.rows()[0], rows.before(), rows.after()]).toEqual([3 * N, 3 * block, 6 * block]);
  });

  it('follows the content\'s scroll with the browser\'s scroll anchoring off, until stopped', async () => {
    const scroller = document.createElement('div');
    const content = Object.assign(document.createElement('div'), { getScrollElement: () => Promise.resolve(scroller) });
    const scrolled = vi.fn();
    const stop = followScroll(content, scrolled);
    await Promise.resolve();
    content.dispatchEvent(new CustomEvent('ionScroll'));
    stop();
    content.dispatchEvent(new CustomEvent('ionScroll'));
    expect([scroller.style.overflowAnchor, scrolled.mock.calls.length]).toEqual(['none', 1]);
  });

  it('draws the list from its top again when it is shown again', () => {
    const rows = new RowBlocks(signal(Array.from({ length: 20 * N }, (_, i) => i)), () => 30);
    scroll(rows, 10 * N * 30, 10 * N * 30 + 800);
    rows.toTop();
    expect([rows.rows()[0], rows.before()]).toEqual([0, 0]);
  });
});
