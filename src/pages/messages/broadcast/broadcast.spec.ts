import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EventBus } from '../../../app/event-bus';
import { Pages } from '../../../app/nav';
import type { BroadcastDetail, BroadcastRecipient, BroadcastThread, ResponseSummary } from '../../../models/messaging';
import { openScreen, type OpenScreen } from '../../../testing/harness';
import { MessageOptions } from '../message-options/message-options';
import { BroadcastPage, RECIPIENTS_WAIT_MS } from './broadcast';
import { one, required } from '../../../testing/required';

const STORE = { accesstoken: 'T1', '': 1001 };

const CHAT: BroadcastThread = {
  id: 9,
  subject: 'Mid-term exams',
  title: 'Mid-term',
  primary_message: { body: 'The exams begin on Monday.' },
  recipient_count: 60,
  unread_count: 1,
  last_message_time: '2027-01-01T08:00:00Z',
};

const response = (recipientId: number, name: string, unread = 0): ResponseSummary => ({
  recipient_id: recipientId,
  role: 'Student',
  unread_count: unread,
  profile: { profile_photo: '', full_name: name },
  last_message: { body: 'Is the Hindi exam in the morning?', message_time: '2027-01-01T07:00:00Z' },
});

const detail = (responses: ResponseSummary[]): BroadcastDetail => ({
  messages: { id: 9, is_group: true, title: 'Mid-term', subject: 'Mid-term exams', responses },
});

const recipient = (name: string, deleted = false): BroadcastRecipient => ({
  is_deleted: deleted,
  role: 'Student',
  profile: { profile_photo: '', full_name: name },
});

const page = (n: number) => `/api/messages/9?type=recipients&page=${n}`;

type Screen = OpenScreen<BroadcastPage>;
const view = (s: Screen) => s.page as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };
const names = (s: Screen) => s.texts('.name');
const segments = (s: Screen) => s.texts('ion-segment-button');
const options = (s: Screen) => (s.el.querySelector('ion-icon[name="ellipsis-vertical"]')?.closest('ion-button') ?? null) as HTMLElement | null;
/** The wait, and the pager's own turn after it. */
const afterWait = () => vi.advanceTimersByTimeAsync(RECIPIENTS_WAIT_MS + 10);
const scrollToEnd = (s: Screen) =>
  one(s.el, 'ion-infinite-scroll').dispatchEvent(new CustomEvent('ionInfinite'));

async function openBroadcast(responses: ResponseSummary[] = [], firstPage = [recipient('Arjun Nair')]) {
  const s = await openScreen(BroadcastPage, { params: { chat: CHAT }, store: STORE });
  view(s).ionViewWillEnter();
  s.request('/api/messages/9').flush(detail(responses));
  await s.settle();
  s.request(page(1)).flush({ recipients: firstPage });
  await s.settle();
  return s;
}

function notify(): void {
  TestBed.inject(EventBus).publish('message:received', { additionalData: { target: 'message' } });
}

