/*
 * Tests the approver's two paged lists, pending and past, by holding back HTTP answers and
 * stepping a fake clock through the wait before each further page. `open` returns helpers that
 * answer a page, scroll a list to its end and switch the segment; `withFirstPages` goes on to
 * answer page 1 of both lists. Requests taken with `match` leave the testing controller's open
 * list, so a test must keep what it got back to answer it later. Person numbers show which list
 * and page a card came from.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../app/event-bus';
import { Pages } from '../../app/nav';
import type { LeaveApplication } from '../../models/leave';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { LeaveRequestsPage, PAGE_WAIT_MS } from './leave-requests';
import { one } from '../../testing/required';

const PENDING = '/api/employees/12/leaves/pending_leave_applications';
const PAST = '/api/employees/12/leaves/past_leave_applications';
type List = 'pending' | 'past';
const path = (list: List) => (list === 'pending' ? PENDING : PAST);

function card(id: number, over: Partial<LeaveApplication> = {}): LeaveApplication {
  return {
    id, employee_id: 15, employee_name: `Person ${id}`, department_name: 'Science', profile_photo: '',
    employee_leave_type_name: 'Casual Leave', date_range: '03 Jan 2027', days_count: 1,
    is_pending: true, is_approved: false, is_rejected: false, ...over,
  };
}

/**
 * `lastpage` is what tells the screen whether to ask further: 1 ends the list at once, 3 leaves
 * pages 2 and 3 to scroll for.
 */
const page = (ids: number[], lastpage: number, over: Partial<LeaveApplication> = {}) => ({
  success: true,
  employee_leaves: ids.map((id) => card(id, over)),
  pagination: { lastpage },
});

