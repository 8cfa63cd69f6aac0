/*
 * Drives the conversation list page through the harness, with requests answered by hand and the
 * Ionic view hooks called by the tests themselves. The page is expected to ask for its first page
 * both when created and when first entered, so one helper answers all open requests for a URL and
 * reports how many there were. Later tests use that count to tell a reload from none. Bus
 * messages, segment clicks and scroll events then lead to further requests.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../../app/event-bus';
import { Pages } from '../../../app/nav';
import type { BroadcastThread, MessageThread } from '../../../models/messaging';
import { openScreen, type OpenScreen } from '../../../testing/harness';
import { MessagesPage, PAGE_WAIT_MS } from './messages';
import { one } from '../../../testing/required';

const TEACHER = { accesstoken: 'T1', userrole: 'employee', '': 1001 };

/**
 * The changes are spread last and shallowly, so a test that alters reply_to has to give the whole
 * object, profile included.
 */
function thread(id: number, changes: Partial<MessageThread> = {}): MessageThread {
  return {
    id,
    subject: `Subject ${id}`,
    title: `Title ${id}`,
    is_group: false,
    unread_count: 0,
    last_message_time: '2027-01-01T08:00:00Z',
    reply_to: { is_deleted: false, profile: { profile_photo: '', full_name: `Person ${id}`, role: 'Teacher' } },
    ...changes,
  };
}

function broadcast(id: number, changes: Partial<BroadcastThread> = {}): BroadcastThread {
  return {
    id,
    subject: `Broadcast ${id}`,
    title: `Broadcast ${id}`,
    primary_message: { body: 'Body' },
    recipient_count: 7,
    unread_count: 0,
    last_message_time: '2027-01-01T08:00:00Z',
    ...changes,
  };
}

type Screen = OpenScreen<MessagesPage>;
const view = (s: Screen) => s.page as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };

/** Answers every open request for the path with the answer. */
function answerAll(s: Screen, url: string, answer: object): number {
  // The query string is part of the comparison, so page 1, page 2 and the group_threads requests
  // are told apart. With nothing open the result is 0 and nothing fails, which lets a test check
  // that no reload happened.
  const open = s.http.match((req) => req.urlWithParams === url);
  open.forEach((r) => r.flush(answer));
  return open.length;
}

async function openList(store: Record<string, unknown> = TEACHER, threads = [thread(1), thread(2)], canMessage?: boolean) {
  const s = await openScreen(MessagesPage, { store });
  view(s).ionViewWillEnter();
  await s.settle();
  // An undefined canMessage leaves the key out of the answer altogether, which is a different case
  // from false. The same answer goes to the requests of creation and entry.
  answerAll(s, '/api/messages?page=1', { ...(canMessage === undefined ? {} : { can_message: canMessage }), message_threads: threads });
  await s.settle();
  return s;
}

const rows = (s: Screen) => s.texts('ion-item h2');

