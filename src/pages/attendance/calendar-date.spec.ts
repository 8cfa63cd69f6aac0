/*
 * Checks that date-only texts keep their calendar day in any device time zone, and that the
 * device's own time text carries its offset and zone name. inZone switches the TZ of the whole
 * process around a check and puts it back afterwards, so the zone tests must do their date work
 * inside its callback. The parsing, fallback and same-month cases run in whatever zone the runner
 * has.
 */
import { encodeQueryValue } from '../../providers/api';
import { deviceTimeText, formatDateOnly, parseDateOnly, sameMonth, showDay } from './calendar-date';

/**
 * Declares just the part of Node's process used here; it adds nothing at run time.
 */
declare const process: { env: Record<string, string | undefined> };

/**
 * Runs `check` with the device in another time zone. Node applies a change of TZ at once,
 * so the whole runtime (Date, Intl) really is in that zone; the guard makes sure of it, so
 * a runner that ignored the change would fail here instead of passing in UTC.
 */
function inZone(zone: string, offsetMinutes: number, check: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    // getTimezoneOffset counts minutes behind UTC, so its sign is turned round: Asia/Kolkata
    // returns -330 and gives 330. Subtracting from 0 instead of negating matters for UTC, where -0
    // would not pass toBe(0).
    expect(0 - new Date(2017, 5, 15, 12).getTimezoneOffset() + 0, `device zone ${zone}`).toBe(offsetMinutes);
    check();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a TZ
    // that was not set has to be deleted. Being in finally, this also runs when the check fails,
    // and later tests keep their own zone.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

/**
 * Runs from ten hours behind UTC to fourteen ahead. In America/Sao_Paulo the clocks skipped
 * midnight on 2017-10-15, one of the dates formatted below, so a local midnight for that day does
 * not exist.
 */
const ZONES: Array<[zone: string, offsetMinutes: number]> = [
  ['Pacific/Honolulu', -600],
  ['America/Sao_Paulo', -180],
  ['UTC', 0],
  ['Asia/Kolkata', 330],
  ['Pacific/Kiritimati', 840],
];

describe('date-only texts', () => {
  it.each(ZONES)('show their own calendar date in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      // The fault these helpers avoid: the text read as an instant (UTC midnight).
      if (offset < 0) expect(new Date('2017-06-15').getDate()).toBe(14);
      // One expected list serves every zone. The doubled and leading blanks of the patterns must
      // come through unchanged.
      expect([
        formatDateOnly('2017-06-15', 'DD MMMM'),
        showDay('2017-06-15'),
        formatDateOnly('2017-01-01', ' MMM  YYYY'),
        formatDateOnly('2017-01-01', ' DD  MMMM'),
        showDay('2017-01-01'),
        showDay('2016-02-29'),
        showDay('2017-12-31'),
        formatDateOnly('2017-10-15', 'dddd D MMM'),
      ]).toEqual([
        '15 June',
        'Thursday',
        ' Jan  2017',
        ' 01  January',
        'Sunday',
        'Monday',
        'Sunday',
        'Sunday 15 Oct',
      ]);
    });
  });

  // Single-digit months and days are accepted and a time after the date is ignored. 2017-02-29 has
  // the right form but is refused, since 2017 is no leap year.
  it.each([
    ['2017-06-15', { year: 2017, month: 6, day: 15 }],
    ['2017-6-5', { year: 2017, month: 6, day: 5 }],
    ['2017-06-15T00:00:00.000Z', { year: 2017, month: 6, day: 15 }],
    ['2017-02-29', null],
    ['2017-13-01', null],
    ['15/06/2017', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, parts) => {
    expect(parseDateOnly(text)).toEqual(parts);
  });

  it('leaves a text that is no date as it is, with no weekday', () => {
    expect([formatDateOnly('soon', 'DD MMMM'), showDay('soon')]).toEqual(['soon', '']);
  });

  // The last case has the same month number in different years, which does not count as the same
  // month.
  it.each([
    ['2017-06-01', '2017-06-30', true],
    ['2017-06-30', '2017-07-01', false],
    ['2016-06-15', '2017-06-15', false],
  ])('%s and %s fall in the same month: %s', (a, b, same) => {
    expect(sameMonth(a, b)).toBe(same);
  });
});

describe('the device time text', () => {
  // Brings the real clock back even after a failed test.
  afterEach(() => vi.useRealTimers());

  // One instant, 04:50:30 UTC, in three zones: 330 minutes ahead is 10:20:30, 240 minutes behind
  // is 00:50:30.
  it.each<[string, number, string]>([
    ['Asia/Kolkata', 330, 'Thu Jun 15 2017 10:20:30 GMT+0530 (India Standard Time)'],
    ['America/New_York', -240, 'Thu Jun 15 2017 00:50:30 GMT-0400 (Eastern Daylight Time)'],
    ['UTC', 0, 'Thu Jun 15 2017 04:50:30 GMT+0000 (Coordinated Universal Time)'],
  ])('in %s carries the offset and zone name', (zone, offset, text) => {
    inZone(zone, offset, () => {
      vi.useFakeTimers();
      // Date.UTC counts months from 0, so 5 is June.
      vi.setSystemTime(Date.UTC(2017, 5, 15, 4, 50, 30));
      expect(deviceTimeText(new Date())).toBe(text);
    });
  });

  it('goes out with every blank, plus, colon and bracket percent-encoded', () => {
    // encodeURIComponent alone leaves round brackets as they are, so they need encoding as well. A
    // bare plus in a query is commonly read as a blank, which would lose the sign of the offset.
    expect(encodeQueryValue('Thu Jun 15 2017 10:20:30 GMT+0530 (India Standard Time)')).toBe(
      'Thu%20Jun%2015%202017%2010%3A20%3A30%20GMT%2B0530%20%28India%20Standard%20Time%29',
    );
  });
});
