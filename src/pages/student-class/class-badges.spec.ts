/*
 * Pins down which badge texts come out of a class summary, above all the split between zero and
 * missing: a percentage of 0 still gives '0 %', while a class total of 0 gives no badge, just like
 * a missing one.
 */
import type { StudentClassSummary } from '../../models/classes';
import { classBadges } from './class-badges';

describe('the class cards\' badges', () => {
  // Parameters of type unknown and the cast let a row pass null or undefined for a figure without
  // a type error.
  const summary = (percentage: unknown, total: unknown, subjects: unknown) =>
    ({ success: true, attendances: { percentage }, timetables: { total, periods: [] }, total_subjects: subjects }) as StudentClassSummary;

  it.each<[string, StudentClassSummary | null, ReturnType<typeof classBadges>]>([
    ['before the answer', null, { attendance: null, classes: null, subjects: '' }],
    ['with every figure', summary(91.4, 4, 5), { attendance: '91.4 %', classes: '4 Classes', subjects: '5' }],
    ['with a percentage of 0 and no class today', summary(0, 0, 0), { attendance: '0 %', classes: null, subjects: '0' }],
    ['without a percentage or a class count', summary(null, undefined, 3), { attendance: null, classes: null, subjects: '3' }],
    ['with a missing percentage', summary(undefined, null, undefined), { attendance: null, classes: null, subjects: '' }],
  ])('%s', (_name, answer, badges) => {
    expect(classBadges(answer)).toEqual(badges);
  });
});
