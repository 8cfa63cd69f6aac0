/*
 * Checks the two pure functions behind the timetable screen with tables of cases: one picks the
 * day to open on, the other turns a period into the card to draw. A row holds its title, the
 * inputs and the expected result, and the callback unpacks them by position, so a column moved in
 * the rows must move in the callback too. No component is rendered.
 */
import type { TimetableDay, TimetablePeriod } from '../../models/classes';
import { chooseDay, periodCard } from './timetable-day';

describe('the day a timetable opens on', () => {
  // Periods stay empty because the choice looks at names alone.
  const days = (...names: string[]): TimetableDay[] => names.map((day) => ({ day, periods: [] }));

  it.each<[string, TimetableDay[], string, string | undefined]>([
    ['today, when the week has it', days('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'), 'Wednesday', 'Wednesday'],
    ['the first day, when the week lacks today', days('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'), 'Sunday', 'Monday'],
    ['the first day, when today differs in letter case only', days('Monday', 'wednesday', 'WEDNESDAY'), 'Wednesday', 'Monday'],
    ['the first of two days of the same name', [{ day: 'Friday' }, { day: 'Friday', periods: [] }], 'Friday', 'Friday'],
    ['none, for an empty week', [], 'Monday', undefined],
  ])('is %s', (_name, week, today, chosen) => {
    // The result is a name, not a day object, so the row with two Fridays shows that a duplicate
    // does no harm, not which of the two was found.
    expect(chooseDay(week, today)).toBe(chosen);
  });
});

describe('a period card', () => {
  const lesson: TimetablePeriod = {
    is_break: false,
    subject_name: 'Physics',
    batch_full_name: 'Class 11 Science - B',
    batch_name: 'B',
    employee_data: [{ employee_name: 'Rahul Verma' }, { employee_name: 'Deepa Krishnan' }],
    start_time: '12:30 PM',
    end_time: '01:15 PM',
  };

  it.each<[string, TimetablePeriod, boolean, ReturnType<typeof periodCard>]>([
    ['a class, for an employee: the batch taught', lesson, true,
      { kind: 'class', subject: 'Physics', lines: ['Class 11 Science - B'], time: '12:30 PM - 01:15 PM', batch: 'B' }],
    ['a class, for anyone else: the teachers', lesson, false,
      { kind: 'class', subject: 'Physics', lines: ['Rahul Verma', 'Deepa Krishnan'], time: '12:30 PM - 01:15 PM', batch: 'B' }],
    ['a class without teachers', { ...lesson, employee_data: undefined }, false,
      { kind: 'class', subject: 'Physics', lines: [], time: '12:30 PM - 01:15 PM', batch: 'B' }],
    ['a break, even with a subject', { ...lesson, is_break: true }, false, { kind: 'break', time: '12:30 PM - 01:15 PM' }],
    ['a class with an empty subject', { ...lesson, subject_name: '' }, false, null],
    ['a class without a subject', { ...lesson, subject_name: undefined }, true, null],
  ])('%s', (_name, period, employee, card) => {
    // toEqual fails on an extra key that has a value, so the break row also proves that subject,
    // lines and batch stay off the card.
    expect(periodCard(period, employee)).toEqual(card);
  });
});
