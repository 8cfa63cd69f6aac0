/*
 * Drives the chat screen and its options popover through their rendered elements, with the test
 * itself answering the HTTP requests they make. The ChatBoxPage tests begin with openChat, which
 * leaves the screen entered and its first answer shown; only the test that looks at the screen
 * before that answer opens it directly. From there a test types, clicks or publishes on the event
 * bus, answers the request that follows, and waits with settle before it reads the page. Fixture
 * ids recur in the expected addresses, so changing one means changing those strings too.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EventBus } from '../../../app/event-bus';
import { Pages } from '../../../app/nav';
import type { ChatMessage, ChatTarget, Conversation, MessageThread } from '../../../models/messaging';
import { FILE_DOWNLOADER } from '../../../platform/download';
import type { FakeFileDownloader } from '../../../platform/download.fake';
import { openScreen, type OpenScreen } from '../../../testing/harness';
import { ChatBoxPage, isOwnMessage } from './chat-box';
import { MessageOptions } from '../message-options/message-options';
import { one, required } from '../../../testing/required';

/**
 * The signed-in user's id is the number 1001, which decides the messages drawn as own; the test
 * for a missing id passes a store holding just the access token.
 */
const STORE = { accesstoken: 'T1', '': 1001 };

/**
 * With is_group false the page treats this as a personal thread and loads it by id alone. Title
 * and subject differ, so a heading that showed the wrong one would fail.
 */
const THREAD: MessageThread = {
  id: 41,
  subject: 'Revised exam timetable',
  title: 'Exam timetable',
  is_group: false,
  unread_count: 0,
  last_message_time: '2027-01-01T08:00:00Z',
  reply_to: { is_deleted: false, profile: { profile_photo: '', full_name: 'Dr. Sunita Rao', role: 'Principal' } },
};

/**
 * is_group true alone makes this a response conversation; its id 9 and recipient 77 both go into
 * the load address.
 */
const RESPONSES: ChatTarget = { id: 9, is_group: true, title: 'Mid-term', subject: 'Mid-term exams', responses: [], recipient_id: 77 };

/**
 * Passing undefined as the time picks the default, which is how tests add an attachment without
 * choosing a time.
 */
const message = (sender: number | string, body: string, time = '2027-01-01T15:05:00Z', attachment: ChatMessage['attachment'] = null): ChatMessage => ({
  sender_id: sender,
  body,
  message_time: time,
  attachment,
});

/**
 * One message from the other party and one own. The own sender is the text '1001' while the store
 * holds the number, so the default answer also covers matching across types. A change replaces a
 * whole field: messages given here are not added to the default two.
 */
const conversation = (changes: Partial<Conversation> = {}): Conversation => ({
  reply_possible: true,
  messages: [message(2003, 'Hello'), message('1001', 'Thank you')],
  recipient_id: 2003,
  ...changes,
});

type Screen = OpenScreen<ChatBoxPage>;
const view = (s: Screen) => s.page as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };

/**
 * Entering the view subscribes the page to the bus, so tests can publish as soon as this returns.
 * The first answer also supplies the recipient id used for replies.
 */
async function openChat(chat: ChatTarget = THREAD, answer: Conversation = conversation(), store: Record<string, unknown> = STORE) {
  const s = await openScreen(ChatBoxPage, { params: { chat }, store });
  view(s).ionViewWillEnter();
  // The addresses are fixed to the ids of the two fixtures; a chat with another id would find no
  // matching request here.
  s.request(chat.is_group ? '/api/messages/group_response?id=9&recipient_id=77&page=1' : '/api/messages/41').flush(answer);
  await s.settle();
  return s;
}

const input = (s: Screen) => s.el.querySelector('ion-input') as HTMLElement;
/**
 * The page reads the text from the event's detail, so dispatching ionInput stands for typing.
 * Settling lets the SEND button appear or vanish before the next step.
 */
async function type(s: Screen, value: string) {
  input(s).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  await s.settle();
}
const value = (s: Screen) => (input(s) as HTMLIonInputElement).value;
/**
 * Does not settle, so several sends can be fired in a row before the page redraws.
 */
const pressEnter = (s: Screen) => input(s).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
const sendButton = (s: Screen) => [...s.el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'SEND') as HTMLElement | undefined;

