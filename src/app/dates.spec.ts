/*
 * Checks the app's date helpers along one dividing line: date-only texts must keep their calendar
 * date in whatever zone the device is in, while moments are read in the device's own time. The
 * zone helpers wrap the assertions, and local dates are built inside their callbacks so that they
 * belong to the zone under test. Helpers that read the current time themselves run under a fake
 * clock, which an `afterEach` restores; `dueDateLabel` takes its "now" as an argument and needs
 * none.
 */
import { encodeQueryValue } from '../providers/api';
import {
  calendarDate,
  calendarText,
  eventDateText,
  daysBetween,
  deviceTimeText,
  dueDateLabel,
  formatDateOnly,
  formatLocal,
  localDateText,
  sameMonth,
  showDay,
} from './dates';
import { inTimeZone } from '../testing/time-zone';
import { ZONES, inZone } from '../testing/zones';

describe('date-only texts', () => {
  it.each(ZONES)('show their own calendar date in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      // The fault these helpers avoid: the text read as an instant (UTC midnight).
      if (offset < 0) expect(new Date('2017-06-15').getDate()).toBe(14);
      // The blanks in the patterns are deliberate: a leading or doubled blank must come through
      // formatting unchanged. 29 February and the first and last day of a year are the dates where
      // a shift of one day would also change the month or the year.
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

  // Only the leading date counts: "2017-06-15T23:30:00-05:00" is already 16 June in UTC but stays
  // the 15th. "2017-6-5" is padded to two digits before the strict parse, and that strictness
  // turns 29 February 2017 into null instead of rolling it over to 1 March.
  it.each([
    ['2017-06-15', '2017-06-15'],
    ['2017-6-5', '2017-06-05'],
    ['2017-06-15T00:00:00.000Z', '2017-06-15'],
    ['2017-06-15T23:30:00-05:00', '2017-06-15'],
    ['2016-02-29', '2016-02-29'],
    ['2017-02-29', null],
    ['2017-13-01', null],
    ['2017-00-10', null],
    ['15/06/2017', null],
    ['', null],
    [null, null],
  ])('reads %j as the calendar date %j', (text, date) => {
    // Optional chaining yields undefined for a missing date; `?? null` brings it back to the null
    // the table expects.
    expect(calendarDate(text)?.format('YYYY-MM-DD') ?? null).toEqual(date);
  });

  it('leaves a text that is no date as it is, with no weekday', () => {
    expect([formatDateOnly('soon', 'DD MMMM'), showDay('soon')]).toEqual(['soon', '']);
  });

  // The last row has equal month numbers in different years, so comparing the month alone would
  // wrongly pass.
  it.each([
    ['2017-06-01', '2017-06-30', true],
    ['2017-06-30', '2017-07-01', false],
    ['2016-06-15', '2017-06-15', false],
  ])('%s and %s fall in the same month: %s', (a, b, same) => {
    expect(sameMonth(a, b)).toBe(same);
  });
});

describe('day differences and local dates', () => {
  afterEach(() => vi.useRealTimers());

  // The sign follows the direction from the first date to the second. 28 February to 1 March 2016
  // is 2 days because the leap day lies between them.
  it.each([
    ['2017-06-15', '2017-06-16', 1],
    ['2017-06-15', '2017-06-15', 0],
    ['2017-06-16', '2017-06-15', -1],
    ['2016-02-28', '2016-03-01', 2],
    ['2017-12-31', '2018-01-01', 1],
    ['2017-06-15', 'soon', null],
  ])('from %s to %s: %s days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  it.each(ZONES)('count whole days across a clock change and write local dates in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      // Sao Paulo's clocks jumped an hour at midnight on 15 October 2017.
      expect(daysBetween('2017-10-14', '2017-10-16')).toBe(2);
      // `localDateText` takes the current time as its default day, so the clock has to be fixed
      // before it is called.
      vi.useFakeTimers();
      // At 23:30 local time on 31 December it is already 1 January in UTC for a zone to the west,
      // so a date taken from UTC would fail here. The month argument counts from 0, which makes 11
      // December.
      vi.setSystemTime(new Date(2017, 11, 31, 23, 30));
      expect([localDateText(), localDateText(1), localDateText(-365)]).toEqual(['2017-12-31', '2018-01-01', '2016-12-31']);
    });
  });

  it.each(ZONES)('show a moment in the device time of %s', (zone, offset) => {
    inZone(zone, offset, () => {
      // Built from local parts, this is 16:05 on 15 June in whichever zone is active, so one set
      // of expected texts serves them all.
      const moment = new Date(2017, 5, 15, 16, 5);
      expect([formatLocal(moment, 'hh:mm a'), formatLocal(moment, 'hh:mmA'), formatLocal(moment, 'h:mm a')]).toEqual([
        '04:05 pm',
        '04:05PM',
        '4:05 pm',
      ]);
      // A date without a time is local midnight of that day.
      expect(formatLocal('2017-06-15', 'D MMMM YYYY, hh:mm a')).toBe('15 June 2017, 12:00 am');
    });
  });

  it('writes ordinal days and leaves an unreadable moment as it is', () => {
    // An unreadable moment must come back as sent, not as the library's "Invalid Date" text.
    expect([formatDateOnly('2017-09-05', ' Do MMMM YYYY'), formatDateOnly('2017-09-22', 'Do'), formatLocal('later', 'hh:mm')]).toEqual([
      ' 5th September 2017',
      '22nd',
      'later',
    ]);
  });
});

