/*
 * Follows one RowWindow through growth and reset, each step starting from the limit the step
 * before left.
 */
import { signal } from '@angular/core';
import { ROWS_AT_A_TIME, RowWindow } from './row-window';

describe('RowWindow', () => {
  it('shows the first rows, grows on demand, and starts again when the list changes', () => {
    const list = signal(Array.from({ length: 2 * ROWS_AT_A_TIME + 5 }, (_, i) => i));
    const window = new RowWindow(list);
    expect([window.rows().length, window.complete()]).toEqual([ROWS_AT_A_TIME, false]);

    const complete = vi.fn();
    window.showMore({ target: { complete } } as unknown as Event);
    // This second step lifts the limit from 40 to 60, past the 45 rows, where slice stops at the
    // list's end.
    window.more();
    expect([window.rows().length, window.complete(), complete.mock.calls.length]).toEqual([2 * ROWS_AT_A_TIME + 5, true, 1]);

    list.set(list().filter((n) => n % 2 === 0));
    expect(window.rows()).toEqual(list().slice(0, ROWS_AT_A_TIME));
    list.set([1, 2]);
    expect([window.rows(), window.complete()]).toEqual([[1, 2], true]);
  });
});
