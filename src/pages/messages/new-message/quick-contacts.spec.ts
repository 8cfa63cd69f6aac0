/*
 * Checks the planning of the quick-contacts picker as plain functions, with no Angular test bed. A
 * case builds an answer from flag letters and a recipients value, plans it from a fresh state, and
 * compares the resulting tab, list to load, segment count and single-tab flag. One test feeds a
 * plan back in as the state before the next answer, to show what carries over between answers.
 */
import type { ContactEntry, MessagePermissions, QuickContacts } from '../../../models/messaging';
import { NO_PERMISSIONS, contactRows, planQuickContacts, segmentCount, type PickerState } from './quick-contacts';

const entry = (id: number): ContactEntry => ({
  profile: { recipient_id: id, full_name: 'P' + id, profile_photo: '', tag_line: '', role: 'employee' },
  role: 'Teacher',
});

/**
 * Both direct-contact segments start hidden, so they count in a case only when the answer's own
 * students or teachers reveal them. The cases can share this object because planQuickContacts
 * spreads it into a new one before changing anything.
 */
const FRESH: PickerState = {
  tab: 'recent',
  permissions: NO_PERMISSIONS,
  quickContacts: undefined,
  hideStudentContacts: true,
  hideTeacherContacts: true,
  singleTab: false,
};

/**
 * A letter that is present gives true and a missing one false, in whatever order: 'FSP' allows
 * everything but employees.
 */
const perms = (flags: string): MessagePermissions => ({
  show_frequent: flags.includes('F'),
  can_message_employees: flags.includes('E'),
  can_message_students: flags.includes('S'),
  can_message_parents: flags.includes('P'),
});

const answer = (flags: string, recipients: QuickContacts['recipients']): QuickContacts => ({ message_permissions: perms(flags), recipients });

describe('planQuickContacts', () => {
  // flags: F show_frequent, E employees, S students, P parents
  it.each<[string, QuickContacts, string, string | undefined, number, boolean]>([
    // what, answer, first tab, list loaded, segments, single tab
    ['empty frequent, employees first', answer('FESP', { frequent: [] }), 'employees', 'departments', 3, false],
    ['empty frequent, students before parents', answer('FSP', { frequent: [] }), 'students', 'batches', 2, false],
    ['empty frequent, only parents', answer('FP', { frequent: [] }), 'parents', 'parentsBatches', 1, true],
    ['an empty plain list and only employees: one source', answer('E', []), 'employees', 'departments', 1, true],
    ['empty frequent and no source: the direct students, even an empty list', answer('F', { frequent: [], students: [] }), 'students_contacts', undefined, 1, true],
    ['empty frequent and no source: the direct teachers', answer('F', { frequent: [], teachers: [entry(1)] }), 'teachers_contacts', undefined, 1, true],
    ['frequent shown beside the direct students stays on "recent"', answer('F', { frequent: [entry(1)], students: [entry(2)] }), 'recent', undefined, 2, false],
    ['no frequent offered: the direct students, and teachers beside them', answer('', { students: [entry(2)], teachers: [entry(1)] }), 'students_contacts', undefined, 2, false],
    ['students without teachers shows no Teachers segment', answer('', { students: [entry(2)], teachers: [] }), 'students_contacts', undefined, 1, true],
    ['the object form without frequent and with teachers', answer('', { teachers: [entry(1)] }), 'teachers_contacts', undefined, 1, true],
    ['a plain list of frequent contacts', answer('FESP', [entry(1)]), 'recent', undefined, 4, false],
    ['nothing at all', answer('', []), 'recent', undefined, 0, false],
  ])('%s', (_, quick, tab, load, segments, single) => {
    // Take 'FSP' with an empty frequent list: the empty list switches show_frequent off, students
    // win over parents, and the two flags left give 2 segments. With 'F' alone and an empty
    // students list, the tab moves only on the second pass over the direct contacts, once
    // show_frequent is off.
    const plan = planQuickContacts(quick, FRESH);
    expect([plan.tab, plan.load, segmentCount(plan), plan.singleTab]).toEqual([tab, load, segments, single]);
  });

  // 'FE' with no frequent contacts leaves employees as the one segment, which sets singleTab. The
  // second answer has four segments, yet the flag survives because it is copied from the state
  // before and never set back to false.
  it('takes the empty frequent contacts as frequent off, and keeps a single tab once set', () => {
    const plan = planQuickContacts(answer('FE', { frequent: [] }), FRESH);
    expect(plan.permissions.show_frequent).toBe(false);
    expect(plan.singleTab).toBe(true);
    const again = planQuickContacts(answer('FESP', [entry(1)]), plan);
    expect(again.singleTab).toBe(true);
  });

  // The object holds one entry under students and still gives 0 rows, since only a value that is
  // itself an array counts.
  it.each([
    ['a list', [entry(1)], 1],
    ['an object', { students: [entry(1)] }, 0],
    ['nothing', undefined, 0],
  ])('rows of quick contacts that are %s: %i', (_, value, count) => {
    expect(contactRows(value)).toHaveLength(count);
  });
});