describe('isOwnMessage', () => {
  // The last row matters most: two empty ids are equal as text, yet an empty user id must own
  // nothing. Likewise null never matches a sender.
  it.each([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, '1001', true],
    [1002, 1001, false],
    [1001, null, false],
    ['', '', false],
  ])('sender %j, signed-in %j: %s', (sender, userId, own) => {
    expect(isOwnMessage(message(sender, 'x'), userId)).toBe(own);
  });
});

describe('ChatBoxPage', () => {
  it('shows a personal thread: the other party, own messages on the right, 12-hour times, the footer after the answer', async () => {
    // Opened without openChat because the footer has to be seen missing while the first request is
    // still unanswered.
    const s = await openScreen(ChatBoxPage, { params: { chat: THREAD }, store: STORE });
    expect(s.alerts[0]).toEqual(['show_loading', 'Loading chat']);
    expect(s.el.querySelector('ion-footer')).toBeNull();
    s.request('/api/messages/41').flush(conversation());
    await s.settle();

    expect(s.texts('ion-title div')).toEqual(['Exam timetable', 'Dr. Sunita Rao']);
    expect(s.texts('.message').map((t, i) => [t, s.el.querySelectorAll('.message')[i].classList.contains('own')])).toEqual([
      [`Dr. Sunita Rao: Hello ${clock('2027-01-01T15:05:00Z')}`, false],
      [`You: Thank you ${clock('2027-01-01T15:05:00Z')}`, true],
    ]);
    // Checks the helper itself, so that the page and the expectation cannot agree on a wrongly
    // shaped time.
    expect(clock('2027-01-01T15:05:00Z')).toMatch(/^\d\d:\d\d$/);
    expect(one<HTMLIonInputElement>(s.el, 'ion-input').placeholder).toBe('Type a message');
  });

  it('without a stored master user id says "Account not found", loads, and counts no message as own', async () => {
    // The error does not stop the load: the request is still made and answered. The user id stays
    // null, so even the message from '1001' is labelled with the other party's name.
    const s = await openChat(THREAD, conversation(), { accesstoken: 'T1' });
    expect(s.alerts).toContainEqual(['show_error', 'Account not found']);
    expect(s.el.querySelectorAll('.message.own').length).toBe(0);
    expect(s.texts('[role=listitem] .visually-hidden')).toEqual(['Dr. Sunita Rao:', 'Dr. Sunita Rao:']);
  });

  // Side and colour alone do not reach a screen reader: each message first says whose it is.
  it.each<[string, ChatTarget, string[]]>([
    ['a personal thread', THREAD, ['Dr. Sunita Rao:', 'You:']],
    ['a thread whose other party is deleted', { ...THREAD, reply_to: { ...THREAD.reply_to, is_deleted: true } }, ['Deleted user:', 'You:']],
    ['a thread without the other party\'s name', { ...THREAD, reply_to: { is_deleted: false, profile: { ...THREAD.reply_to.profile, full_name: '' } } }, ['Other person:', 'You:']],
    ['a response conversation', RESPONSES, ['Recipient:', 'You:']],
  ])('in %s each message in the list is marked, unseen, with whose it is', async (_name, chat, senders) => {
    // The second message has no text, only an attachment, and must still open with its sender's
    // label.
    const s = await openChat(chat, conversation({ messages: [message(2003, 'Hello'), message(1001, '', undefined, { url: 'u', type: 't', name: 'List.pdf' })] }));
    const items = [...s.el.querySelectorAll('[role=list] > [role=listitem]')];
    expect(items.map((item) => item.querySelector('.bubble > .visually-hidden:first-child')?.textContent?.trim())).toEqual(senders);
  });

  it('shows "Can\'t reply to this thread" instead of the box when replies are not possible, and an attachment alone', async () => {
    const file = { url: 'https://school.example/files/t.pdf', type: 'application/pdf', name: 'Timetable.pdf' };
    // The empty body must draw no text element at all, leaving the attachment's name as the
    // bubble's content.
    const s = await openChat(THREAD, conversation({ reply_possible: false, messages: [message(2003, '', '2027-01-01T09:30:00Z', file)] }));
    expect(s.el.querySelector('ion-input')).toBeNull();
    expect(s.text()).toContain("Can't reply to this thread");
    expect(s.el.querySelector('.body')).toBeNull();
    expect(s.texts('.attachment')).toEqual(['Timetable.pdf']);
  });

  it('loads and replies in a response conversation with the broadcast and its recipient', async () => {
    const s = await openChat(RESPONSES, conversation({ recipient_id: 77 }));
    expect(s.texts('ion-title div')).toEqual(['Mid-term', 'Broadcast']);
    await type(s, 'See you at 9 & bring pens?');
    required(sendButton(s)).click();
    // The text travels in the query, so its "&" and "?" must be encoded; a bare "&" would end the
    // body parameter early. The POST body itself stays an empty array.
    const sent = s.request('/api/messages/reply?body=See%20you%20at%209%20%26%20bring%20pens%3F&thread_id=9&recipient_id=77');
    expect([sent.request.method, sent.request.body]).toEqual(['POST', []]);
  });

  it('sends one reply at a time, keeps the text when it fails, and clears only the text it sent', async () => {
    const s = await openChat();
    expect(sendButton(s)).toBeUndefined();
    // Enter works even with no button drawn, so the page's own check for blank text is what keeps
    // this from sending.
    pressEnter(s);
    await type(s, '   ');
    pressEnter(s);
    expect(sendButton(s)).toBeUndefined();
    s.http.expectNone(() => true);

    await type(s, 'First');
    pressEnter(s);
    required(sendButton(s)).click();
    pressEnter(s);
    // Three sends were fired without a pause. Collecting all matching requests and finding one
    // shows that the first blocks the others until it is answered.
    const first = s.http.match((r) => r.url.startsWith('/api/messages/reply'));
    expect(first.map((r) => r.request.urlWithParams)).toEqual(['/api/messages/reply?body=First&thread_id=41&recipient_id=2003']);
    first[0].flush(null, { status: 500, statusText: 'Server Error' });
    await s.settle();
    expect(value(s)).toBe('First');

    // Sending again after the failure shows that the error released the block as well as keeping
    // the text.
    pressEnter(s);
    const second = s.request('/api/messages/reply?body=First&thread_id=41&recipient_id=2003');
    // Typed while "First" is on its way. On success the box is cleared only if it still holds the
    // text sent, so the longer text stays.
    await type(s, 'First, and more');
    second.flush({});
    await s.settle();
    expect(value(s)).toBe('First, and more');
    // A successful reply reloads the thread; a failed one does not.
    s.request('/api/messages/41').flush(conversation());

    pressEnter(s);
    s.request('/api/messages/reply?body=First%2C%20and%20more&thread_id=41&recipient_id=2003').flush({});
    await s.settle();
    expect(value(s)).toBe('');
  });

  it('downloads an attachment without headers to a file named by the time, and opens it by type', async () => {
    // The file is named by the current time in milliseconds, so the clock is fixed to make the
    // name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    const file = { url: 'https://school.example/files/t.pdf', type: 'application/pdf', name: 'Timetable.pdf' };
    const s = await openChat(THREAD, conversation({ messages: [message(2003, 'See attached', undefined, file)] }));
    const downloader = TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader;
    one<HTMLElement>(s.el, '.attachment').click();
    await vi.waitFor(() => expect(downloader.opened.length).toBe(1));
    // Exact equality also rules out headers being handed to the downloader along with the address
    // and name.
    expect(downloader.downloads).toEqual([{ url: file.url, fileName: '1767225600123' }]);
    expect(downloader.opened).toEqual([{ path: 'file:///external/1767225600123', mimeType: 'application/pdf' }]);
    // Only the last two entries are compared, since loading the chat has already added its own.
    expect(s.alerts.slice(-2)).toEqual([['show_loading', 'Downloading attachment'], ['dismiss_loading', undefined]]);
  });

  it.each([
    ['a failed download', 'https://school.example/files/t.pdf', true],
    ['an address that is not http or https', 'javascript:alert(1)', false],
  ])('after %s only takes the indicator down', async (_name, url, fail) => {
    const s = await openChat(THREAD, conversation({ messages: [message(2003, '', undefined, { url, type: 'text/html', name: 'x' })] }));
    const downloader = TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader;
    // In the second row the downloader is not told to fail, so the address alone must keep
    // anything from being opened.
    downloader.failDownloads = fail;
    one<HTMLElement>(s.el, '.attachment').click();
    await vi.waitFor(() => expect(s.alerts.at(-1)).toEqual(['dismiss_loading', undefined]));
    expect(downloader.opened).toEqual([]);
  });

  it('while shown reloads on chat:received and goes to a fresh Messages tab on message:deleted; removes only its own handlers', async () => {
    const s = await openChat();
    const bus = TestBed.inject(EventBus);
    const others = vi.fn();
    // A second listener on the same event, to show that leaving the page does not silence others.
    bus.subscribe('chat:received', others);

    bus.publish('chat:received', {});
    s.request('/api/messages/41').flush(conversation({ messages: [message(2003, 'New one')] }));
    await s.settle();
    expect(s.texts('.body')).toEqual(['New one']);

    bus.publish('message:deleted');
    await vi.waitFor(() => expect(s.appNav.push).toHaveBeenCalledWith(Pages.tabs, { tabIndex: 1 }));

    view(s).ionViewWillLeave();
    bus.publish('chat:received', {});
    bus.publish('message:deleted');
    s.http.expectNone('/api/messages/41');
    // The other listener heard both chat:received events, while the page's single push dates from
    // before it left.
    expect([others.mock.calls.length, s.appNav.push.mock.calls.length]).toEqual([2, 1]);
  });

  it('goes back by pushing a fresh tab shell on the Messages tab', async () => {
    const s = await openChat();
    (one(s.el, 'ion-icon[name="arrow-back"]').closest('ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(s.appNav.push).toHaveBeenCalledExactlyOnceWith(Pages.tabs, { tabIndex: 1 }));
  });

  it('opens the options with the latest answer\'s recipient', async () => {
    const s = await openChat(RESPONSES, conversation({ recipient_id: 77 }));
    // The popover is never really created: the stub offers just present, and the arguments to
    // create are what is checked.
    const create = vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present: () => Promise.resolve() } as never);
    (one(s.el, 'ion-icon[name="ellipsis-vertical"]').closest('ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0][0]).toMatchObject({
      component: MessageOptions,
      componentProps: { id: 9, recipient_id: 77, token: 'T1', message_type: 'response_conversation' },
    });
  });
});

