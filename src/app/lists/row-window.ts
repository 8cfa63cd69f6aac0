import { computed, linkedSignal } from '@angular/core';

/** Rows put on the screen at a time; more follow as the list is scrolled to its end. */
export const ROWS_AT_A_TIME = 20;

/**
 * The first part of a long list, grown on demand and back to its first rows whenever the
 * list itself changes (a new search). A batch can hold thousands of students: painting only
 * the rows that can be seen soon keeps every keystroke of the search, and every mark, quick
 * on a slow phone.
 */
export class RowWindow<T> {
  private readonly limit;
  readonly rows;
  readonly complete;

  constructor(list: () => readonly T[]) {
    this.limit = linkedSignal({ source: list, computation: () => ROWS_AT_A_TIME });
    this.rows = computed(() => list().slice(0, this.limit()));
    this.complete = computed(() => this.limit() >= list().length);
  }

  more(): void {
    this.limit.update((limit) => limit + ROWS_AT_A_TIME);
  }

  /** For the infinite scroll's event: show more, then let it watch for the end again. */
  showMore(event: Event): void {
    this.more();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }
}
