/*
 * Drives the New Message screen as a user would, with the HTTP answers supplied by hand. A test
 * opens the screen with a stored sign-in, answers the quick contacts request, and then answers
 * whatever that answer or a tap sets off. Requests stay open until a test flushes them, which lets
 * two answers arrive in the wrong order. A test settles the screen after a flush before it reads
 * the page or expects the follow-up request. Results are read from the drawn text, the log of
 * indicator and error messages, and the page pushed.
 */
import { Pages } from '../../../app/nav';
import type { ContactEntry, MessageContact, QuickContacts } from '../../../models/messaging';
import { openScreen, type OpenScreen } from '../../../testing/harness';
import { NewMessagePage } from './new-message';
import { one } from '../../../testing/required';

/**
 * The user id must stay in a stored sign-in: without it the screen stops at "Account not found"
 * and sends no request, as the last test shows.
 */
const TEACHER = { accesstoken: 'T1', userid: 12, '': 1001, userrole: 'employee' };
const STUDENT = { accesstoken: 'T2', userid: 301, '': 1002, userrole: 'student' };

/**
 * A bare contact, the shape in which the people of a department or batch arrive.
 */
const person = (id: number, name: string, role = 'employee'): MessageContact => ({
  recipient_id: id,
  full_name: name,
  profile_photo: '',
  tag_line: 'Line of ' + name,
  role,
});
/**
 * Quick contacts, administrators and search results wrap the contact in a profile. The role beside
 * the profile is separate from the one inside it: entry(2003, name, 'Principal') still holds a
 * person whose own role is 'employee'.
 */
const entry = (id: number, name: string, role = 'Teacher'): ContactEntry => ({ profile: person(id, name), role });

const ALL = { show_frequent: true, can_message_employees: true, can_message_students: true, can_message_parents: true };
/**
 * One permitted source; together with an empty frequent list it leaves the screen without a
 * segment bar.
 */
const ONLY_STUDENTS = { show_frequent: true, can_message_employees: false, can_message_students: true, can_message_parents: false };

type Screen = OpenScreen<NewMessagePage>;

/**
 * Takes the screen past its first request. The frequent list is empty, so the screen goes straight
 * on to ask for the departments.
 */
async function answerQuick(s: Screen) {
  s.request('/api/messages/quick_contacts').flush({ message_permissions: ALL, recipients: { frequent: [] } });
  // The follow-up request exists only once the answer has been worked through.
  await s.settle();
}

/**
 * Returns with the quick contacts shown and nothing else answered: if that answer sets off a load
 * of departments or batches, the request is still open and the test must flush it.
 */
async function openPicker(quick: QuickContacts, store: Record<string, unknown> = TEACHER) {
  const s = await openScreen(NewMessagePage, { store });
  s.request('/api/messages/quick_contacts').flush(quick);
  await s.settle();
  return s;
}

/**
 * Names in page order, administrators included, so the expected arrays also check which group is
 * drawn first.
 */
const names = (s: Screen) => s.texts('ion-item.person .name');
const segments = (s: Screen) => s.texts('ion-segment-button');
/**
 * The value is the id of a department or batch. The event is dispatched on the element itself, so
 * no Ionic overlay has to open.
 */
const select = async (s: Screen, value: number) => {
  one(s.el, 'ion-select').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await s.settle();
};
const search = async (s: Screen, value: string) => {
  one(s.el, 'ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  await s.settle();
};
const tap = async (s: Screen, segment: string) => {
  one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: segment } }));
  await s.settle();
};

