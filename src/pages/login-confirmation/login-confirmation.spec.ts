/*
 * Checks how sign-in records become profile cards, and what the confirmation screen stores before
 * and after the person confirms. The first suite calls profileCards directly; the second opens the
 * screen with the records as its navigation parameter and looks at the cards, the buttons, the
 * store and the navigation. The three sample records cover one role each, and their ids and tokens
 * all differ, so an assertion shows which record or child a value came from.
 */
import { Pages } from '../../app/nav';
import type { AppToken } from '../../models/account';
import { ContactAdminPage } from '../login-pages/contact-admin/contact-admin';
import { openScreen } from '../../testing/harness';
import { NO_CHILD_TEXT } from '../../app/sign-in/sign-in-flow';
import { LoginConfirmationPage, profileCards } from './login-confirmation';

/**
 * The course name is built from the id, so child 11 reads "Class 11 - A" on its card and two
 * children can't be mixed up.
 */
const child = (id: number, name: string, guardian_name: string | null) => ({
  id, full_name: name, profile_photo: '', batch_name: 'A', batch_course_name: 'Class ' + id, guardian_name,
});
/**
 * The second child has no guardian name, which covers the card without a "Parent / Guardian" row.
 */
const guardian: AppToken = {
  username: 'rao', role: 'guardian', user_id: 900, access_token: 'GT',
  profile: [child(11, 'Asha Rao', 'Mohan Rao'), child(12, 'Ravi Rao', null)],
};
const employee: AppToken = {
  username: 'meena', role: 'employee', user_id: 902, access_token: 'ET',
  profile: {
    id: 31, full_name: 'Meena Iyer', profile_photo: 'm.png', job_title: 'Teacher',
    employee_department_name: 'Science', employee_position_name: 'Senior',
  },
};
const student: AppToken = {
  username: 'asha', role: 'student', user_id: 901, access_token: 'ST',
  profile: { id: 21, full_name: 'Asha', profile_photo: '', batch_name: 'A', batch_course_name: 'Class 5' },
};

const open = (tokens: unknown) => openScreen(LoginConfirmationPage, { params: { tokens } });

describe('profileCards', () => {
  it('makes one card per child of a guardian and one per employee, with their rows', () => {
    // The student record is passed with the role "admin" to show that the role alone decides: its
    // profile is complete, yet it adds no card.
    expect(profileCards([guardian, employee, { ...student, role: 'admin' }])).toEqual([
      {
        kind: 'Parent of', name: 'Asha Rao', photo: '',
        rows: [{ label: 'Course', value: 'Class 11 - A' }, { label: 'Parent / Guardian', value: 'Mohan Rao' }],
      },
      { kind: 'Parent of', name: 'Ravi Rao', photo: '', rows: [{ label: 'Course', value: 'Class 12 - A' }] },
      {
        kind: 'Teacher', name: 'Meena Iyer', photo: 'm.png',
        rows: [
          { label: 'Department', value: 'Science' },
          { label: 'Role', value: 'Teacher' },
          { label: 'Designation', value: 'Senior' },
        ],
      },
    ]);
  });

  it('shows a student by class', () => {
    expect(profileCards([student])).toEqual([
      { kind: 'Student', name: 'Asha', photo: '', rows: [{ label: 'Class', value: 'Class 5 - A' }] },
    ]);
  });
});

describe('LoginConfirmationPage', () => {
  // Two records make three cards in the second row, because the guardian has two children. Without
  // records there is no confirm button, but the way to the contact screen stays. The undefined row
  // is a screen opened without its parameter, which ngOnInit turns into an empty list.
  it.each([
    [[student], 1, ['Confirm profile']],
    [[guardian, employee], 3, ['Confirm profiles']],
    [[], 0, []],
    [undefined, 0, []],
  ])('%#: %i cards, buttons %j', async (tokens, cards, confirm) => {
    const screen = await open(tokens);
    expect(screen.el.querySelectorAll('ion-card').length).toBe(cards);
    expect(screen.texts('ion-button').filter((t) => t.startsWith('Confirm'))).toEqual(confirm);
    expect(screen.texts('ion-button')).toContain('My profile is not listed');
  });

  it('stores the records at once, and nothing else until confirmed', async () => {
    const screen = await open([guardian, employee]);
    expect(screen.store.writes()).toEqual(['accesstokens']);
    expect(screen.store.data.get('accesstokens')).toEqual([guardian, employee]);
    screen.button('My profile is not listed').click();
    // The screen doesn't wait for the push it starts, so the test polls until the navigation has
    // recorded it.
    await vi.waitFor(() => expect(screen.nav.last()).toEqual({ op: 'push', component: ContactAdminPage, params: null }));
    expect(screen.store.data.has('accesstoken')).toBe(false);
  });

  it('signs in as the first child of the first record', async () => {
    const screen = await open([guardian, employee]);
    screen.button('Confirm profiles').click();
    await screen.settle();
    // The guardian's token "GT" gets the first child's id appended, and the stored user id is that
    // child's 11, not the guardian's own 900.
    expect(screen.store.data.get('accesstoken')).toBe('GT;student_id=11');
    expect(screen.store.data.get('userid')).toBe(11);
    expect(screen.appNav.setRoot).toHaveBeenCalledWith(Pages.tabs);
  });

  it('refuses a first record of a guardian without children', async () => {
    // The employee in second place could sign in, but isn't used instead: only the first record
    // counts. The store keeps just the records written on opening.
    const screen = await open([{ ...guardian, profile: [] }, employee]);
    screen.button('Confirm profiles').click();
    await screen.settle();
    expect(screen.toasts.shown()).toEqual([[NO_CHILD_TEXT, 5000, 'top']]);
    expect(screen.store.writes()).toEqual(['accesstokens']);
    expect(screen.appNav.setRoot).not.toHaveBeenCalled();
  });
});
