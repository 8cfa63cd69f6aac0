import type { Account, AppToken, EmployeeProfile, StudentProfile } from '../models/account';
import { text } from './text';

/** The picture shown for a person or an account without a photo of its own. */
export const DEFAULT_PHOTO = 'assets/img/appicon.png';

/** Ids from the server and from the store may be numbers or texts: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return isId(a) && isId(b) && String(a) === String(b);
}

/** The server reads the selected child of a guardian from the access token itself. */
export function guardianToken(accessToken: string, childId: number | string): string {
  return accessToken + ';student_id=' + childId;
}

/** A guardian's children, in the server's order; none when the record carries no list. */
export function childrenOf(token: AppToken): StudentProfile[] {
  return Array.isArray(token.profile) ? token.profile : [];
}

/** A profile with the sign-in facts added: the bare access token and the master user id. */
export function accountOf(profile: StudentProfile | EmployeeProfile, role: string, token: AppToken): Account {
  return { ...profile, role, token: token.access_token, user_id: token.user_id };
}

/** The side menu's account list: one per student or employee record, one per child of a guardian. */
export function accountsOf(tokens: readonly AppToken[]): Account[] {
  const accounts: Account[] = [];
  for (const token of tokens) {
    if (token.role === 'guardian') {
      for (const child of childrenOf(token)) accounts.push(accountOf(child, 'guardian', token));
    } else {
      accounts.push(accountOf(token.profile as StudentProfile | EmployeeProfile, token.role, token));
    }
  }
  return accounts;
}

/** The card whose id and role both match is the current one: an employee and a child may share an id. */
export function isSameAccount(account: Account, id: unknown, role: unknown): boolean {
  return id != null && String(account.id) === text(id) && account.role === role;
}

/** The line under a person's name: what they are, then their department or class. */
export interface HeaderLine {
  title: string;
  subtitle: string;
}

/**
 * "Employee :" with the department, or "Student :" with the class (a guardian acts for a
 * student); null for any other role. Right after sign-in the class is the short `batch_name`.
 */
export function headerLine(
  role: unknown,
  profile: Partial<StudentProfile & EmployeeProfile> | null | undefined,
  studentClass: 'batch_course_name' | 'batch_name' = 'batch_course_name',
): HeaderLine | null {
  if (role === 'employee') return { title: 'Employee :', subtitle: text(profile?.employee_department_name) };
  if (role === 'student' || role === 'guardian') return { title: 'Student :', subtitle: text(profile?.[studentClass]) };
  return null;
}
