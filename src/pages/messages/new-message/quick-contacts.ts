import type { Segment } from '../../../app/ui/segment-bar';
import type { ContactEntry, MessagePermissions, QuickContacts } from '../../../models/messaging';

/** What the picker shows: frequent contacts, a source to pick from, or direct contacts. */
export type PickerTab = 'recent' | 'employees' | 'students' | 'parents' | 'students_contacts' | 'teachers_contacts';

/** The list the picker loads next, with its first entry's people. */
export type PickerSource = 'departments' | 'batches' | 'parentsBatches';

export const NO_PERMISSIONS: MessagePermissions = {
  show_frequent: false,
  can_message_employees: false,
  can_message_students: false,
  can_message_parents: false,
};

export interface PickerState {
  tab: PickerTab;
  permissions: MessagePermissions;
  /** The frequent contacts, or the whole `recipients` when it has none: not always a list. */
  quickContacts: unknown;
  hideStudentContacts: boolean;
  hideTeacherContacts: boolean;
  /** Once set, it stays set for the life of the screen. */
  singleTab: boolean;
}

export interface QuickContactsPlan extends PickerState {
  load?: PickerSource;
}

interface Direct {
  frequent?: unknown;
  students?: unknown;
  teachers?: unknown;
}

const isRecord = (value: unknown): value is Direct =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only `true` counts: a flag the server leaves out is off. */
function permissionsOf(answer: QuickContacts | null | undefined): MessagePermissions {
  const given = answer?.message_permissions;
  return {
    show_frequent: given?.show_frequent === true,
    can_message_employees: given?.can_message_employees === true,
    can_message_students: given?.can_message_students === true,
    can_message_parents: given?.can_message_parents === true,
  };
}

/**
 * What a quick-contacts answer makes of the picker: the first content, which segments show,
 * and the list to load. Frequent contacts that turn out empty give way to the first source the
 * person may pick from, and failing that to the direct contacts.
 */
export function planQuickContacts(answer: QuickContacts | null | undefined, before: PickerState): QuickContactsPlan {
  const permissions = permissionsOf(answer);
  const recipients: unknown = answer?.recipients;
  const quickContacts = isRecord(recipients) && 'frequent' in recipients ? recipients.frequent : recipients;
  const plan: QuickContactsPlan = { ...before, permissions, quickContacts };

  const directContacts = () => {
    if (!isRecord(recipients)) return;
    if (Array.isArray(recipients.students)) {
      if (!plan.permissions.show_frequent) plan.tab = 'students_contacts';
      plan.hideStudentContacts = false;
      if (Array.isArray(recipients.teachers) && recipients.teachers.length > 0) plan.hideTeacherContacts = false;
    } else if (Array.isArray(recipients.teachers)) {
      if (!plan.permissions.show_frequent) plan.tab = 'teachers_contacts';
      plan.hideTeacherContacts = false;
    }
  };

  directContacts();
  if (Array.isArray(quickContacts) && quickContacts.length === 0) {
    plan.permissions = { ...permissions, show_frequent: false };
    if (permissions.can_message_employees) Object.assign(plan, { tab: 'employees', load: 'departments' });
    else if (permissions.can_message_students) Object.assign(plan, { tab: 'students', load: 'batches' });
    else if (permissions.can_message_parents) Object.assign(plan, { tab: 'parents', load: 'parentsBatches' });
    else directContacts();
  }
  if (segmentCount(plan) === 1) plan.singleTab = true;
  return plan;
}

/** The segment bar's segments, in their order: those the server's leave and the direct contacts allow. */
export function pickerSegments(state: PickerState): Array<Segment<PickerTab>> {
  const p = state.permissions;
  const all: Array<[unknown, PickerTab, string]> = [
    [p.show_frequent, 'recent', 'Frequent'],
    [p.can_message_employees, 'employees', 'Employees'],
    [p.can_message_students, 'students', 'Students'],
    [p.can_message_parents, 'parents', 'Parents'],
    [!state.hideStudentContacts, 'students_contacts', 'Students'],
    [!state.hideTeacherContacts, 'teachers_contacts', 'Teachers'],
  ];
  return all.filter(([shown]) => shown).map(([, value, label]) => ({ value, label }));
}

/** The segments that would show, were there more than one. */
export function segmentCount(state: PickerState): number {
  return pickerSegments(state).length;
}

/** The quick contacts' rows: none unless the server sent a list. */
export function contactRows(value: unknown): ContactEntry[] {
  return Array.isArray(value) ? (value as ContactEntry[]) : [];
}
