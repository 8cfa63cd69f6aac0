import { Directive, computed, input, linkedSignal, type Signal } from '@angular/core';

/** Rows to a block: a block on screen is laid out whole, the others not at all. */
export const ROWS_A_STABLE_BLOCK = 20;

/** Rows put on the screen at a time, for a list drawn from its top and grown as it is scrolled. */
export const ROWS_AT_A_TIME = 20;

export interface StableBlock<T> {
  /** Stays with the block's first row, so a list that grows at either end keeps its blocks. */
  readonly key: unknown;
  readonly rows: readonly T[];
  /** The height, in px, that the block is taken to have until it has been drawn once. */
  readonly height: number;
}

export interface StableBlockRules<T> {
  /** What a row is tracked by; a block is keyed by its first row's. By default the row itself. */
  key?: (row: T) => unknown;
  /** A row that must begin a block of its own (the first row of a page that came later). */
  opensBlock?: (row: T) => boolean;
  /** A row's likely height in px; needed only where the blocks are drawn (`StableBlockView`). */
  height?: (row: T) => number;
  size?: number;
  /**
   * Draw only the first rows, this many more at each `more()`, and start again from the first
   * whenever the list itself changes (a new search): for a list that a keystroke redraws.
   * Without it every row is drawn.
   */
  growBy?: number;
}

/**
 * The rows of a long list in blocks that the browser skips laying out and painting while off
 * screen (`content-visibility: auto` on each block, through `StableBlockView`, rather than on
 * each of thousands of rows, whose watch would cost more than it saves). A block begins every
 * `size` rows and at each row that `opensBlock`, so the blocks of rows already shown stay as
 * they were when rows are put before or after them; a block of the same row objects as before
 * is the very object it was before, and the screen need not look into it again.
 *
 * Rows of any height, drawn in the page's own flow: nothing is worked out from the scroll.
 * For a list of thousands of rows of known heights that must stay light however far it is
 * scrolled, see `RowBlocks`.
 */
export class StableBlocks<T> {
  private previous = new Map<unknown, StableBlock<T>>();
  private readonly limit;
  /** The rows drawn, in order. */
  readonly rows: Signal<readonly T[]>;
  /** The same rows, cut into blocks. */
  readonly blocks: Signal<ReadonlyArray<StableBlock<T>>>;
  /** Every row of the list is drawn. */
  readonly complete: Signal<boolean>;
  /** Where each block's first row stands in the list, from 0 (it moves as rows come before it). */
  private readonly starts = computed(() => {
    const starts = new Map<StableBlock<T>, number>();
    let start = 0;
    for (const block of this.blocks()) {
      starts.set(block, start);
      start += block.rows.length;
    }
    return starts;
  });

  constructor(list: () => readonly T[], private readonly rules: StableBlockRules<T> = {}) {
    const growBy = rules.growBy;
    this.limit = linkedSignal({ source: list, computation: () => growBy ?? Infinity });
    this.rows = computed(() => (growBy === undefined ? list() : list().slice(0, this.limit())));
    this.complete = computed(() => this.limit() >= list().length);
    this.blocks = computed(() => this.cut(this.rows()));
  }

  /** The place in the list, from 0, of the block's first row. */
  start(block: StableBlock<T>): number {
    return this.starts().get(block) ?? 0;
  }

  /** Draws the next rows of a list grown on demand. */
  more(): void {
    this.limit.update((limit) => limit + (this.rules.growBy ?? 0));
  }

  /** For the infinite scroll's event: draw more, then let it watch for the end again. */
  showMore(event: Event): void {
    this.more();
    void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
  }

  private cut(list: readonly T[]): Array<StableBlock<T>> {
    const { key = (row: T) => row, opensBlock, height = () => 0, size = ROWS_A_STABLE_BLOCK } = this.rules;
    const blocks: Array<StableBlock<T>> = [];
    const kept = new Map<unknown, StableBlock<T>>();
    let rows: T[] = [];
    const close = () => {
      if (rows.length === 0) return;
      const first = key(rows[0]);
      const before = this.previous.get(first);
      const same = before?.rows.length === rows.length && before.rows.every((row, i) => row === rows[i]);
      const block = same ? before : { key: first, rows, height: rows.reduce((sum, row) => sum + height(row), 0) };
      kept.set(first, block);
      blocks.push(block);
      rows = [];
    };
    for (const row of list) {
      if (rows.length === size || (rows.length > 0 && opensBlock?.(row))) close();
      rows.push(row);
    }
    close();
    this.previous = kept;
    return blocks;
  }
}

/**
 * The element that holds one block's rows: skipped by the browser while off screen, and taken
 * to be as high as the block's rows are likely to be until it has been drawn once (then as
 * high as it was drawn).
 */
@Directive({
  selector: '[appStableBlock]',
  host: {
    style: 'content-visibility: auto',
    '[style.contain-intrinsic-size]': '"auto " + appStableBlock().height + "px"',
  },
})
export class StableBlockView {
  readonly appStableBlock = input.required<{ readonly height: number }>();
}