describe('MessageOptions', () => {
  // Clicks delete and returns with the request still open, so each test chooses how it ends. The
  // listener is added before the click so that no event is missed.
  async function options() {
    const s = await openScreen(MessageOptions, {
      params: { id: 9, recipient_id: 77, token: 'T1', message_type: 'response_conversation' },
    });
    const dismiss = vi.spyOn(TestBed.inject(PopoverController), 'dismiss').mockResolvedValue(true);
    const deleted = vi.fn();
    TestBed.inject(EventBus).subscribe('message:deleted', deleted);
    s.button('Delete Conversation').click();
    const sent = s.request('/api/messages/apply_actions?id=9&act=delete&recipient_id=77');
    return { s, sent, dismiss, deleted };
  }

  // The last column is how often message:deleted is published. A refusal publishes nothing, but
  // the popover closes once either way.
  it.each([
    ['success', { success: true }, 1],
    ['no success', { success: false }, 0],
  ])('deletes and closes on %s', async (_name, answer, published) => {
    const { s, sent, dismiss, deleted } = await options();
    expect(s.alerts).toEqual([['show_loading', 'Deleting conversation']]);
    sent.flush(answer);
    await s.settle();
    expect([deleted.mock.calls.length, dismiss.mock.calls.length, s.alerts.at(-1)]).toEqual([published, 1, ['dismiss_loading', undefined]]);
  });

  it('closes when no answer comes', async () => {
    const { s, sent, dismiss, deleted } = await options();
    // A network error rather than an error status: no response arrives at all.
    sent.error(new ProgressEvent('error'));
    await s.settle();
    expect([deleted.mock.calls.length, dismiss.mock.calls.length, s.alerts.at(-1)]).toEqual([0, 1, ['dismiss_loading', undefined]]);
  });
});

/**
 * Uses the machine's own time zone, as the page does, so the expected times hold wherever the
 * tests run. The remainder 0 becomes 12: hour 15 gives "03", while hours 0 and 12 both give "12".
 */
function clock(iso: string): string {
  const d = new Date(iso);
  const hours = d.getHours() % 12 || 12;
  return `${String(hours).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
