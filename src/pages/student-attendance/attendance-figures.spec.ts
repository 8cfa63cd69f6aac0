/*
 * Tests the pure functions that turn attendance answers into what the screen shows. The first
 * group settles which leave totals mean full attendance, the second the derived figures and chart
 * pairs, the third the month dividers and half-day marks of the two lists. The list tests run once
 * per time zone, since a date must not slip into a neighbouring month.
 */
import type { DailyAbsence, StudentAttendanceOverview } from '../../models/classes';
import { ZONES, inZone } from '../../testing/zones';
import { absenceRows, hasFullAttendance, leaveDayRows, overviewFigures } from './attendance-figures';

describe('full attendance', () => {
  // Number() turns the empty and the blank text into 0, so both count as full attendance. It would
  // do the same with null, which is why the function checks the type first; "none" becomes NaN and
  // fails.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['', true],
    ['  ', true],
    ['-', true],
    [1, false],
    ['1', false],
    [0.5, false],
    ['none', false],
    [null, false],
    [undefined, false],
  ])('%j leaves: %s', (leaves, full) => {
    expect(hasFullAttendance(leaves)).toBe(full);
  });
});

describe('the attendance overview', () => {
  const overview = (over: Partial<StudentAttendanceOverview>): StudentAttendanceOverview => ({
    success: true,
    start_date: '2026-10-01',
    end_date: '2027-01-13',
    ...over,
  });

  // Presence is the total less the leaves: 87 - 7.5 = 79.5 days, or 600 - 12 = 588 hours. A "-"
  // counts as 0 in the sum but stays "-" in totalLeaves.
  it.each<[string, StudentAttendanceOverview, object]>([
    ['daily', overview({ attendance_type: 'Daily', total_working_days: 200, total_leaves: 5 }),
      { type: 'Daily', workingDays: 200, daysPresent: 195, totalLeaves: 5, full: false, chart: [5, 195] }],
    ['daily in half days', overview({ attendance_type: 'Daily', total_working_days: 87, total_leaves: 7.5 }),
      { workingDays: 87, daysPresent: 79.5, chart: [7.5, 79.5] }],
    ['subject-wise', overview({ attendance_type: 'SubjectWise', total_working_hours: 600, total_leaves: 12, subjects: [] }),
      { type: 'SubjectWise', workingHours: 600, workingDays: 0, daysPresent: 0, chart: [12, 588] }],
    ['daily without absence', overview({ attendance_type: 'Daily', total_working_days: 87, total_leaves: '-' }),
      { daysPresent: 87, totalLeaves: '-', full: true, chart: [0, 87] }],
    ['of another type: the daily figures, no chart', overview({ attendance_type: 'Termly', total_working_days: 40, total_leaves: 2 }),
      { type: 'Termly', workingDays: 40, daysPresent: 38 }],
  ])('%s', (_name, answer, figures) => {
    // A row that names no chart expects it to be undefined; a row's own chart, spread later,
    // replaces that default.
    expect(overviewFigures(answer)).toEqual(expect.objectContaining({ chart: undefined, ...figures }));
  });

  it('keeps the range as received, for the leave list', () => {
    expect(overviewFigures(overview({ attendance_type: 'Daily' }))).toMatchObject({ start: '2026-10-01', end: '2027-01-13' });
  });
});

describe('the lists of days missed', () => {
  const absence = (attendance_date: string, forenoon: boolean, afternoon: boolean): DailyAbsence =>
    ({ attendance_date, reason: '', forenoon, afternoon });

  // Read as midnight UTC, 2027-01-01 would still be 31 December in a zone west of Greenwich and
  // land under the wrong divider.
  it.each(ZONES)('file each date under its own month in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      // The third row has no divider because the row before it already opened December. Missing
      // either half of the day alone makes a half day; missing both does not.
      expect(
        absenceRows([absence('2027-01-01', true, true), absence('2026-12-31', true, false), absence('2026-12-01', false, true)])
          .map((row) => [row.divider, row.month, row.day, row.halfDay]),
      ).toEqual([
        ['January 2027', 'Jan', '01', false],
        ['December 2026', 'Dec', '31', true],
        [null, 'Dec', '01', true],
      ]);
      expect(
        leaveDayRows([
          { date: '2027-01-01', total_leaves: 1, total_periods: 4 },
          { date: '2026-11-30', total_leaves: 2, total_periods: 4 },
        ]).map((row) => [row.divider, row.day]),
      ).toEqual([
        ['Jan 2027', '01 January'],
        ['Nov 2026', '30 November'],
      ]);
    });
  });
});