async function open() {
  const screen = await openScreen(LeaveRequestsPage, { store: SIGNED_IN_TEACHER });
  /** The open requests for one list, by page. */
  const asked = (list: List) => screen.http.match((r) => r.url.startsWith(path(list) + '?'));
  // Answers exactly one page of one list, so a wrong page number shows up as a request that is not
  // found.
  const answer = async (list: List, pageNumber: number, body: object) => {
    screen.request(`${path(list)}?page=${pageNumber}`).flush(body);
    await screen.settle();
  };
  const scrollToEnd = async (list: List) => {
    const scroll = one(screen.el, `section[aria-label="${list === 'pending' ? 'Pending' : 'Past Applications'}"] ion-infinite-scroll`);
    const complete = vi.fn();
    // Puts a spy in place of the element's `complete`, so a test can see whether the screen ended
    // the scroll.
    Object.assign(scroll, { complete });
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await screen.settle();
    return complete;
  };
  const segment = async (value: List) => {
    one(screen.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.settle();
  };
  const names = () => screen.texts('article h2');
  return { ...screen, asked, answer, scrollToEnd, segment, names };
}

/**
 * Pending gets persons 1 and 2, past gets 11 and 12. The parameters set only how many pages each
 * list claims to have.
 */
async function withFirstPages(pendingLast = 1, pastLast = 1) {
  const screen = await open();
  await screen.answer('pending', 1, page([1, 2], pendingLast));
  await screen.answer('past', 1, page([11, 12], pastLast, { is_pending: false, is_approved: true }));
  return screen;
}

describe('LeaveRequestsPage', () => {
  // The wait before a further page runs on this clock, so tests pass it without real delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes its indicator down before loading page 1 of pending, then past', async () => {
    const screen = await open();
    expect(screen.alerts).toEqual([['show_loading', 'Loading '], ['dismiss_loading', undefined]]);
    // Both lists are asked for without waiting for each other: neither has been answered yet, and
    // the order is pending, then past.
    expect(screen.http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([`${PENDING}?page=1`, `${PAST}?page=1`]);
  });

  it.each<[string, number[], number[], string[], string[]]>([
    ['both empty: only "No requests"', [], [], ['No requests'], ['Pending', 'No leave requests']],
    ['pending empty, past not: the segments, and "No leave requests"', [], [11], ['Pending', 'Past Applications', 'No leave requests'], ['No requests']],
  ])('%s', async (_name, pending, past, shown, hidden) => {
    // Past is answered before pending, the reverse of the asking order, so the result cannot
    // depend on which comes first.
    const screen = await open();
    await screen.answer('past', 1, page(past, 1));
    await screen.answer('pending', 1, page(pending, 1));
    for (const text of shown) expect(screen.text()).toContain(text);
    for (const text of hidden) expect(screen.text()).not.toContain(text);
    // The segments appear as soon as either list has a card: 0 + 0 hides them, 0 + 1 shows them.
    expect(screen.el.querySelector('ion-segment') !== null).toBe(pending.length + past.length > 0);
  });

  it('shows the days of a card above one on "Pending", and whenever present on "Past Applications"', async () => {
    const screen = await open();
    await screen.answer('pending', 1, { success: true, employee_leaves: [card(1), card(2, { days_count: 3 })], pagination: { lastpage: 1 } });
    await screen.answer('past', 1, {
      success: true,
      employee_leaves: [
        card(11, { days_count: 1, is_pending: false, is_approved: true }),
        card(12, { days_count: 3, is_pending: false, is_rejected: true }),
        card(13, { days_count: 0, is_pending: false, is_approved: false }),
        card(14, { days_count: 2, is_pending: true }),
      ],
      pagination: { lastpage: 1 },
    });
    // Of the pending cards with 1 and 3 days, only the second names its days.
    expect(screen.texts('article .when')).toEqual(['03 Jan 2027', '3 days 03 Jan 2027']);
    expect(screen.texts('article button')).toEqual(['Take Action', 'Take Action']);
    await screen.segment('past');
    // The same figures read differently here: 1 day is named, and only the count of 0 is left out.
    expect(screen.texts('article .when')).toEqual(['1 day 03 Jan 2027', '3 days 03 Jan 2027', '03 Jan 2027', '2 days 03 Jan 2027']);
    // Not decided is not approved, whatever its day.
    expect(screen.texts('article .foot')).toEqual([
      'Approved View Details', 'Rejected View Details', 'Approved View Details', 'Pending approval View Details',
    ]);
  });

  it('with one page, a scroll to the end completes at once and asks nothing', async () => {
    const screen = await withFirstPages(1, 1);
    const complete = await screen.scrollToEnd('pending');
    expect(complete).toHaveBeenCalled();
    // Passing the whole wait proves that no request was merely postponed.
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    expect(screen.asked('pending')).toEqual([]);
  });

  it('with three pages, asks for pages 2 and 3 a wait after each scroll, and nothing after the last', async () => {
    const screen = await withFirstPages(3, 1);
    await screen.scrollToEnd('pending');
    // Stops one millisecond short of the wait, and the next step passes it, which pins the request
    // to the exact moment.
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS - 1);
    expect(screen.asked('pending')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await screen.answer('pending', 2, page([3, 4], 3));
    await screen.scrollToEnd('pending');
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    await screen.answer('pending', 3, page([5], 3));
    await screen.scrollToEnd('pending');
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    // Page 3 equals `lastpage`, so the third scroll asks for nothing.
    expect(screen.asked('pending')).toEqual([]);
    expect(screen.names()).toEqual(['Person 1', 'Person 2', 'Person 3', 'Person 4', 'Person 5']);
  });

  it('pages the list that was scrolled, even after a switch of segment within the wait', async () => {
    const screen = await withFirstPages(3, 3);
    await screen.scrollToEnd('pending');
    await screen.segment('past');
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    // The wait began on pending, so past must not be asked for although it is now the list on
    // screen.
    expect(screen.asked('past')).toEqual([]);
    await screen.answer('pending', 2, page([3], 3));
    // Page 2 of pending arrived while past was showing: it must not appear here, but be there
    // after switching back.
    expect(screen.names()).toEqual(['Person 11', 'Person 12']);
    await screen.segment('pending');
    expect(screen.names()).toEqual(['Person 1', 'Person 2', 'Person 3']);
  });

  it('on a decision empties both lists and asks page 1 of past, then pending; a page asked before is dropped', async () => {
    const screen = await withFirstPages(3, 1);
    await screen.scrollToEnd('pending');
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    // Taking page 2 out of the open requests keeps it unanswered and out of the later `match`,
    // which then holds only the new ones.
    const inFlight = screen.asked('pending');
    expect(inFlight.map((r) => r.request.urlWithParams)).toEqual([`${PENDING}?page=2`]);

    TestBed.inject(EventBus).publish('LeaveRequest:action');
    await screen.settle();
    expect(screen.names()).toEqual([]);
    // With both lists emptied and no new answer yet, the screen says there are no requests.
    expect(screen.text()).toContain('No requests');
    const fresh = screen.http.match(() => true);
    expect(fresh.map((r) => r.request.urlWithParams)).toEqual([`${PAST}?page=1`, `${PENDING}?page=1`]);

    // The answers, old and new, in any order: the old page 2 never shows.
    fresh[1].flush(page([1, 2], 3));
    // Comes after the fresh page 1, when a wrongly accepted page would add persons 3 and 4.
    // Angular refuses to flush a cancelled request, so the old one is still live and its answer is
    // ignored on arrival.
    inFlight[0].flush(page([3, 4], 3));
    fresh[0].flush(page([11], 1));
    await screen.settle();
    expect(screen.names()).toEqual(['Person 1', 'Person 2']);
    await screen.scrollToEnd('pending');
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    // Page counting started over with the reload: the next scroll asks for page 2 again and not
    // page 3.
    await screen.answer('pending', 2, page([3, 4], 3));
    expect(screen.names()).toEqual(['Person 1', 'Person 2', 'Person 3', 'Person 4']);
  });

  it('says "No data" for HTTP 500 on a page and appends nothing for a refused one', async () => {
    const screen = await open();
    screen.request(`${PENDING}?page=1`).flush({}, { status: 500, statusText: 'Error' });
    await screen.answer('past', 1, { success: false, employee_leaves: [card(11)] });
    // The first two entries are the indicator going up and down at the start. One error remains,
    // so the refused past page raised none of its own.
    expect(screen.alerts.slice(2)).toEqual([['show_error', 'No data']]);
    // Neither list loaded: the screen cannot say there are no requests.
    expect(screen.text()).toContain('Could not load the leave requests Try again');
    expect(screen.text()).not.toContain('No requests');
  });

  it.each<[string, string]>([['Take Action', 'pending'], ['View Details', 'past']])('"%s" opens the card\'s application', async (button) => {
    const screen = await withFirstPages();
    if (button === 'View Details') await screen.segment('past');
    screen.button(button).click();
    // Puts the real clock back before the navigation is awaited.
    vi.useRealTimers();
    expect(await screen.navigated()).toEqual({
      op: 'push', component: await Pages.leaveRequestsDetails(), params: { leave: expect.objectContaining({ id: button === 'Take Action' ? 1 : 11 }) as unknown },
    });
  });

  it('stops listening for decisions once left', async () => {
    const screen = await withFirstPages();
    // Destroying the screen has to end its subscription; otherwise the published decision would
    // send two new page requests.
    screen.fixture.destroy();
    TestBed.inject(EventBus).publish('LeaveRequest:action');
    screen.http.expectNone(() => true);
  });
});
