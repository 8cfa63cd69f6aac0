import { computed, signal } from '@angular/core';

/** Rows drawn beyond each edge of the screen, so that a quick scroll finds them there. */
export const ROWS_BEYOND = 4;

/**
 * The rows of a long list of equal rows that are on the screen, and the space the others
 * take above and below them. A list of thousands of rows thus draws a screenful, however
 * long it grows: scrolling and appending a page stay quick on a slow phone.
 *
 * The screen gives its content `[scrollEvents]="true" (ionScroll)="rows.scrolled($event)"`
 * and draws `before()`, then `rows()`, then `after()` as spacers, each row `rowHeight` high.
 */
export class VisibleRows<T> {
  private readonly top = signal(0);
  private readonly height = signal(typeof window === 'undefined' ? 800 : window.innerHeight);

  // From the screen's top alone while a row is there, so that a page appended below leaves the
  // rows drawn as they are; past the list's end (it has just shrunk: a reload), its last rows.
  private readonly first = computed(() => {
    const length = this.list().length;
    const atTop = Math.floor(this.top() / this.rowHeight);
    if (atTop < length) return Math.max(0, atTop - ROWS_BEYOND);
    return Math.max(0, length - Math.ceil(this.height() / this.rowHeight) - ROWS_BEYOND);
  });
  private readonly end = computed(() =>
    Math.min(this.list().length, Math.ceil((this.top() + this.height()) / this.rowHeight) + ROWS_BEYOND),
  );

  readonly rows = computed(() => this.list().slice(this.first(), this.end()));
  /** Space, in px, of the rows above and below those drawn. */
  readonly before = computed(() => this.first() * this.rowHeight);
  readonly after = computed(() => Math.max(0, this.list().length - this.end()) * this.rowHeight);

  constructor(
    private readonly list: () => readonly T[],
    private readonly rowHeight: number,
  ) {}

  scrolled(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    const content = event.target as HTMLElement | null;
    this.top.set(Math.max(0, detail?.scrollTop ?? 0));
    if (content?.clientHeight) this.height.set(content.clientHeight);
  }
}
