/*
 * Checks the composer on two levels: the pure functions that pick the audience and the starting
 * set-up are called directly, and the page is opened through the harness with navigation
 * parameters and a stored session. On the page, requests stay open until a test flushes them, so
 * the state before and after an answer can be compared. Collecting the sends takes them off the
 * open requests, so a later look finds just the newer ones.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { Pages } from '../../../app/nav';
import type { MessageContact, MessagePermissions } from '../../../models/messaging';
import { openScreen, type OpenScreen } from '../../../testing/harness';
import { ComposeMessagePage, audience, setUpComposer, type RecipientGroup } from './compose-message';
import { one, required } from '../../../testing/required';

const TEACHER = { accesstoken: 'T1', userid: 12, userrole: 'employee' };

const contact = (id: number, name: string, role = 'employee', photo = ''): MessageContact => ({
  recipient_id: id,
  full_name: name,
  profile_photo: photo,
  tag_line: '',
  role,
});

const ALL: MessagePermissions = { show_frequent: true, can_message_employees: true, can_message_students: true, can_message_parents: true };
const NONE: MessagePermissions = { show_frequent: true, can_message_employees: false, can_message_students: false, can_message_parents: false };
const STUDENT = contact(3402, 'Aditi Rao', 'student', '/media/aditi.svg');
const GUARDIAN = contact(2501, 'Ravi Menon', 'guardian');
const CLASS = [contact(3402, 'Aditi Rao', 'student'), contact(3403, 'Nikhil Joshi', 'student')];

describe('audience', () => {
  it.each([
    [true, true, 'both'],
    [true, false, 'student'],
    [false, true, 'parent'],
    [false, false, undefined],
  ])('student %s, parent %s: %s', (student, parent, to) => {
    expect(audience(student, parent)).toBe(to);
  });
});

describe('setUpComposer', () => {
  it('one person, even one without a name and under a group word, is one recipient who may always reply', () => {
    // The second pair has an empty name and a group word, yet an object that is not an array still
    // takes the single branch: recipientIds is the number 9 and not a list.
    for (const [user, group] of [[STUDENT, undefined], [contact(9, ''), 'parents']] as const) {
      expect(setUpComposer(user, group, ALL)).toMatchObject({
        recipientIds: user.recipient_id,
        name: user.full_name,
        isGroupMessage: false,
        enableReplies: true,
        hideToggleOptions: true,
        hideReplyToggle: true,
        messageStudent: false,
        messageParent: false,
      });
    }
  });

  // The hidden flag depends on the other side: for students it is can_message_parents that counts,
  // so ALL gives false and NONE gives true. Employees have it hidden even with ALL. The %# adds
  // the row's index to the title, because students and parents each appear twice.
  it.each<[RecipientGroup, MessagePermissions, boolean, boolean, boolean]>([
    // group, permissions, student on, parent on, audience toggles hidden
    ['students', ALL, true, false, false],
    ['students', NONE, true, false, true],
    ['parents', ALL, false, true, false],
    ['parents', NONE, false, true, true],
    ['employees', ALL, false, false, true],
  ])('a group of %s (%#) starts its audience and hides what may not be chosen', (group, permissions, student, parent, hidden) => {
    expect(setUpComposer(CLASS, group, permissions)).toEqual({
      recipientIds: [3402, 3403],
      image: 'default',
      name: `Message all 2 ${group}`,
      role: '',
      isGroupMessage: true,
      enableReplies: false,
      messageStudent: student,
      messageParent: parent,
      hideToggleOptions: false,
      hideBothToggle: hidden,
      hideReplyToggle: false,
    });
  });
});

type Screen = OpenScreen<ComposeMessagePage>;

async function compose(user: MessageContact | MessageContact[], group?: RecipientGroup, store: Record<string, unknown> = TEACHER) {
  return openScreen(ComposeMessagePage, { params: { user, group, message_permissions: ALL }, store });
}

const toggles = (s: Screen) => s.texts('ion-toggle');
const toggle = (s: Screen, name: string) => required([...s.el.querySelectorAll('ion-toggle')].find((t) => t.textContent?.trim() === name));
async function flip(s: Screen, name: string, checked: boolean) {
  // The new state travels in detail.checked, as in Ionic's own change event, so the toggle element
  // itself need not change.
  toggle(s, name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  await s.settle();
}
async function write(s: Screen, subject: string, message: string) {
  await s.type('Subject', subject);
  one(s.el, 'ion-textarea').dispatchEvent(new CustomEvent('ionInput', { detail: { value: message } }));
  await s.settle();
}
const send = async (s: Screen) => {
  s.button('SEND').click();
  await s.settle();
};
/** Takes the sends made so far off the open requests. */
const sent = (s: Screen) => s.http.match((r) => r.method === 'POST' && r.url.split('?')[0].endsWith('/api/messages'));
/**
 * The request URL is relative and URL needs a base to parse it; the base has no effect on the
 * parameters, which come back decoded.
 */
