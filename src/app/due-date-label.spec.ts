/*
 * Checks the due-date label from `./dates` in four time zones and across London's clock changes.
 * Both the due date and the "seen" time are local, so each label must be the same in every zone.
 */
import { inTimeZone } from '../testing/time-zone';
import { dueDateLabel } from './dates';

const at = (local: string) => new Date(local).getTime();

describe('dueDateLabel', () => {
  describe.each(['America/Los_Angeles', 'UTC', 'Asia/Kolkata', 'Pacific/Auckland'])('in %s', (zone) => {
    // Step 0 covers both sides of the due instant, and the sign of the difference picks the label:
    // 10 hours past is "Due today", 34 hours past is step -1, "1 day passed".
    it.each<[string, string, string | null]>([
      // due, seen at (local), label
      ['2017-09-05', '2017-09-04T10:00:00', 'Due in 1 day'],
      ['2017-09-05', '2017-09-03T10:00:00', 'Due in 2 days'],
      ['2017-09-05', '2017-09-05T10:00:00', 'Due today'],
      ['2017-09-05', '2017-09-06T10:00:00', '1 day passed'],
      ['2017-09-05', '2017-09-07T10:00:00', '2 days passed'],
      ['2017-09-05', '2017-08-26T00:00:00', 'Due in 11 days'],
      ['2017-09-05T16:00:00', '2017-09-04T10:00:00', 'Due in 2 days'],
      ['2017-09-05', '2017-09-05T00:00:00', 'Due in 1 day'],
      ['2017-09-05', '2017-09-05T00:00:00.001', 'Due today'],
      ['not a date', '2017-09-05T00:00:00', null],
      ['', '2017-09-05T00:00:00', null],
    ])('%s seen at %s gives %s', (due, seen, label) => {
      inTimeZone(zone, () => expect(dueDateLabel(due, at(seen))).toBe(label));
    });
  });

  it.each([null, undefined, 17])('gives no label for %s', (due) => {
    expect(dueDateLabel(due, Date.now())).toBeNull();
  });

  // In the last row 24.5 hours remain, because the night gains an hour. Taking that hour off
  // leaves 23.5, step 0, so "Due in 1 day" and not 2.
  it.each<[string, string, string]>([
    // London loses an hour on 26 March 2017 and gains it back on 29 October.
    ['2017-03-28', '2017-03-26T00:00:00', 'Due in 3 days'],
    ['2017-03-26', '2017-03-28T00:00:00', '2 days passed'],
    ['2017-10-30', '2017-10-28T10:00:00', 'Due in 2 days'],
    ['2017-10-30', '2017-10-29T00:30:00', 'Due in 1 day'],
  ])('counts calendar days across a daylight-saving change: %s seen at %s', (due, seen, label) => {
    inTimeZone('Europe/London', () => expect(dueDateLabel(due, at(seen))).toBe(label));
  });
});
