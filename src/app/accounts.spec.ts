/*
 * Checks id comparison and the header line with tables of cases, each row becoming a test of its
 * own.
 */
import { headerLine, sameId } from './accounts';

describe('sameId', () => {
  // Equality alone is not enough: two missing or two empty ids must not match.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('headerLine', () => {
  const profile = { employee_department_name: 'Science', batch_course_name: 'Class 5 - A', batch_name: 'A' };

  // An undefined field brings in the parameter's default, batch_course_name; as const keeps the
  // literal types headerLine asks for.
  it.each([
    ['employee', undefined, { title: 'Employee :', subtitle: 'Science' }],
    ['student', undefined, { title: 'Student :', subtitle: 'Class 5 - A' }],
    ['guardian', undefined, { title: 'Student :', subtitle: 'Class 5 - A' }],
    ['student', 'batch_name', { title: 'Student :', subtitle: 'A' }],
    ['admin', undefined, null],
  ] as const)('%s (%s)', (role, field, line) => {
    expect(headerLine(role, profile, field)).toEqual(line);
  });

  it('leaves the second part empty when the profile lacks it', () => {
    expect(headerLine('employee', undefined)).toEqual({ title: 'Employee :', subtitle: '' });
  });
});