describe('the device time text', () => {
  afterEach(() => vi.useRealTimers());

  // All rows describe one instant, 04:50:30 UTC: 330 minutes ahead gives 10:20:30, and 240 minutes
  // behind gives 00:50:30 on the same day.
  it.each<[string, number, string]>([
    ['Asia/Kolkata', 330, 'Thu Jun 15 2017 10:20:30 GMT+0530 (India Standard Time)'],
    ['America/New_York', -240, 'Thu Jun 15 2017 00:50:30 GMT-0400 (Eastern Daylight Time)'],
    ['UTC', 0, 'Thu Jun 15 2017 04:50:30 GMT+0000 (Coordinated Universal Time)'],
  ])('in %s carries the offset and zone name', (zone, offset, text) => {
    inZone(zone, offset, () => {
      vi.useFakeTimers();
      // `Date.UTC` pins the instant regardless of the active zone; local parts would give a
      // different instant in each row.
      vi.setSystemTime(Date.UTC(2017, 5, 15, 4, 50, 30));
      expect(deviceTimeText(new Date())).toBe(text);
    });
  });

  it('goes out with every blank, plus, colon and bracket percent-encoded', () => {
    // `encodeURIComponent` alone leaves round brackets as they are, so the expected %28 and %29
    // require a further step. A bare plus in a query is commonly decoded as a blank, which would
    // lose the sign of the offset.
    expect(encodeQueryValue('Thu Jun 15 2017 10:20:30 GMT+0530 (India Standard Time)')).toBe(
      'Thu%20Jun%2015%202017%2010%3A20%3A30%20GMT%2B0530%20%28India%20Standard%20Time%29',
    );
  });
});

describe('event date texts', () => {
  // Every row gets the same readable dates, so the type alone decides the text. "Placement Event"
  // is empty because it matches no known type, not because of its date.
  it.each<[string, string]>([
    ['holidays', '26 Jan 2027'],
    ['other', '26 Jan 2027'],
    ['fees', 'Due on 26 Jan 2027'],
    ['exams', '26 Jan 2027\n09:05 am - 02:30 pm'],
    ['Placement Event', ''],
  ])('%s: %j', (event_type, text) => {
    expect(eventDateText({ event_type, start_date: '2027-01-26T09:05:00', end_date: '2027-01-26T14:30:00' })).toBe(text);
  });

  it('shows nothing for an unreadable date', () => {
    expect(eventDateText({ event_type: 'holidays', start_date: 'soon', end_date: '' })).toBe('');
  });
});

describe('the calendar form', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 6 January 2027 is a Wednesday. Sunday the 3rd is therefore within the past week and gets a
    // weekday name, while 20 December, 17 days back, falls through to the plain date.
    vi.setSystemTime(new Date(2027, 0, 6, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, string]>([
    ['2027-01-06T08:15:00', 'Today at 8:15 AM'],
    ['2027-01-05T16:30:00', 'Yesterday at 4:30 PM'],
    ['2027-01-03T09:00:00', 'Last Sunday at 9:00 AM'],
    ['2026-12-20T09:00:00', '12/20/2026'],
    ['not a date', ''],
  ])('%s reads %j', (moment, text) => {
    expect(calendarText(moment)).toBe(text);
  });
});

/**
 * A date-time text without an offset is read in the zone active at the call, so this must be
 * called inside the `inTimeZone` callback.
 */
const at = (local: string) => new Date(local).getTime();

describe('dueDateLabel', () => {
  describe.each(['America/Los_Angeles', 'UTC', 'Asia/Kolkata', 'Pacific/Auckland'])('in %s', (zone) => {
    // The count is in whole 24-hour steps, and a future one is raised by one. From 10:00 on the
    // 4th to midnight on the 5th is 14 hours, step 0, so "Due in 1 day"; a due time of 16:00 makes
    // it 30 hours, step 1, so "Due in 2 days". Exactly at the due instant it still reads "Due in 1
    // day", and one millisecond later "Due today".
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

  // The number 17 must be refused by its type, since dayjs would accept it as milliseconds since
  // 1970.
  it.each([null, undefined, 17])('gives no label for %s', (due) => {
    expect(dueDateLabel(due, Date.now())).toBeNull();
  });

  // In the first row only 47 hours lie between the two local midnights. Adding back the one-hour
  // offset change gives 48, step 2, hence "Due in 3 days"; without it the label would be a day
  // short.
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
