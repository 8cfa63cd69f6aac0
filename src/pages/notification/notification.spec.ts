/*
 * Runs the notification page against a fake HTTP backend and reads the result back from the
 * rendered rows. A test opens the screen with a navigation parameter and a store, answers page
 * requests by URL, then checks headings, read marks, navigation or further requests. Requests stay
 * open until a test answers them, so states between question and answer can be checked too. The
 * paging tests load page 1 first and then switch to fake timers, so that the wait before a further
 * page can be stepped through.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../app/event-bus';
import { Pages } from '../../app/nav';
import type { NotificationEntry } from '../../models/home';
import { OpenScreen, SIGNED_IN_TEACHER, openScreen, visibleText } from '../../testing/harness';
import { NEXT_PAGE_WAIT_MS, NotificationPage } from './notification';
import { one } from '../../testing/required';

type Screen = OpenScreen<NotificationPage>;

const entry = (initiator: string, over: Partial<NotificationEntry> = {}): NotificationEntry => ({
  initiator,
  content: `<p>${initiator} says hello</p>`,
  created_at: '2026-12-01T10:00:00',
  ...over,
});
/**
 * page(200, 2) gives rows headed N200 and N201, so a heading tells which answer a row came from.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry('N' + (from + i)));

const pageUrl = (n: number) => '/api/notifications?page=' + n;
/**
 * match() takes the requests it returns off the open list, so one listed here can no longer be
 * answered through expectOne.
 */
const asked = (screen: Screen) => screen.http.match(() => true).map((r: TestRequest) => r.request.urlWithParams);
const rows = (screen: Screen) => [...screen.el.querySelectorAll('app-notification-row')] as HTMLElement[];
const headings = (screen: Screen) => rows(screen).map((r) => one(r, 'h2').textContent.trim());

async function openFeed(unread: unknown = 0, stored: Record<string, unknown> = SIGNED_IN_TEACHER) {
  return openScreen(NotificationPage, { params: { unread }, store: stored });
}

/**
 * expectOne throws unless exactly one open request has this URL, so answering a page also proves
 * that it was asked for once.
 */
async function answer(screen: Screen, n: number, notifications: NotificationEntry[] | undefined) {
  screen.http.expectOne(pageUrl(n)).flush(notifications === undefined ? {} : { notifications });
  await screen.settle();
}

/** Reaches the end of the list; resolves to the scroll's `complete`, called once the page is in. */
function scrollToEnd(screen: Screen) {
  // The spy is set on the element itself and the event is dispatched from it, because loadMore
  // calls complete on the event's target.
  const scroll = screen.el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => void };
  const complete = vi.fn();
  scroll.complete = complete;
  scroll.dispatchEvent(new CustomEvent('ionInfinite'));
  return complete;
}

