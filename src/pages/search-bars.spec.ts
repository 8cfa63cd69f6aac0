/*
 * Opens five screens in turn and checks that one input event on the search bar calls the screen's
 * handler exactly once. Each table row carries the screen, its navigation parameters, a step that
 * makes the search bar available and the name of the handler to watch. The single test body then
 * runs the same sequence for every row: open, make ready, spy, dispatch, settle, count.
 */
import type { Type } from '@angular/core';
import { SIGNED_IN_TEACHER, openScreen, type OpenScreen } from '../testing/harness';
import { ReportStudentsListPage } from './attendance/attendance-report/report-students-list/report-students-list';
import { StudentsListPage } from './attendance/students-list/students-list';
import { SubjectAbsenteesListPage } from './attendance/subject-absentees-list/subject-absentees-list';
import { NewMessagePage } from './messages/new-message/new-message';
import { StudentsPage } from './students/students';
import { one } from '../testing/required';

const BATCH = { id: 7, name: 'Class 8 - A' };
const PERMISSIONS = { show_frequent: true, can_message_employees: true, can_message_students: true, can_message_parents: true };

/** The picker shows its search bar once the contacts are in. */
const contactsIn = (s: OpenScreen<unknown>) => s.respond('/api/messages/quick_contacts', { message_permissions: PERMISSIONS, recipients: { frequent: [] } });
/**
 * The class lists need no answer before typing starts, so their rows pass a step that resolves at
 * once and the body can await every row alike.
 */
const nothingToWaitFor = () => Promise.resolve();

// Each text typed into a search bar reaches the screen once: the picker would otherwise ask the
// server twice for every keystroke, the class lists filter their rows twice.
describe('every search bar', () => {
  // Handlers are named as plain strings, so the compiler does not notice when a screen's method is
  // renamed; the row here has to follow by hand.
  it.each<[string, Type<unknown>, Record<string, unknown>, (s: OpenScreen<unknown>) => Promise<void>, string]>([
    ['the recipient picker', NewMessagePage, {}, contactsIn, 'getItems'],
    ['a batch’s students', StudentsPage, { batch: BATCH }, nothingToWaitFor, 'searchChanged'],
    ['the daily marking list', StudentsListPage, { batch: BATCH, date: '2027-01-04' }, nothingToWaitFor, 'searchChanged'],
    ['a class period’s marking list', SubjectAbsenteesListPage, { batch: BATCH, subject_id: 3, class_timing_id: 9, date: '2027-01-04' }, nothingToWaitFor, 'searchChanged'],
    ['a day’s absentees', ReportStudentsListPage, { batch: BATCH, day: '2027-01-04' }, nothingToWaitFor, 'searchChanged'],
  ])('on %s hands each input to the screen once', async (_screen, component, params, ready, handler) => {
    const s = await openScreen(component, { params, store: { ...SIGNED_IN_TEACHER, '': 1001, userrole: 'employee' } });
    await ready(s);
    // Set after the screen is ready, so calls made while it opened are not counted.
    const heard = vi.spyOn(s.page as Record<string, (...args: unknown[]) => void>, handler);
    one(s.el, 'ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ka' } }));
    // Settling before the count gives a second, later call the time to show up.
    await s.settle();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