describe('NewMessagePage', () => {
  it('shows the frequent contacts with every segment, and the administrators for help', async () => {
    const s = await openPicker({ message_permissions: ALL, admin: [entry(2003, 'Dr. Sunita Rao', 'Principal')], recipients: { frequent: [entry(1004, 'Lakshmi Menon')] } });
    // The log is read from its start here; the later checks use at(-1), the state the user is left
    // with.
    expect(s.alerts[0]).toEqual(['show_loading', 'Loading contacts']);
    expect(segments(s)).toEqual(['Frequent', 'Employees', 'Students', 'Parents']);
    expect(names(s)).toEqual(['Lakshmi Menon', 'Dr. Sunita Rao']);
    expect(s.text()).toContain('Feel free to contact the admin for help');
    expect(s.el.querySelector('ion-searchbar')).not.toBeNull();
  });

  it('with empty frequent contacts and only students opens the first batch, its students under the one indicator', async () => {
    const s = await openPicker({ message_permissions: ONLY_STUDENTS, recipients: { frequent: [] } });
    // No tap was made: the quick contacts answer alone started this load.
    expect(s.alerts.at(-1)).toEqual(['show_loading', 'Loading batches']);
    s.request('/api/messages/available_batches').flush({ success: true, batches: [{ id: 21, full_name: 'Class 8 - A' }, { id: 22, full_name: 'Class 11 - B' }] });
    await s.settle();
    // The students are being asked for by now, yet the text has not changed to "Loading students".
    // That text appears when a batch is chosen by hand, as in the next test.
    expect(s.alerts.at(-1)).toEqual(['show_loading', 'Loading batches']);
    s.request('/api/messages/batch_students?batch_id=21').flush({ success: true, students: [person(1, 'Arjun Nair', 'student')] });
    await s.settle();
    // The indicator goes down after the second answer, not between the two.
    expect(s.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    // One source: no segment bar, the header "Quick Contacts".
    expect(segments(s)).toEqual([]);
    expect(s.text()).toContain('Quick Contacts');
    expect(one<HTMLIonSelectElement>(s.el, 'ion-select').label).toBe('Course-Batch');
    expect(s.text()).toContain('Broadcast to all students 1 students');
    expect(names(s)).toEqual(['Arjun Nair']);
  });

  it('fills the list only with the answer for the batch still selected', async () => {
    const s = await openPicker({ message_permissions: ONLY_STUDENTS, recipients: { frequent: [] } });
    s.request('/api/messages/available_batches').flush({ success: true, batches: [{ id: 21, full_name: 'A' }, { id: 22, full_name: 'B' }] });
    await s.settle();
    // Batch 21 is requested automatically as the first entry; its answer is held back while the
    // user moves to batch 22.
    const first = s.request('/api/messages/batch_students?batch_id=21');
    await select(s, 22);
    expect(s.alerts.at(-1)).toEqual(['show_loading', 'Loading students']);
    s.request('/api/messages/batch_students?batch_id=22').flush({ success: true, students: [person(2, 'Zara Khan', 'student')] });
    // The older answer comes last. Without a check against the selection, Arjun Nair would replace
    // Zara Khan.
    first.flush({ success: true, students: [person(1, 'Arjun Nair', 'student')] });
    await s.settle();
    expect(names(s)).toEqual(['Zara Khan']);
  });

  // The second answer has no departments field at all, so a missing list must behave like an empty
  // one.
  it.each([
    ['no departments', { success: true, departments: [] }],
    ['success false', { success: false }],
  ])('with %s asks for no people and takes the indicator down', async (_, answer) => {
    const s = await openPicker({ message_permissions: ALL, recipients: { frequent: [] } });
    s.request('/api/messages/available_departments').flush(answer);
    await s.settle();
    // Fails if a request for employees was sent without a department to ask for.
    s.http.verify();
    expect(s.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
  });

  it.each([
    ['employee', 'Broadcast to all parents', true],
    ['guardian', 'Broadcast to all parents', false],
  ])('for the role %s the broadcast row shows: %s; a guardian is picked as "parents" with one person', async (role, text, shown) => {
    // The recipients are a plain list here, while the other tests send an object with named
    // groups; the screen has to accept both.
    const s = await openPicker({ message_permissions: ALL, recipients: [entry(1, 'Someone')] }, { ...TEACHER, userrole: role });
    await tap(s, 'parents');
    s.request('/api/messages/available_parent_batches').flush({ success: true, batches: [{ id: 21, full_name: 'Class 8 - A' }] });
    await s.settle();
    const guardian = person(2501, 'Sanjay Rao', 'guardian');
    s.request('/api/messages/batch_parents?batch_id=21').flush({ success: true, parents: [guardian] });
    await s.settle();
    // One parent is loaded in both cases, so the missing row for a guardian comes from the role
    // and not from an empty list.
    expect(s.text().includes(text)).toBe(shown);
    one<HTMLElement>(s.el, 'ion-item.person').click();
    const pushed = await s.navigated();
    expect(pushed?.component).toBe(await Pages.composeMessage());
    // A picked person travels as a single object; a broadcast passes an array in the same
    // parameter.
    expect(pushed?.params).toEqual({ user: guardian, group: 'parents', message_permissions: ALL });
  });

  it('"Broadcast to all employees" opens the composer with the whole loaded list', async () => {
    const s = await openPicker({ message_permissions: ALL, recipients: { frequent: [] } });
    s.request('/api/messages/available_departments').flush({ success: true, departments: [{ id: 1, name: 'Mathematics' }] });
    await s.settle();
    const staff = [person(1001, 'Meera Iyer'), person(2016, 'Deepa Krishnan')];
    s.request('/api/messages/department_employees?department_id=1').flush({ success: true, employees: staff });
    await s.settle();
    // The count in the label is the length of the loaded list, here 2.
    s.button('Broadcast to all employees 2 employees').click();
    const pushed = await s.navigated();
    expect(pushed?.params).toEqual({ user: staff, group: 'employees', message_permissions: ALL });
  });

  it('shows only the answer for the current search text, and returns to the content when the text is cleared', async () => {
    const s = await openPicker({ message_permissions: ALL, recipients: { frequent: [entry(1004, 'Lakshmi Menon')] } });
    await search(s, 'ra');
    // Left open on purpose, to be answered after the newer search.
    const older = s.request('/api/messages/recipients?query=ra');
    await search(s, 'rah');
    s.request('/api/messages/recipients?query=rah').flush({ results: [entry(2015, 'Rahul Verma')] });
    // This answer holds two people, so if it were let through the list would show a second name.
    older.flush({ results: [entry(2015, 'Rahul Verma'), entry(2003, 'Dr. Sunita Rao')] });
    await s.settle();
    expect(names(s)).toEqual(['Rahul Verma']);
    // The segment bar gives way to the results while a search is on.
    expect(segments(s)).toEqual([]);

    await search(s, 'zz');
    s.request('/api/messages/recipients?query=zz').flush({ results: [] });
    await s.settle();
    expect(s.text()).toContain('No results');
    // Blanks are a search too.
    await search(s, ' ');
    // One blank is sent as %20; the text is not trimmed to an empty one.
    s.request('/api/messages/recipients?query=%20').flush({ results: [] });
    await search(s, '');
    // Clearing the text sends nothing: the contacts below are those loaded at the start.
    s.http.verify();
    expect(segments(s)).toEqual(['Frequent', 'Employees', 'Students', 'Parents']);
    expect(names(s)).toEqual(['Lakshmi Menon']);
  });

  it('a student sees the teachers without a search bar, and "CANCEL" opens a fresh Messages tab', async () => {
    // With the three can_message permissions off there is nobody to search, which is why the
    // search bar is absent.
    const s = await openPicker(
      { message_permissions: { ...ALL, show_frequent: false, can_message_employees: false, can_message_students: false, can_message_parents: false }, admin: [entry(2003, 'Dr. Sunita Rao', 'Principal')], recipients: { teachers: [entry(1001, 'Meera Iyer')] } },
      STUDENT,
    );
    expect(s.el.querySelector('ion-searchbar')).toBeNull();
    expect(names(s)).toEqual(['Meera Iyer', 'Dr. Sunita Rao']);
    expect(s.text()).toContain('Quick Contacts');
    s.button('CANCEL').click();
    // The push is looked for on the root navigation, above the one that holds this screen.
    expect(await s.navigated(s.rootNav)).toMatchObject({ op: 'push', component: await Pages.tabs(), params: { tabIndex: 1 } });
  });

  // Each case brings the screen to the point where its request is open and returns the address to
  // fail. The comma expressions run their steps in order and yield the last value.
  it.each<[string, (s: Screen) => Promise<string>]>([
    ['the quick contacts', () => Promise.resolve('/api/messages/quick_contacts')],
    ['the departments', async (s) => (await answerQuick(s), '/api/messages/available_departments')],
    ['a search', async (s) => (await answerQuick(s), await search(s, 'ra'), '/api/messages/recipients?query=ra')],
  ])('HTTP 500 on %s ends the session', async (_, reach) => {
    // Opened without openPicker, which would already have answered the request that the first case
    // needs to fail.
    const s = await openScreen(NewMessagePage, { store: TEACHER });
    const url = await reach(s);
    s.request(url).flush('', { status: 500, statusText: 'Server error' });
    await s.settle();
    expect(s.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });

  it('without a user id says "Account not found" and loads nothing', async () => {
    const s = await openScreen(NewMessagePage, { store: { accesstoken: 'T1', '': 1001 } });
    expect(s.alerts.at(-1)).toEqual(['show_error', 'Account not found']);
    // No request may be open: the missing id stops the screen before the quick contacts are asked
    // for.
    s.http.verify();
  });
});