describe('BroadcastPage', () => {
  it('shows the broadcast, counts every recipient passed in but lists only those not deleted, and offers the hard delete', async () => {
    const s = await openBroadcast([], [recipient('Arjun Nair'), recipient('Former pupil', true), recipient('Diya Sharma')]);
    expect(s.alerts[0]).toEqual(['show_loading', 'Loading broadcasts']);
    expect(s.text()).toContain('Broadcast Message');
    expect(s.text()).toContain('The exams begin on Monday.');
    expect(segments(s)).toEqual(['Recipients (60)']);
    expect(names(s)).toEqual(['Arjun Nair', 'Diya Sharma']);
    expect(options(s)).not.toBeNull();

    const create = vi.spyOn(TestBed.inject(PopoverController), 'create').mockResolvedValue({ present: () => Promise.resolve() } as never);
    required(options(s)).click();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0][0]).toMatchObject({
      component: MessageOptions,
      componentProps: { id: 9, token: 'T1', message_type: 'no_responses' },
    });
  });

  it('with responses shows both segments and no hard delete; a response opens as its conversation', async () => {
    const responses = [response(77, 'Arjun Nair', 2), response(78, 'Diya Sharma')];
    const s = await openBroadcast(responses);
    expect(segments(s)).toEqual(['Recipients (60)', 'Responses (2)']);
    expect(options(s)).toBeNull();

    one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'responses' } }));
    await s.settle();
    expect(names(s)).toEqual(['Arjun Nair', 'Diya Sharma']);
    expect(s.el.querySelector('ion-item.unread ion-badge')?.textContent?.trim()).toBe('2');

    one<HTMLElement>(s.el, 'ion-item[button]').click();
    const pushed = await s.navigated();
    expect(pushed?.component).toBe(await Pages.chatBox());
    expect(pushed?.params).toEqual({ chat: { ...detail(responses).messages, recipient_id: 77 } });
  });

  it('keeps the responses tapped while the first recipients page is still to be asked for', async () => {
    const s = await openScreen(BroadcastPage, { params: { chat: CHAT }, store: STORE });
    s.request('/api/messages/9').flush(detail([response(77, 'Arjun Nair')]));
    one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'responses' } }));
    await s.settle();
    s.request(page(1)).flush({ recipients: [recipient('Zara Khan')] });
    await s.settle();
    expect(one<HTMLIonSegmentElement>(s.el, 'ion-segment').value).toBe('responses');
    expect(names(s)).toEqual(['Arjun Nair']);
  });

  it('keeps the responses tapped while a scroll waits for the next page, and adds that page', async () => {
    const s = await openBroadcast([response(77, 'Arjun Nair')], [recipient('Zara Khan')]);
    vi.useFakeTimers();
    try {
      scrollToEnd(s);
      one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'responses' } }));
      await afterWait();
      s.request(page(2)).flush({ recipients: [recipient('Diya Sharma')] });
      await s.settle();
      expect(one<HTMLIonSegmentElement>(s.el, 'ion-segment').value).toBe('responses');
      expect(names(s)).toEqual(['Arjun Nair']);

      one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'recipients' } }));
      await s.settle();
      expect(names(s)).toEqual(['Zara Khan', 'Diya Sharma']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits before the next page, completes the scroll at once, and asks no page twice', async () => {
    vi.useFakeTimers();
    try {
      const s = await openBroadcast();
      const complete = vi.fn();
      const scroll = one<HTMLIonInfiniteScrollElement>(s.el, 'ion-infinite-scroll');
      scroll.complete = complete;
      scrollToEnd(s);
      expect(complete).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(RECIPIENTS_WAIT_MS - 1);
      s.http.expectNone(page(2));
      await vi.advanceTimersByTimeAsync(1);
      // A second scroll while page 2 is on its way asks nothing more.
      scrollToEnd(s);
      await vi.advanceTimersByTimeAsync(RECIPIENTS_WAIT_MS);
      s.request(page(2)).flush({ recipients: [recipient('Diya Sharma')] });
      await s.settle();
      s.http.verify();
      expect(names(s)).toEqual(['Arjun Nair', 'Diya Sharma']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['without responses starts the recipients over from page 1', [], 1, ['Zara Khan']],
    ['with responses asks the next page and adds it', [response(77, 'Arjun Nair')], 2, ['Arjun Nair', 'Zara Khan']],
  ])('a notification reload %s, on the recipients segment', async (_, responses, asked, shown) => {
    const s = await openBroadcast(responses);
    one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'responses' } }));
    notify();
    s.request('/api/messages/9').flush(detail(responses));
    await s.settle();
    s.request(page(asked)).flush({ recipients: [recipient('Zara Khan')] });
    await s.settle();
    expect(names(s)).toEqual(shown);
    expect(segments(s)[0]).toBe('Recipients (60)');
    expect(one<HTMLIonSegmentElement>(s.el, 'ion-segment').value).toBe('recipients');
  });

  it('drops a page asked for before a reset to page 1, so nobody is listed twice', async () => {
    vi.useFakeTimers();
    try {
      const s = await openBroadcast();
      scrollToEnd(s);
      await afterWait();
      const stale = s.request(page(2));
      notify();
      s.request('/api/messages/9').flush(detail([]));
      await s.settle();
      s.request(page(1)).flush({ recipients: [recipient('Arjun Nair')] });
      stale.flush({ recipients: [recipient('Diya Sharma')] });
      await s.settle();
      expect(names(s)).toEqual(['Arjun Nair']);
      // The next scroll asks page 2 again, now for the fresh list.
      scrollToEnd(s);
      await afterWait();
      s.request(page(2)).flush({ recipients: [recipient('Diya Sharma')] });
      await s.settle();
      expect(names(s)).toEqual(['Arjun Nair', 'Diya Sharma']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hears notifications only while shown, and removes only its own handler', async () => {
    const s = await openBroadcast();
    const other = vi.fn();
    TestBed.inject(EventBus).subscribe('message:received', other);
    view(s).ionViewWillLeave();
    notify();
    s.http.expectNone('/api/messages/9');
    expect(other).toHaveBeenCalledTimes(1);
    // A deleted conversation elsewhere changes nothing here.
    view(s).ionViewWillEnter();
    TestBed.inject(EventBus).publish('message:deleted');
    s.http.expectNone('/api/messages/9');
  });

  it.each([
    ['success true reloads the broadcast', { success: true }, 1],
    ['success false changes nothing', { success: false }, 0],
  ])('a response slid to "Delete": %s', async (_, answer, reloads) => {
    const s = await openBroadcast([response(77, 'Arjun Nair')]);
    one(s.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'responses' } }));
    await s.settle();
    one<HTMLElement>(s.el, 'ion-item-option').click();
    s.request('/api/messages/apply_actions?id=9&act=delete&recipient_id=77').flush(answer);
    await s.settle();
    expect(s.http.match('/api/messages/9')).toHaveLength(reloads);
  });
});
