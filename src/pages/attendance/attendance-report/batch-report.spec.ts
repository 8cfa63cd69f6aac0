/*
 * Tests the functions behind the attendance report with plain data and without opening a screen:
 * the doughnut's labels and values, the two-decimal remainder used for the daily absent share, and
 * the rows of the day list. The main date case runs once per time zone, since a calendar date must
 * not shift with the zone.
 */
import type { AbsenteeDayCount, BatchAttendanceOverview } from '../../../models/classes';
import { ZONES, inZone } from '../../../testing/zones';
import { dayRows, remainderOf100, reportChart } from './batch-report';

describe('the report chart', () => {
  // The figure is typed unknown and the result cast, so that cases can pass undefined or a text
  // that is no number.
  const daily = (overall: unknown, type = 'Daily'): BatchAttendanceOverview =>
    ({ success: true, attendance_type: type, attendances: { overall } }) as BatchAttendanceOverview;
  const subjectWise = (average: unknown): BatchAttendanceOverview =>
    ({ success: true, attendance_type: 'SubjectWise', total_avg_class: average }) as BatchAttendanceOverview;

  // The daily remainder is text with two decimals (87.5 gives "12.50"), the subject-wise one a
  // plain number (96.5 gives 3.5). A missing daily figure gives no chart, while a missing
  // subject-wise average is drawn as 0 and 100.
  it.each<[string, BatchAttendanceOverview, ReturnType<typeof reportChart>]>([
    ['daily 87.5', daily(87.5), { labels: ['Total Attendance', 'Absent'], values: [87.5, '12.50'] }],
    ['daily with a half to round', daily(87.125), { labels: ['Total Attendance', 'Absent'], values: [87.125, '12.88'] }],
    ['daily 100', daily(100), { labels: ['Total Attendance', 'Absent'], values: [100, '0.00'] }],
    ['daily 0', daily(0), { labels: ['Total Attendance', 'Absent'], values: [0, '100.00'] }],
    ['an unknown type, read as daily', daily(90, 'Weekly'), { labels: ['Total Attendance', 'Absent'], values: [90, '10.00'] }],
    ['subject-wise 96.5', subjectWise(96.5), { labels: ['Present', 'Absent'], values: [96.5, 3.5] }],
    ['subject-wise without an average', subjectWise(null), { labels: ['Present', 'Absent'], values: [0, 100] }],
    ['subject-wise with the average missing', subjectWise(undefined), { labels: ['Present', 'Absent'], values: [0, 100] }],
    ['daily without an overall figure', daily(undefined), null],
    ['daily with an overall that is no number', daily('n/a'), null],
  ])('%s', (_name, overview, chart) => {
    expect(reportChart(overview)).toEqual(chart);
  });
});

describe('100 minus a figure, with two decimals', () => {
  // Worked through for 87.125: digits 87125 with 3 places make the scale 1000 and the rest 12875;
  // (12875 * 200 + 1000) / 2000 is 1288 hundredths, "12.88". For 100.125 the rest is -125 and the
  // result -12 hundredths, "-0.12", because a half goes upward, toward zero here. 1e-7 covers
  // numbers that JavaScript writes with an exponent.
  it.each<[number | string, string | null]>([
    [87.5, '12.50'],
    [87.125, '12.88'],
    // In binary 100 − 87.555 is 12.444…, which a plain toFixed(2) writes as "12.44".
    [87.555, '12.45'],
    [33.333, '66.67'],
    [66.665, '33.34'],
    [12.3449, '87.66'],
    [99.995, '0.01'],
    [100.125, '-0.12'],
    [1e-7, '100.00'],
    ['87.5', '12.50'],
    ['', null],
    ['-', null],
    [Number.NaN, null],
  ])('%j gives %j', (value, text) => {
    expect(remainderOf100(value)).toBe(text);
  });

  it('rounds where binary arithmetic goes astray', () => {
    // Calls none of the report's functions: it records the plain result that the "12.45" expected
    // above differs from.
    expect((100 - 87.555).toFixed(2)).toBe('12.44');
  });
});

describe('the day list', () => {
  const day = (date: string, total_absentees: number): AbsenteeDayCount => ({ date, total_absentees });
  // Flattens the rows into the texts a reader would see; an entry with neither divider nor day
  // leaves nothing behind.
  const shown = (dates: AbsenteeDayCount[]) =>
    dayRows(dates).flatMap((row) => [...(row.divider ? [row.divider] : []), ...(row.day ? [`${row.day.label} | ${row.day.count}`] : [])]);

  // Reading "2027-01-01" as midnight UTC would show 31 December in zones west of it. 1 October has
  // no absentees but still opens its month, while 1 December and 2 November add nothing, as their
  // months are already open.
  it.each(ZONES)('shows each date as its own calendar date in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      expect(
        shown([
          day('2027-01-01', 1),
          day('2026-12-31', 3),
          day('2026-12-01', 0),
          day('2026-11-30', 2),
          day('2026-11-02', 0),
          day('2026-10-01', 0),
          // Marked late: out of order, so November opens again.
          day('2026-11-19', 1),
        ]),
      ).toEqual([
        ' Jan  2027',
        ' 01  January- Friday | 1 Absentee',
        ' Dec  2026',
        ' 31  December- Thursday | 3 Absentees',
        ' Nov  2026',
        ' 30  November- Monday | 2 Absentees',
        ' Oct  2026',
        ' Nov  2026',
        ' 19  November- Thursday | 1 Absentee',
      ]);
    });
  });

  it('divides by month and year, so one month of two years divides too', () => {
    // The first two entries are neighbours with the same month number, so comparing months alone
    // would miss the second divider. No entry has absentees, so dividers are all that comes out.
    expect(shown([day('2026-01-05', 0), day('2027-01-05', 0), day('2027-01-06', 0)])).toEqual([' Jan  2026', ' Jan  2027']);
  });

  it('keeps each entry as received, for the day it opens', () => {
    const entry = day('2027-01-01', 2);
    // Checks identity, not equality: the report page uses the entry object itself as the key of
    // its row.
    expect(dayRows([entry])[0].entry).toBe(entry);
  });
});