describe('NotificationPage', () => {
  // With nothing stored there is no access token: start() returns before the first reload, and an
  // unanswered feed must not claim to be empty.
  it('stays silently empty without a token', async () => {
    const screen = await openFeed(3, {});
    expect(asked(screen)).toEqual([]);
    expect(screen.alerts).toEqual([]);
    expect(screen.text()).not.toContain('No notifications');
  });

  it('loads page 1 without an indicator and says "No notifications" only after an empty answer', async () => {
    const screen = await openFeed();
    // Holding the request without answering it keeps page 1 pending, so the next check sees the
    // screen while it loads.
    const first = screen.http.expectOne(pageUrl(1));
    expect(screen.text()).not.toContain('No notifications');
    first.flush({});
    await screen.settle();
    expect(screen.text()).toContain('No notifications');
    expect(screen.alerts).toEqual([]);
  });

  it('shows each row with its heading, its sanitised content and its time in the calendar form', async () => {
    const screen = await openFeed();
    await answer(screen, 1, [
      entry('Dr. Sunita Rao', {
        content: '<p>Moved to <b>Saturday</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
        created_at: '2020-03-04T09:30:00',
      }),
    ]);
    // Waits for the content first: the check below for script and onerror would also pass on an
    // element that is still empty.
    await vi.waitFor(() => expect(one(rows(screen)[0], '.content').innerHTML).toContain('<b>Saturday</b>'));
    const content = one(rows(screen)[0], '.content').innerHTML;
    expect(content).not.toMatch(/script|onerror/);
    // A date years back is shown as a plain date, so the expected text does not depend on the day
    // of the run.
    expect(visibleText(rows(screen)[0])).toBe('Dr. Sunita Rao Moved to Saturday 03/04/2020');
  });

  // The columns are the name, the unread parameter, the number of rows and the positions, from 1,
  // of the read rows. A row is read when block start plus index reaches the unread count. With 52
  // unread, the second block starts at 50, so its indexes 0 and 1 (rows 51 and 52) are unread and
  // index 2 gives row 53, the first read one. The string '3' counts as 0, so its four rows are all
  // read.
  it.each<[string, unknown, number, number[]]>([
    ['none unread', 0, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['3 unread of 10', 3, 10, [4, 5, 6, 7, 8, 9, 10]],
    ['more unread than rows', 20, 4, []],
    ['52 unread of 60, past the first block of rows', 52, 60, [53, 54, 55, 56, 57, 58, 59, 60]],
    ['an unread count that is not a number', '3', 4, [1, 2, 3, 4]],
    ['no unread count', undefined, 2, [1, 2]],
  ])('%s: the read rows are on #f8f8f8, by position', async (_name, unread, count, read) => {
    const screen = await openFeed(unread);
    await answer(screen, 1, page(1, count));
    expect(rows(screen).flatMap((row, i) => (row.classList.contains('read') ? [i + 1] : []))).toEqual(read);
  });

  it('keeps the unread rows by position after a reload', async () => {
    const screen = await openFeed(1);
    await answer(screen, 1, page(1, 3));
    // The event makes the page load page 1 again, while the unread count stays as set at the
    // start. The new row therefore takes the one unread place and N1 becomes read.
    TestBed.inject(EventBus).publish('message:received', {});
    await answer(screen, 1, [entry('New'), ...page(1, 3)]);
    expect(rows(screen).map((r) => [one(r, 'h2').textContent.trim(), r.classList.contains('read')])).toEqual([
      ['New', false], ['N1', true], ['N2', true], ['N3', true],
    ]);
  });

  // The last column is the loader of the expected screen, or null for a row that opens nothing.
  // The two leave rows differ just in link_text, which must make no difference.
  it.each<[string, NotificationEntry['payload'], (() => Promise<unknown>) | null]>([
    ['no payload', undefined, null],
    ['a null payload', null, null],
    ['a payload without target', { link_text: 'approve_leave' }, null],
    ['another target', { target: 'view_timetable', link_text: 'view' }, null],
    ['the calendar', { target: 'view_calendar', link_text: 'view_event' }, Pages.events],
    ['the fees', { target: 'view_fees', link_text: 'pay_now' }, Pages.fees],
    ['a leave to approve', { target: 'employee_leave', link_text: 'approve_leave' }, Pages.leaveRequests],
    ['a leave withdrawn', { target: 'employee_leave', link_text: 'leave_withdrawn' }, Pages.leaveRequests],
  ])('a row with %s', async (_name, payload, opens) => {
    const screen = await openFeed();
    await answer(screen, 1, [entry('One', { payload })]);
    const [row] = rows(screen);
    expect(row.querySelector('.forward') !== null).toBe(opens !== null);
    one<HTMLElement>(row, '.entry-body').click();
    if (opens) expect(await screen.navigated()).toEqual({ op: 'push', component: await opens(), params: null });
    else {
      // Gives a push started by mistake time to show up before the call list is checked.
      await screen.settle();
      expect(screen.nav.calls).toEqual([]);
    }
  });

  it('its back arrow pushes a new tab shell on the root stack', async () => {
    const screen = await openFeed();
    one<HTMLElement>(screen.el, 'ion-button.back').click();
    // The arrow goes through AppNav, so the push is looked for on the root stack and not on the
    // page's own.
    expect(await screen.navigated(screen.rootNav)).toEqual({ op: 'push', component: await Pages.tabs(), params: null });
  });

  describe('paging', () => {
    afterEach(() => vi.useRealTimers());

    async function feedOfTwenty() {
      const screen = await openFeed();
      await answer(screen, 1, page(1, 20));
      // From here on time stands still unless a test advances it.
      vi.useFakeTimers();
      return screen;
    }

    // Advancing by 0 ms lets the promises behind the answer run without moving the clock towards
    // the next wait.
    async function flush(screen: Screen, n: number, notifications: NotificationEntry[]) {
      screen.http.expectOne(pageUrl(n)).flush({ notifications });
      await vi.advanceTimersByTimeAsync(0);
      screen.fixture.detectChanges();
    }

    it('asks for pages 2 and 3 in turn, each 500 ms after the end is reached, under "Loading messages...."', async () => {
      const screen = await feedOfTwenty();
      expect(one(screen.el, 'ion-infinite-scroll-content').getAttribute('loadingText')).toBe(
        'Loading messages....',
      );
      for (const n of [2, 3]) {
        const complete = scrollToEnd(screen);
        await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS - 1);
        // At 499 ms nothing may have been sent; the one millisecond that follows completes the
        // wait.
        expect(asked(screen)).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        // The request is out but unanswered: the scroll may complete only when its page is in.
        expect(complete).not.toHaveBeenCalled();
        await flush(screen, n, page(n * 100, 2));
        expect(complete).toHaveBeenCalledTimes(1);
      }
      // Dropping the first 18 headings leaves the end of page 1 and both added pages, which shows
      // their order.
      expect(headings(screen).slice(18)).toEqual(['N19', 'N20', 'N200', 'N201', 'N300', 'N301']);
      // There is no last page: an empty one adds nothing and the next scroll asks again.
      scrollToEnd(screen);
      // The empty page 4 still counts as loaded, so the scroll after it asks for page 5.
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
      await flush(screen, 4, []);
      scrollToEnd(screen);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
      expect(asked(screen)).toEqual([pageUrl(5)]);
    });

    it('drops a further page that a reload overtook; the next scroll asks for page 2', async () => {
      const screen = await feedOfTwenty();
      const complete = scrollToEnd(screen);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
      // Page 2 is still unanswered when the reload starts, so both requests are open. The older
      // one is ignored, not cancelled: flushing a cancelled request would throw.
      TestBed.inject(EventBus).publish('message:received', {});
      await flush(screen, 2, [entry('Stale')]);
      await flush(screen, 1, [entry('Fresh')]);
      expect(headings(screen)).toEqual(['Fresh']);
      expect(complete).toHaveBeenCalled();
      // The reload set the count back to page 1, so the next page is 2 even though a page 2 was
      // already asked for.
      scrollToEnd(screen);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
      expect(asked(screen)).toEqual([pageUrl(2)]);
    });

    it('completes the scroll after a failed page and asks for the same page at the next scroll', async () => {
      const screen = await feedOfTwenty();
      const complete = scrollToEnd(screen);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
      // A failure must not move the page count on, or the rows of page 2 would be skipped for
      // good.
      screen.http.expectOne(pageUrl(2)).flush('down', { status: 503, statusText: 'Unavailable' });
      await vi.advanceTimersByTimeAsync(0);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(headings(screen)).toHaveLength(20);
      scrollToEnd(screen);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
      expect(asked(screen)).toEqual([pageUrl(2)]);
      expect(screen.alerts).toEqual([]);
    });
  });
});
