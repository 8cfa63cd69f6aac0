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

interface Block {
  /** Index of its first row. */
  start: number;
  end: number;
  /** Offset of its top in the list, and its height, in px. */
  top: number;
  height: number;
}

/**
 * The rows of a long list that are near the screen, drawn a block of rows at a time, and the
 * space the others take above and below them. A list of thousands of rows thus draws a few
 * blocks however long it grows, and the rows drawn change only when the scroll crosses into
 * another block, so most frames of a scroll draw nothing new.
 *
 * Rows may differ in height, as long as `height(row)` says what the styles draw (a row whose
 * height the styles do not fix belongs in `StableBlocks`). The list need not stand at the top
 * of the content: its place on the screen is read on each scroll. The screen gives its content `[scrollEvents]="true"` and passes its scroll
 * events to `scrolled(event, list)` (through `followScroll`), `list` being the element holding the rows,
 * whose top and bottom padding are `before()` and `after()`; `position(i)` is the 1-based place
 * of the i-th drawn row in the whole list, and `total()` their number, so that assistive
 * technology hears "3 of 5,000" of a row though most are not drawn.
 */
export class RowBlocks<T> {
  /** The part of the list on the screen, in px from the list's top. */
  private readonly view = signal(screenAtTop());

  private readonly blocks = computed(() => {
    const rows = this.list();
    const blocks: Block[] = [];
    let top = 0;
    for (let start = 0; start < rows.length; start += this.size) {
      const end = Math.min(rows.length, start + this.size);
      let height = 0;
      for (let i = start; i < end; i++) height += this.height(rows[i]);
      blocks.push({ start, end, top, height });
      top += height;
    }
    return blocks;
  });

  private readonly drawn = computed(
    () => {
      const blocks = this.blocks();
      const { from, to } = this.view();
      let first = blocks.findIndex((b) => b.top + b.height > from - this.beyond);
      // Scrolled past the end of a list that has just shrunk (a reload): its last block.
      if (first < 0) first = Math.max(0, blocks.length - 1);
      let last = first;
      while (last + 1 < blocks.length && blocks[last + 1].top < to + this.beyond) last++;
      return { first, last };
    },
    { equal: (a, b) => a.first === b.first && a.last === b.last },
  );

  readonly rows: Signal<readonly T[]> = computed(() => {
    const blocks = this.blocks();
    const { first, last } = this.drawn();
    return blocks.length === 0 ? [] : this.list().slice(blocks[first].start, blocks[last].end);
  });
  readonly before = computed(() => this.blocks()[this.drawn().first]?.top ?? 0);
  readonly after = computed(() => {
    const blocks = this.blocks();
    const last = blocks[this.drawn().last];
    const end = blocks.at(-1);
    return last && end ? end.top + end.height - (last.top + last.height) : 0;
  });
  readonly total = computed(() => this.list().length);

  private readonly size: number;
  private readonly beyond: number;

  constructor(
    private readonly list: () => readonly T[],
    private readonly height: (row: T) => number,
    { size = ROWS_IN_A_BLOCK, beyond = SPACE_BEYOND }: RowBlockSizes = {},
  ) {
    this.size = size;
    this.beyond = beyond;
  }

  /** The place in the whole list, from 1, of the i-th row drawn. */
  position(i: number): number {
    return (this.blocks()[this.drawn().first]?.start ?? 0) + i + 1;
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
