/*
 * Checks the date arithmetic behind the events calendar: stepping one day out from a window's
 * edge, and deciding which entries get a month heading or a day box. Some cases run inside a
 * chosen time zone, because a mistake between local and UTC time would stay hidden in others.
 */
import { formatDateOnly } from '../../app/dates';
import type { CalendarEvent } from '../../models/events';
import { inTimeZone } from '../../testing/time-zone';
import { calendarRows, compare, stepDay, windowDate, windowEdge } from './calendar';
import { required } from '../../testing/required';

/**
 * The title repeats the date, since only the date matters to the rows.
 */
const entry = (date: string): CalendarEvent => ({ date, data: { event_type: 'other', title: date } });

describe('calendar windows', () => {
  // The edges cross a month, a year and a leap day in both directions; the last row shows that
  // leading zeros are dropped.
  it.each<[string, 1 | -1, string]>([
    ['2017-03-01', -1, '2017-2-28'],
    ['2017-12-31', 1, '2018-1-1'],
    ['2016-03-01', -1, '2016-2-29'],
    ['2016-02-28', 1, '2016-2-29'],
    ['2017-09-04', 1, '2017-9-5'],
  ])('a window from %s stepping %i day asks for %s', (edge, step, sent) => {
    expect(windowDate(stepDay(required(windowEdge(edge)), step))).toBe(sent);
  });

  it.each(['Europe/London', 'America/Sao_Paulo'])('steps calendar days over a daylight-saving night in %s', (zone) => {
    inTimeZone(zone, () => {
      // London's clocks go back on 29 October 2017; Sao Paulo's went forward on 15 October.
      expect(windowDate(stepDay(required(windowEdge('2017-10-29')), 1))).toBe('2017-10-30');
      // 29 October lasts 25 hours in London, so stepping by 24 hours from its midnight would end
      // at 23:00 on the same day.
      expect(windowDate(stepDay(required(windowEdge('2017-10-30')), -1))).toBe('2017-10-29');
      expect(windowDate(stepDay(required(windowEdge('2017-10-15')), -1))).toBe('2017-10-14');
      // Two steps run through the day of the change itself, so that day can be neither skipped nor
      // repeated.
      expect(windowDate(stepDay(stepDay(required(windowEdge('2017-10-14')), 1), 1))).toBe('2017-10-16');
    });
  });

  // A missing, an empty and an unreadable text all give undefined, never an invalid date.
  it.each([undefined, '', 'soon'])('has no edge for %j', (text) => {
    expect(windowEdge(text)).toBeUndefined();
  });
});

describe('month headings and day boxes', () => {
  it('heads each new month or year and boxes each new date text', () => {
    const rows = calendarRows(
      ['2017-08-31', '2017-09-01', '2017-09-01', '2017-09-01T00:00:00', '2018-09-03', '2018-09-03'].map(entry),
    );
    expect(rows.map((r) => [r.entry.date, r.heading, r.dayBox])).toEqual([
      ['2017-08-31', true, true],
      ['2017-09-01', true, true],
      ['2017-09-01', false, false],
      // The same day written another way is another text: a box, but no new heading.
      ['2017-09-01T00:00:00', false, true],
      ['2018-09-03', true, true],
      ['2018-09-03', false, false],
    ]);
  });

  // The second row has the same month number in another year, and the last has a text that is no
  // date; both count as different months.
  it.each<[string, string, boolean]>([
    ['2017-09-05', '2017-09-30', true],
    ['2017-09-05', '2018-09-05', false],
    ['2017-09-30', '2017-10-01', false],
    ['2017-09-05', 'later', false],
  ])('compare(%s, %s) is %s', (a, b, same) => {
    expect(compare(a, b)).toBe(same);
  });

  it('keeps a date-only text on its calendar day west of UTC', () => {
    inTimeZone('America/Los_Angeles', () => {
      // Read as midnight UTC, 1 September would be the evening of 31 August in Los Angeles. Both
      // entries would then fall in August and the second would lose its heading.
      expect(calendarRows([entry('2017-09-01'), entry('2017-08-31')]).map((r) => r.heading)).toEqual([true, true]);
      expect(formatDateOnly('2017-09-01', 'DD ddd MMMM YYYY')).toBe('01 Fri September 2017');
    });
  });
});
