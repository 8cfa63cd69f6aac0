import { computed } from '@angular/core';

/** Rows to a block: a block on screen is laid out whole, the others not at all. */
export const ROWS_A_STABLE_BLOCK = 20;

export interface StableBlock<T> {
  /** Stays with the block's first row, so a list that grows at either end keeps its blocks. */
  readonly key: unknown;
  readonly rows: readonly T[];
  /** The height, in px, that the block is taken to have until it has been drawn once. */
  readonly height: number;
}

export interface StableBlockRules<T> {
  /** What a row is tracked by; a block is keyed by its first row's. */
  key: (row: T) => unknown;
  /** A row that must begin a block of its own (the first row of a page that came later). */
  opensBlock: (row: T) => boolean;
  /** A row's likely height in px. */
  height: (row: T) => number;
  size?: number;
}

/**
 * A long list cut into blocks of rows, for a screen whose blocks skip layout and paint while
 * off screen (`content-visibility: auto`, on each block rather than on each of thousands of
 * rows, whose watch would cost more than it saves). A block begins every `size` rows and at
 * each row that `opensBlock`, so the blocks of rows already shown stay as they were when rows
 * are put before or after them; a block of the same row objects as before is the very object
 * it was before, and the screen need not look into it again.
 */
export class StableBlocks<T> {
  private previous = new Map<unknown, StableBlock<T>>();
  readonly blocks;

  constructor(list: () => readonly T[], rules: StableBlockRules<T>) {
    const size = rules.size ?? ROWS_A_STABLE_BLOCK;
    this.blocks = computed(() => {
      const blocks: Array<StableBlock<T>> = [];
      const kept = new Map<unknown, StableBlock<T>>();
      let rows: T[] = [];
      const close = () => {
        if (rows.length === 0) return;
        const key = rules.key(rows[0]);
        const before = this.previous.get(key);
        const unchanged = before?.rows.length === rows.length && before.rows.every((row, i) => row === rows[i]);
        const block = unchanged ? before : { key, rows, height: rows.reduce((sum, row) => sum + rules.height(row), 0) };
        kept.set(key, block);
        blocks.push(block);
        rows = [];
      };
      for (const row of list()) {
        if (rows.length === size || (rows.length > 0 && rules.opensBlock(row))) close();
        rows.push(row);
      }
      close();
      this.previous = kept;
      return blocks;
    });
  }
}
