// Whom each demo sign-in may write to: the quick contacts in the three shapes the server
// sends, the departments and batches to pick from, and which families take both sides.
import type { MessagingPerson } from './messages.ts';
import { required } from '../required.ts';

/** How a person is written to: the role word the app tests. */
export type ContactKind = 'employee' | 'student' | 'guardian';

export interface ContactPerson {
  user_id: number;
  kind: ContactKind;
  /** The line under the name: a department, a batch, a ward. */
  tag_line: string;
}

export interface Permissions {
  show_frequent: boolean;
  can_message_employees: boolean;
  can_message_students: boolean;
  can_message_parents: boolean;
}

/** The quick contacts of one sign-in, by user id: a plain list, or the object form with or without `frequent`. */
export type QuickShape = number[] | { frequent?: number[]; students?: number[]; teachers?: number[] };

export interface Answerability {
  status: boolean;
  disable_parent?: boolean;
  disable_student?: boolean;
}

export interface Contacts {
  people: ContactPerson[];
  /** Account user id → what it may do and its quick contacts. */
  sources: Record<number, { permissions: Permissions; recipients: QuickShape }>;
  admins: number[];
  departments: Array<{ id: number; name: string; employees: number[] }>;
  batches: Array<{ id: number; full_name: string; students: number[] }>;
  parentBatches: Array<{ id: number; full_name: string; guardians: number[] }>;
  /** Recipient user id → whether the other side of the family can be addressed (absent: status false). */
  bothSides: Record<number, Answerability>;
}

const ALL: Permissions = { show_frequent: true, can_message_employees: true, can_message_students: true, can_message_parents: true };
const NONE: Permissions = { show_frequent: false, can_message_employees: false, can_message_students: false, can_message_parents: false };

/** The guardians of the demo batches: messaging people of their own, from 2501 on. */
export const GUARDIANS: MessagingPerson[] = [
  ['Sanjay Rao', 3402], ['Meena Joshi', 3403], ['Alka Patel', 3404], ['Imran Ali', 3405], ['Mohan Kulkarni', 3406],
  ['Farida Khan', 3304], ['Amit Das', 3305], ['Neha Sharma', 3306],
].map(([name], i) => ({ user_id: 2501 + i, full_name: name as string, photo: '', role: 'Parent' }));

const CLASS_8 = [1002, 1005, 3304, 3305, 3306, 3307, 3308];
const CLASS_11 = [3402, 3403, 3404, 3405, 3406];

export function seedContacts(people: MessagingPerson[]): Contacts {
  const byId = (id: number) => required(people.find((p) => p.user_id === id));
  const contacts: ContactPerson[] = [];
  const add = (ids: number[], kind: ContactKind, tag: string | ((id: number) => string)) => {
    for (const id of ids) {
      if (!contacts.some((c) => c.user_id === id)) contacts.push({ user_id: id, kind, tag_line: typeof tag === 'string' ? tag : tag(id) });
    }
  };
  const departments = [
    { id: 1, name: 'Mathematics', employees: [1001, 2016] },
    { id: 2, name: 'Science', employees: [2015, 2018] },
    { id: 3, name: 'Languages', employees: [1004] },
    { id: 4, name: 'Administration', employees: [2003] },
  ];
  for (const d of departments) add(d.employees, 'employee', d.name);
  // Class 9 - C: the sixty students of the sports meet, those who have left aside.
  const class9 = people.filter((p) => p.user_id >= 3600 && p.user_id < 3700 && !p.deleted).map((p) => p.user_id);
  const batches = [
    { id: 21, full_name: 'Class 8 - A', students: CLASS_8 },
    { id: 22, full_name: 'Class 11 Science - B', students: CLASS_11 },
    { id: 23, full_name: 'Class 9 - C', students: class9 },
  ];
  for (const b of batches) add(b.students, 'student', b.full_name);
  const parentBatches = [
    { id: 21, full_name: 'Class 8 - A', guardians: [2506, 2507, 2508] },
    { id: 22, full_name: 'Class 11 Science - B', guardians: [2501, 2502, 2503, 2504, 2505] },
  ];
  add(GUARDIANS.map((g) => g.user_id), 'guardian', (id) => 'Parent of ' + byId([3402, 3403, 3404, 3405, 3406, 3304, 3305, 3306][id - 2501]).full_name);

  return {
    people: contacts,
    sources: {
      // The teacher: frequent contacts, and every source.
      1001: { permissions: ALL, recipients: { frequent: [2003, 1004, 3402, 2501] } },
      // The principal: a plain list of frequent contacts.
      1006: { permissions: ALL, recipients: [1001, 1004, 2015] },
      // Lakshmi may write to employees only, and has no frequent contacts yet: one source.
      1004: { permissions: { ...NONE, can_message_employees: true }, recipients: [] },
      // The student writes to the class's teachers.
      1002: { permissions: NONE, recipients: { teachers: [1001, 1004, 2015] } },
      1005: { permissions: NONE, recipients: { teachers: [1001] } },
      // The guardian: frequent contacts, and the children's teachers.
      1003: { permissions: { ...NONE, show_frequent: true }, recipients: { frequent: [1001], students: [], teachers: [1001, 2015] } },
    },
    admins: [2003],
    departments,
    batches,
    parentBatches,
    bothSides: {
      3402: { status: true },
      3404: { status: true, disable_parent: true },
      3405: { status: true },
      1002: { status: true },
      2501: { status: true },
      2502: { status: true, disable_student: true },
      2503: { status: true },
    },
  };
}
