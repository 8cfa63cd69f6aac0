import { computed, signal, type Signal } from '@angular/core';

/** Rows in one block: a list of up to this many is drawn whole. */
export const ROWS_IN_A_BLOCK = 40;

/** Space, in px, beyond each edge of the screen whose blocks are drawn too. */
export const SPACE_BEYOND = 400;

const screenAtTop = () => ({ from: 0, to: typeof window === 'undefined' ? 800 : window.innerHeight });

export interface RowBlockSizes {
  /** Rows in a block (`ROWS_IN_A_BLOCK`). */
  size?: number;
  /** Space beyond each edge of the screen whose blocks are drawn too, in px (`SPACE_BEYOND`). */
  beyond?: number;
}

/** A list's blocks; block `count` stands for the list's end. */
interface Blocks {
  count: number;
  /** The index of its first row. */
  start(block: number): number;
  /** Its top, in px from the list's top. */
  top(block: number): number;
  /** The first block whose bottom is below `y` (`count` when none is). */
  firstEndingBelow(y: number): number;
  /** The last block whose top is above `y` (-1 when none is). */
  lastStartingAbove(y: number): number;
}

function evenBlocks(rows: number, size: number, rowHeight: number): Blocks {
  const count = Math.ceil(rows / size);
  const height = size * rowHeight;
  return {
    count,
    start: (block) => Math.min(rows, block * size),
    top: (block) => Math.min(rows, block * size) * rowHeight,
    firstEndingBelow: (y) => Math.min(count, Math.max(0, Math.floor(y / height))),
    lastStartingAbove: (y) => Math.min(count - 1, Math.ceil(y / height) - 1),
  };
}

function measuredBlocks<T>(rows: readonly T[], size: number, height: (row: T) => number): Blocks {
  const tops = [0];
  for (let start = 0; start < rows.length; start += size) {
    let top = tops[tops.length - 1];
    for (let i = start; i < Math.min(rows.length, start + size); i++) top += height(rows[i]);
    tops.push(top);
  }
  const count = tops.length - 1;
  return {
    count,
    start: (block) => Math.min(rows.length, block * size),
    top: (block) => tops[block],
    firstEndingBelow: (y) => {
      const i = tops.findIndex((top, block) => block > 0 && top > y);
      return i < 0 ? count : i - 1;
    },
    lastStartingAbove: (y) => {
      let last = -1;
      while (last + 1 < count && tops[last + 1] < y) last++;
      return last;
    },
  };
}

/**
 * The rows of a long list that are near the screen, drawn a block of rows at a time, and the
 * space the others take above and below them. A list of thousands of rows thus draws a few
 * blocks however long it grows, and the rows drawn change only when the scroll crosses into
 * another block, so most frames of a scroll draw nothing new.
 *
 * Rows may differ in height, as long as `height(row)` says what the styles draw (a row whose
 * height the styles do not fix belongs in `StableBlocks`); rows of one height give it as a number. The list need not stand at the top
 * of the content: its place on the screen is read on each scroll. The screen gives its content
 * `[scrollEvents]="true"` and passes its scroll events to `scrolled(event, list)` (through
 * `followScroll`), `list` being the element holding the rows, with the space `before()` and
 * `after()` around them; `position(i)` is the 1-based place
 * of the i-th drawn row in the whole list, and `total()` their number, so that assistive
 * technology hears "3 of 5,000" of a row though most are not drawn.
 */
export class RowBlocks<T> {
  /** The part of the list on the screen, in px from the list's top. */
  private readonly view = signal(screenAtTop());

  /** The blocks: worked out from each row's height, or, for rows of one height, by arithmetic alone. */
  private readonly blocks = computed<Blocks>(() => {
    const rows = this.list();
    return typeof this.height === 'number' ? evenBlocks(rows.length, this.size, this.height) : measuredBlocks(rows, this.size, this.height);
  });

  private readonly drawn = computed(
    () => {
      const blocks = this.blocks();
      const { from, to } = this.view();
      // Scrolled past the end of a list that has just shrunk (a reload): its last block.
      const first = Math.min(blocks.firstEndingBelow(from - this.beyond), Math.max(0, blocks.count - 1));
      return { first, last: Math.max(first, blocks.lastStartingAbove(to + this.beyond)) };
    },
    { equal: (a, b) => a.first === b.first && a.last === b.last },
  );

  readonly rows: Signal<readonly T[]> = computed(() => {
    const blocks = this.blocks();
    const { first, last } = this.drawn();
    return blocks.count === 0 ? [] : this.list().slice(blocks.start(first), blocks.start(last + 1));
  });
  readonly before = computed(() => (this.blocks().count === 0 ? 0 : this.blocks().top(this.drawn().first)));
  readonly after = computed(() => {
    const blocks = this.blocks();
    return blocks.count === 0 ? 0 : blocks.top(blocks.count) - blocks.top(this.drawn().last + 1);
  });
  readonly total = computed(() => this.list().length);

  private readonly size: number;
  private readonly beyond: number;

  /** `height`: each row's height in px, or the one height of every row. */
  constructor(
    private readonly list: () => readonly T[],
    private readonly height: ((row: T) => number) | number,
    { size = ROWS_IN_A_BLOCK, beyond = SPACE_BEYOND }: RowBlockSizes = {},
  ) {
    this.size = size;
    this.beyond = beyond;
  }

  /** The place in the whole list, from 1, of the i-th row drawn. */
  position(i: number): number {
    return (this.blocks().count === 0 ? 0 : this.blocks().start(this.drawn().first)) + i + 1;
  }

  /** The list shown again from its top (another segment's list was scrolled meanwhile). */
  toTop(): void {
    this.view.set(screenAtTop());
  }

  scrolled(event: Event, list: HTMLElement): void {
    const content = event.target as HTMLElement | null;
    if (!content) return;
    const screen = content.getBoundingClientRect();
    const top = list.getBoundingClientRect().top;
    this.view.set({ from: screen.top - top, to: screen.bottom - top });
  }
}

/**
 * Calls `scrolled` on each scroll event of an ion-content (which needs `[scrollEvents]="true"`),
 * outside change detection: a template listener would check the whole screen on every frame of
 * a scroll, where only a change of the rows drawn needs it (their signals see to that).
 *
 * It also turns off the browser's scroll anchoring in that content. Rows are kept by their
 * place among those drawn, so a scroll gives a drawn row another row's contents and moves the
 * space above it: an anchoring browser then "keeps that row in place" by scrolling further,
 * which redraws again, and the list runs away to its end (and, sitting there, keeps asking
 * the infinite scroll for the next page).
 * Returns the way to stop.
 */
export function followScroll(content: HTMLElement, scrolled: (event: Event) => void): () => void {
  void (content as { getScrollElement?: () => Promise<HTMLElement> }).getScrollElement?.().then((scroller) => (scroller.style.overflowAnchor = 'none'));
  content.addEventListener('ionScroll', scrolled);
  return () => content.removeEventListener('ionScroll', scrolled);
}
