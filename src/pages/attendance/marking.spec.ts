/*
 * Checks the functions that turn a server entry into a mark, change that mark, and write a list of
 * marks into the body to be saved, all without building a screen. startingMark reads the server's
 * record, markedAbsent, markedPresent and withHalf change it, and dailySubmission or
 * periodSubmission writes it out. The average and the HTTP 500 check at the end stand apart from
 * the marks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { AttendanceStudentEntry } from '../../models/classes';
import {
  Mark,
  averageAttendance,
  dailySubmission,
  halfLocked,
  markedAbsent,
  markedPresent,
  periodSubmission,
  startingMark,
  withHalf,
} from './marking';
import { isStatus500 } from '../../providers/api';

function entry(over: Partial<AttendanceStudentEntry>): AttendanceStudentEntry {
  return { student_id: 1, student_name: 'Asha Rao', admission_no: 'A1', photo: '', eligible: true, absent: false, ...over };
}

/**
 * The halves come in the order forenoon, afternoon. absent(false, false) is an absence without a
 * half, which is how an absence from a single period looks.
 */
const absent = (forenoon: boolean, afternoon: boolean, reason = ''): Mark => ({ absent: true, forenoon, afternoon, reason });
const PRESENT: Mark = { absent: false, forenoon: false, afternoon: false, reason: '' };

describe('marks body', () => {
  it('daily: one mark per student in list order, keys in order, absent marks without `absent`', () => {
    const body = dailySubmission(
      [
        { student_id: 11, mark: PRESENT },
        { student_id: 12, mark: absent(true, false, 'Fever') },
        { student_id: 13, mark: absent(true, true) },
        { student_id: 14, mark: absent(false, false) },
      ],
      7,
      '2017-06-15',
    );
    // Both sides are compared as JSON text because toEqual ignores key order, and the order is
    // part of what is checked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 11, absent: false },
          { student_id: 12, reason: 'Fever', forenoon: true, afternoon: false },
          { student_id: 13, reason: '', forenoon: true, afternoon: true },
          // shown absent, so saved absent: for the whole day
          { student_id: 14, reason: '', forenoon: true, afternoon: true },
        ],
        batch_id: 7,
        date: '2017-06-15',
      }),
    );
  });

  it('period: keys in order, the signed-in employee, absent marks with their reason only', () => {
    const body = periodSubmission(
      [
        { student_id: 11, mark: absent(false, false, 'Sports meet') },
        { student_id: 12, mark: PRESENT },
      ],
      { date: '2017-06-15', batch_id: 7, subject_id: 31, class_timing_id: 4, employee_id: '12' },
    );
    // The period argument above has its keys in another order, date first, so this holds only
    // because periodSubmission writes out each key itself instead of spreading the argument.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 11, reason: 'Sports meet' },
          { student_id: 12, absent: false },
        ],
        employee_id: '12',
        class_timing_id: 4,
        subject_id: 31,
        batch_id: 7,
        date: '2017-06-15',
      }),
    );
  });
});

describe('starting marks', () => {
  // The boolean is the `daily` flag; without it both halves stay false even when the record has
  // one. The last row has a reason but no absence, so startingMark returns before it looks at the
  // record.
  it.each<[string, Partial<AttendanceStudentEntry>, boolean, Mark]>([
    ['a present student', {}, true, PRESENT],
    ['a recorded forenoon absence', { absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' } }, true, absent(true, false, 'Fever')],
    ['a recorded absence without a half, as a full day', { absent: true, attendance: { forenoon: false, afternoon: false, reason: 'x' } }, true, absent(true, true, 'x')],
    ['a recorded absence without its record', { absent: true }, true, absent(true, true)],
    ['a not-eligible student the server lists absent', { eligible: false, absent: true, attendance: { afternoon: true, reason: '' } }, true, absent(false, true)],
    ['a recorded period absence keeps only its reason', { absent: true, attendance: { forenoon: true, reason: 'Late' } }, false, absent(false, false, 'Late')],
    ['a present student of a period', { attendance: { reason: 'stale' } }, false, PRESENT],
  ])('%s', (_name, over, daily, mark) => {
    expect(startingMark(entry(over), daily)).toEqual(mark);
  });
});

describe('marking', () => {
  it('"+" marks the whole day absent with an empty reason; "A" drops the reason', () => {
    expect(markedAbsent(true)).toEqual(absent(true, true));
    expect(markedAbsent(false)).toEqual(absent(false, false));
    expect(markedPresent()).toEqual(PRESENT);
  });

  // In the third row the forenoon is already off, so withHalf hands back the mark as it was. In
  // the first row the afternoon remains, so the change goes through.
  it.each<[string, Mark, 'forenoon' | 'afternoon', boolean, Mark]>([
    ['unticking one of two halves', absent(true, true, 'r'), 'forenoon', false, absent(false, true, 'r')],
    ['ticking the other half again', absent(false, true), 'forenoon', true, absent(true, true)],
    ['unticking the last half leaves it ticked', absent(false, true, 'r'), 'afternoon', false, absent(false, true, 'r')],
  ])('%s', (_name, mark, half, ticked, result) => {
    expect(withHalf(mark, half, ticked)).toEqual(result);
  });

  it('locks only the last ticked half of an absence', () => {
    expect([
      halfLocked(absent(true, true), 'forenoon'),
      halfLocked(absent(false, true), 'afternoon'),
      halfLocked(absent(false, true), 'forenoon'),
      halfLocked(PRESENT, 'forenoon'),
    ]).toEqual([false, true, false, false]);
  });
});

describe('average attendance', () => {
  // Whole numbers go through integer arithmetic: 8 students with 1 absent are 87.5 percent,
  // computed as floor((200 * 7 + 8) / 16) = 88. A total of zero or undefined gives 0, and numeric
  // strings are converted first.
  it.each([
    [8, 1, 88],
    [30, 1, 97],
    [40, 17, 58],
    [30, 0, 100],
    [3, 3, 0],
    [2, 1, 50],
    [0, 0, 0],
    [0, 3, 0],
    [undefined, undefined, 0],
    ['40', '17', 58],
  ])('%s students, %s absent: %s', (total, absentees, average) => {
    expect(averageAttendance(total, absentees)).toBe(average);
  });
});

// Angular reports status 0 when no answer arrived, so a lost connection must not pass for an
// expired sign-in.
it('reads only HTTP 500 as the expired sign-in', () => {
  expect([500, 401, 0].map((status) => isStatus500(new HttpErrorResponse({ status })))).toEqual([true, false, false]);
  expect(isStatus500(new Error('500'))).toBe(false);
});
