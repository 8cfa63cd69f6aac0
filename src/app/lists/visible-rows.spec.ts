import { signal } from '@angular/core';
import { ROWS_BEYOND, VisibleRows } from './visible-rows';

describe('VisibleRows', () => {
  it('draws the rows on the screen and a few beyond, with the others as space', () => {
    const list = signal(Array.from({ length: 1000 }, (_, i) => i));
    const rows = new VisibleRows(list, 50);
    const content = document.createElement('div');
    Object.defineProperty(content, 'clientHeight', { value: 400 });
    const scroll = (top: number) => {
      const event = new CustomEvent('ionScroll', { detail: { scrollTop: top } });
      Object.defineProperty(event, 'target', { value: content });
      rows.scrolled(event);
    };

    scroll(0);
    expect([rows.rows()[0], rows.rows().length, rows.before(), rows.after()]).toEqual([0, 8 + ROWS_BEYOND, 0, (1000 - 8 - ROWS_BEYOND) * 50]);

    scroll(10_000);
    const first = 200 - ROWS_BEYOND;
    const end = 208 + ROWS_BEYOND;
    expect([rows.rows()[0], rows.rows().at(-1), rows.before(), rows.after()]).toEqual([first, end - 1, first * 50, (1000 - end) * 50]);
    // Every row is either drawn or stands as space.
    expect(rows.before() + rows.rows().length * 50 + rows.after()).toBe(1000 * 50);

    // A page appended grows the space below, and draws nothing new while it is off screen.
    list.update((l) => [...l, ...Array.from({ length: 100 }, (_, i) => 1000 + i)]);
    expect([rows.rows()[0], rows.after()]).toEqual([first, (1100 - end) * 50]);

    // At the end of the list, below which the loader stands: the rows drawn stay where they are
    // as a page comes in, and those it brings into view are added after them.
    list.set(Array.from({ length: 100 }, (_, i) => i));
    scroll(100 * 50 + 100 - 400);
    const drawn = rows.rows();
    expect([drawn[0], drawn.at(-1)]).toEqual([94 - ROWS_BEYOND, 99]);
    list.update((l) => [...l, ...Array.from({ length: 100 }, (_, i) => 100 + i)]);
    expect([rows.rows().slice(0, drawn.length), rows.rows().at(-1), rows.before()]).toEqual([drawn, 101 + ROWS_BEYOND, (94 - ROWS_BEYOND) * 50]);

    // A shorter list (a reload) scrolled past its end draws its last rows.
    list.set([1, 2, 3]);
    expect([rows.rows(), rows.before(), rows.after()]).toEqual([[1, 2, 3], 0, 0]);
  });
});