const query = (request: { request: { urlWithParams: string } }) => new URL(request.request.urlWithParams, 'http://app/').searchParams;

describe('ComposeMessagePage', () => {
  it('raises "Loading " and takes it down without waiting for the permission answer', async () => {
    const s = await compose(STUDENT);
    // setUp starts checkAudience without awaiting it and then finishes the load, so the indicator
    // is already gone while the permission request is still open.
    expect(s.alerts).toEqual([['show_loading', 'Loading '], ['dismiss_loading', undefined]]);
    expect(s.text()).toContain('Aditi Rao');
    expect(toggles(s)).toEqual([]);
    s.request('/api/messages/can_message_both?recipient_id=3402').flush({ result: { status: true, disable_parent: false, disable_student: false } });
    await s.settle();
    expect(toggles(s)).toEqual(['Message Parent', 'Message Student']);
  });

  // Both roles decide: the recipient must be a student or guardian, and the signed-in person an
  // employee or admin. The last two rows each break one half.
  it.each([
    ['a student, for an employee', STUDENT, 'employee', true],
    ['a guardian, for an admin', GUARDIAN, 'admin', true],
    ['a student, for a guardian', STUDENT, 'guardian', false],
    ['an employee, for an employee', contact(15, 'Rahul Verma'), 'employee', false],
  ])('asks whether both sides may be addressed for %s: %s', async (_, user, role, asked) => {
    const s = await compose(user, undefined, { ...TEACHER, userrole: role });
    expect(s.http.match((r) => r.url.split('?')[0].endsWith('/can_message_both'))).toHaveLength(asked ? 1 : 0);
  });

  // The answer first switches on the recipient's own side. In the second row messageStudent is
  // then true, the flip to false makes sendtostudent set messageParent, and audience(false, true)
  // gives 'parent'. With a side disabled the own side stays on, and status false returns before
  // either is set.
  it.each([
    ['a student: own side on; "Message Parent" on sends both', STUDENT, { status: true }, [['Message Parent', true]], 'both'],
    ['a student: "Message Student" off switches "Message Parent" on', STUDENT, { status: true }, [['Message Student', false]], 'parent'],
    ['a guardian: "Message Parent" off switches "Message Student" on', GUARDIAN, { status: true }, [['Message Parent', false]], 'student'],
    ['a student when the guardian may not be chosen: no toggles, own side', STUDENT, { status: true, disable_parent: true }, [], 'student'],
    ['a guardian when the student may not be chosen: no toggles, own side', GUARDIAN, { status: true, disable_student: true }, [], 'parent'],
    ['status false: no toggles and no audience', STUDENT, { status: false }, [], undefined],
  ] as const)('%s', async (_, user, result, flips, to) => {
    const s = await compose(user);
    s.request(`/api/messages/can_message_both?recipient_id=${user.recipient_id}`).flush({ result: { disable_parent: false, disable_student: false, ...result } });
    await s.settle();
    if (flips.length === 0) expect(toggles(s)).toEqual([]);
    for (const [name, on] of flips) await flip(s, name, on);
    await write(s, 'Homework', 'Please see me.');
    await send(s);
    const [request] = sent(s);
    // get returns null for a missing key; turning that into undefined lets the row with no
    // audience use the same comparison.
    expect(query(request).get('message_to') ?? undefined).toBe(to);
    // The closing & keeps a longer id that starts with the same digits from matching.
    expect(request.request.urlWithParams).toContain(`recipient_ids=${user.recipient_id}&`);
    expect(request.request.urlWithParams).toContain('is_group_message=false&can_reply=true');
  });

  it('a 500 on the permission check says "Message not sent" and offers no toggles', async () => {
    const s = await compose(GUARDIAN);
    // The answered callback does not run on a 500, so hideToggleOptions keeps its starting value,
    // true.
    s.request('/api/messages/can_message_both?recipient_id=2501').flush('', { status: 500, statusText: 'Server error' });
    await s.settle();
    expect(s.alerts.at(-1)).toEqual(['show_error', 'Message not sent']);
    expect(toggles(s)).toEqual([]);
  });

  it('a group of students without the parents offers only "Enable Replies", off, and opens the broadcast after the send', async () => {
    // can_message_parents false makes hideBothToggle true for a group of students, while
    // hideReplyToggle stays false, which leaves the one toggle.
    const s = await openScreen(ComposeMessagePage, {
      params: { user: CLASS, group: 'students', message_permissions: { ...ALL, can_message_parents: false } },
      store: TEACHER,
    });
    expect(s.text()).toContain('Message all 2 students');
    expect(toggles(s)).toEqual(['Enable Replies']);
    // A group starts with enableReplies false, so can_reply=true in the URL below comes from this
    // flip.
    await flip(s, 'Enable Replies', true);
    await write(s, 'Trip', 'Bring your forms.');
    await send(s);
    const [request] = sent(s);
    // The exact string pins the order and encoding of the parameters: the two ids are joined by an
    // encoded comma, and message_to=student comes from the group's set-up, as no audience toggle
    // was shown.
    expect(request.request.urlWithParams).toBe(
      '/api/messages?subject=Trip&recipient_ids=3402%2C3403&body=Bring%20your%20forms.&is_group_message=true&can_reply=true&message_to=student',
    );
    const thread = { id: 90, subject: 'Trip', title: 'Trip', primary_message: { body: 'Bring your forms.' }, recipient_count: 2, unread_count: 0, last_message_time: '' };
    request.flush({ message_thread: thread });
    const pushed = await s.navigated();
    expect(pushed?.component).toBe(await Pages.broadcast());
    expect(pushed?.params).toEqual({ chat: thread });
  });

  it('checks for empty fields only, and counts blanks as text', async () => {
    const s = await compose(contact(15, 'Rahul Verma'));
    // The refused send has to reset the sending flag, or the second attempt on this same screen
    // would return at once and no request would follow.
    await write(s, 'Hello', '');
    await send(s);
    expect(s.alerts.at(-1)).toEqual(['show_error', 'Enter a subject and message']);
    expect(sent(s)).toHaveLength(0);
    await write(s, ' ', ' ');
    await send(s);
    const sends = sent(s);
    expect(sends).toHaveLength(1);
    // No audience was offered: the key is left out.
    expect(query(sends[0]).has('message_to')).toBe(false);
  });

  it('keeps at most 99 characters of the subject', async () => {
    const s = await compose(contact(15, 'Rahul Verma'));
    await write(s, 'x'.repeat(120), 'Body');
    await send(s);
    expect(query(sent(s)[0]).get('subject')).toBe('x'.repeat(99));
    expect(one<HTMLIonInputElement>(s.el, 'ion-input').maxlength).toBe(99);
  });

  // Three ways for a send to end without a conversation. The 500 goes through on500, the empty
  // object reaches sent and fails its message_thread check, and the network error leaves the
  // dismissed indicator as the last alert, hence no text in its row.
  it.each([
    ['HTTP 500', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server error' }), 'Message not sent'],
    ['an answer without a conversation', (r: TestRequest) => r.flush({}), 'Message not sent'],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error')), undefined],
  ])('sends one message at a time; after %s the texts stay and "SEND" works again', async (_, fail, error) => {
    const s = await compose(contact(15, 'Rahul Verma'));
    await write(s, 'Meeting', 'At 10?');
    await send(s);
    // The first request is still open, so sending is true and this second press returns before
    // making another.
    await send(s);
    const sends = sent(s);
    expect(sends).toHaveLength(1);
    fail(sends[0]);
    await s.settle();
    if (error) expect(s.alerts.at(-1)).toEqual(['show_error', error]);
    else expect(s.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(s.nav.calls).toEqual([]);
    expect(one<HTMLIonInputElement>(s.el, 'ion-input').value).toBe('Meeting');
    await send(s);
    // The first send was already taken off the open requests, so a length of one here means that
    // the flag was cleared and the button sent again.
    const again = sent(s);
    expect(again).toHaveLength(1);
    const thread = { id: 70, subject: 'Meeting', title: 'Meeting', is_group: false, unread_count: 0, last_message_time: '', reply_to: { is_deleted: false, profile: { profile_photo: '', full_name: 'Rahul Verma' } } };
    again[0].flush({ message_thread: thread });
    const pushed = await s.navigated();
    expect(pushed?.component).toBe(await Pages.chatBox());
    expect(pushed?.params).toEqual({ chat: thread });
  });

  // Without a token load.start gives null and setUp stops before it reads the user id; without an
  // id it finishes as failed.
  it.each([
    ['no token', {}, ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T1' }, ['show_error', 'Account not found']],
  ])('with %s says so and sends nothing', async (_, store, alert) => {
    const s = await compose(STUDENT, undefined, store);
    expect(s.alerts.at(-1)).toEqual(alert);
    s.http.verify();
  });

  it('the close icon goes back to the picker', async () => {
    const s = await compose(STUDENT);
    (one(s.el, 'ion-icon[name="close"]').closest('ion-button') as HTMLElement).click();
    await s.settle();
    expect(s.nav.last()).toEqual({ op: 'pop' });
  });
});