describe('MessagesPage', () => {
  // Two tests below switch to fake timers; restoring here also works after a failed expectation,
  // so the real clock is back for the next test.
  afterEach(() => vi.useRealTimers());

  it('loads the first page with the stored token at creation and at the first entry, never before the token is read', async () => {
    const s = await openScreen(MessagesPage, { store: TEACHER });
    view(s).ionViewWillEnter();
    await s.settle();
    const sent = s.http.match(() => true);
    expect(sent.map((r) => [r.request.urlWithParams, r.request.headers.get('Authorization')])).toEqual([
      ['/api/messages?page=1', 'Bearer token=T1;'],
      ['/api/messages?page=1', 'Bearer token=T1;'],
    ]);
    expect(s.alerts[0]).toEqual(['show_loading', 'Loading conversations']);
    // Both open requests get the same thread, yet one row is expected: a first page replaces the
    // list and is not appended to it.
    sent.forEach((r) => r.flush({ can_message: true, message_threads: [thread(1)] }));
    await s.settle();
    expect(rows(s)).toEqual(['Person 1']);
    expect(s.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
  });

  it('says when the first page could not load, and "Try again" loads it with the indicator', async () => {
    const s = await openScreen(MessagesPage, { store: TEACHER });
    view(s).ionViewWillEnter();
    await s.settle();
    s.http.match('/api/messages?page=1').forEach((r) => r.flush(null, { status: 500, statusText: 'Server Error' }));
    await s.settle();
    expect(s.text()).toContain('Could not load the conversations');
    expect(s.alerts).not.toContainEqual(['session_expired', 'Session expired']);

    s.button('Try again').click();
    await s.settle();
    answerAll(s, '/api/messages?page=1', { message_threads: [thread(1)] });
    await s.settle();
    // Two in all: the opening accounts for one, though it sends two requests, and the retry for
    // the other.
    expect(s.alerts.filter(([action]) => action === 'show_loading')).toHaveLength(2);
    expect([rows(s), s.text().includes('Could not load')]).toEqual([['Person 1'], false]);
  });

  it('sends nothing without a stored token and signs the person out', async () => {
    const s = await openScreen(MessagesPage, { store: { userrole: 'employee' } });
    view(s).ionViewWillEnter();
    await s.settle();
    s.http.expectNone(() => true);
    expect(s.alerts).toContainEqual(['session_expired', 'Session expired']);
  });

  // A missing can_message counts as not allowed, like false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with can_message %s shows "+": %s', async (canMessage, shown) => {
    const s = await openList(TEACHER, [thread(1)], canMessage);
    expect(s.el.querySelector('ion-fab-button') !== null).toBe(shown);
  });

  it('shows each row as the server sends it, a deleted party as "Deleted user", and the empty list', async () => {
    const s = await openList(TEACHER, [
      thread(1, { unread_count: 3, reply_to: { is_deleted: false, profile: { profile_photo: 'https://x.example/p.png', full_name: '<b>Ann</b>', role: 'Parent' } } }),
      thread(2, { reply_to: { is_deleted: true, profile: { profile_photo: 'https://x.example/q.png', full_name: 'Gone', role: 'Teacher' } } }),
    ]);
    const [first, second] = [...s.el.querySelectorAll('ion-item')];
    // The name comes back with its tags in textContent, which shows that it was rendered as text;
    // parsed as HTML, it would read just Ann.
    expect(first.textContent).toContain('<b>Ann</b>');
    expect([first.classList.contains('unread'), first.querySelector('.badge')?.textContent]).toEqual([true, '3']);
    // Thread 2 does come with a name and a photo, but is_deleted wins: the fixed label replaces
    // the name and no img is made. Its unread count is 0, so there is no badge.
    expect([second.querySelector('h2')?.textContent, second.querySelector('img'), second.querySelector('.badge')]).toEqual([
      'Deleted user',
      null,
      null,
    ]);

    // A received message makes the shown page ask for page 1 again, and the empty answer clears
    // the two rows.
    TestBed.inject(EventBus).publish('message:received', {});
    await s.settle();
    answerAll(s, '/api/messages?page=1', { message_threads: [] });
    await s.settle();
    expect(s.text()).toContain('Start a conversation now');
  });

  it('zeroes a row\'s unread count before opening the conversation', async () => {
    const s = await openList(TEACHER, [thread(1, { unread_count: 2 })]);
    one<HTMLElement>(s.el, 'ion-item').click();
    const pushed = await s.navigated();
    expect([pushed?.component, pushed?.params]).toEqual([await Pages.chatBox(), { chat: thread(1, { unread_count: 0 }) }]);
    await s.settle();
    expect(s.el.querySelector('.badge')).toBeNull();
  });

  it.each([
    ['employee', true],
    ['student', false],
    ['guardian', false],
  ])('shows the segment bar to the role %s: %s', async (role, shown) => {
    const s = await openList({ accesstoken: 'T1', userrole: role });
    expect(s.el.querySelector('ion-segment') !== null).toBe(shown);
  });

  it('publishes message:read at every entry and leave, and listens for messages only while shown', async () => {
    const bus = () => TestBed.inject(EventBus);
    const s = await openScreen(MessagesPage, { store: TEACHER });
    const reads: number[] = [];
    bus().subscribe('message:read', () => reads.push(1));
    // A second listener on the same event. Its two calls, counted after the leave, show that
    // leaving takes off the page's own handler and not this one.
    const others = vi.fn();
    bus().subscribe('message:received', others);

    view(s).ionViewWillEnter();
    await s.settle();
    answerAll(s, '/api/messages?page=1', { message_threads: [] });
    bus().publish('message:received', {});
    await s.settle();
    // The requests from creation and entry were taken off above, so this 1 is the single reload
    // caused by the message.
    expect(answerAll(s, '/api/messages?page=1', { message_threads: [] })).toBe(1);

    view(s).ionViewWillLeave();
    bus().publish('message:received', {});
    await s.settle();
    s.http.expectNone('/api/messages?page=1');
    expect([reads.length, others.mock.calls.length]).toEqual([2, 2]);

    view(s).ionViewWillEnter();
    await s.settle();
    // Entering again adds a third read and one request, as the page is not created anew.
    expect([reads.length, answerAll(s, '/api/messages?page=1', { message_threads: [] })]).toEqual([3, 1]);
  });

  it('pages the segment shown after the wait, broadcasts too after the conversations reloaded', async () => {
    // The fake clock has to be in place before the page sets its paging timer, or advancing it
    // would have no effect.
    vi.useFakeTimers();
    const s = await openList(TEACHER, [thread(1)]);
    const scroll = () => one(s.el, 'ion-infinite-scroll').dispatchEvent(new CustomEvent('ionInfinite'));
    const infinite = s.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement & { complete: () => Promise<void> };
    infinite.complete = vi.fn(() => Promise.resolve());

    scroll();
    // One millisecond short of the wait there is no request yet, and the next millisecond brings
    // it.
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS - 1);
    s.http.expectNone('/api/messages?page=2');
    await vi.advanceTimersByTimeAsync(1);
    s.request('/api/messages?page=2').flush({ message_threads: [thread(2)] });
    await s.settle();
    expect(rows(s)).toEqual(['Person 1', 'Person 2']);
    expect(infinite.complete).toHaveBeenCalledTimes(1);

    one<HTMLElement>(s.el, 'ion-segment-button[value="group_messages"]').click();
    await s.settle();
    s.request('/api/messages?type=group_threads&page=1').flush({ message_threads: [broadcast(9)] });
    await s.settle();
    expect(s.text()).toContain('7 Recipients');

    // The conversations reload while the broadcasts are shown. The next scroll still asks for page
    // 2 of group_threads, so the broadcasts keep a page count that this reload does not reset.
    TestBed.inject(EventBus).publish('message:received', {});
    await s.settle();
    answerAll(s, '/api/messages?page=1', { message_threads: [thread(1)] });
    scroll();
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    s.request('/api/messages?type=group_threads&page=2').flush({ message_threads: [] });
    await s.settle();
    expect(s.texts('ion-item h2')).toEqual(['Broadcast 9']);
  });

  it('completes the scroll on a failed page and asks for it again next time', async () => {
    vi.useFakeTimers();
    const s = await openList(TEACHER, [thread(1)]);
    const infinite = s.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement & { complete: () => Promise<void> };
    infinite.complete = vi.fn(() => Promise.resolve());
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    s.request('/api/messages?page=2').flush(null, { status: 502, statusText: 'Bad Gateway' });
    await s.settle();
    // Completing after a failure takes the scroll out of its loading state, so that it can fire
    // again.
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    // Page 2 again, not 3: the failed request did not move the page count on.
    s.request('/api/messages?page=2').flush({ message_threads: [thread(2)] });
    await s.settle();
    expect(rows(s)).toEqual(['Person 1', 'Person 2']);
  });

  it.each([
    [{ success: true }, 'reloads'],
    [{ success: false }, 'keeps the row'],
  ])('deletes a slid row with only its id and act: %j %s', async (answer, outcome) => {
    const s = await openList(TEACHER, [thread(1), thread(2)]);
    const option = one<HTMLElement>(s.el, 'ion-item-option');
    option.click();
    await s.settle();
    const sent = s.request('/api/messages/apply_actions?id=1&act=delete');
    expect([sent.request.method, sent.request.body]).toEqual(['POST', []]);
    sent.flush(answer);
    await s.settle();
    // For success false nothing is open, so this yields 0 and the rows stay as they were; for
    // success true the one reload brings a list without thread 1.
    const reloaded = answerAll(s, '/api/messages?page=1', { message_threads: [thread(2)] });
    await s.settle();
    expect([reloaded, rows(s)]).toEqual(outcome === 'reloads' ? [1, ['Person 2']] : [0, ['Person 1', 'Person 2']]);
  });
});
