/*
 * Drives the events calendar through its gestures and its HTTP requests, then checks the entries
 * drawn and the windows asked for. A first load brings entries and a span of dates; pulling asks
 * for the window before that span and scrolling for the one after it, each following a delay that
 * fake timers skip. The tests cover how windows join the list, how failures and early gestures are
 * handled, and how each kind keeps its own list. The modal showing a single entry is checked at
 * the end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CalendarEvent, EventsAnswer } from '../../models/events';
import { openScreen, visibleText } from '../../testing/harness';
import { EventModalPage } from '../event-modal/event-modal';
import { EventsPage } from './events';
import { one } from '../../testing/required';

const STORED = { accesstoken: 'T3' };
const FIRST = '/api/events?event_type=all';

const exam = (date: string, title = 'unit test'): CalendarEvent => ({
  date,
  data: { event_type: 'exams', title, subject_name: 'mathematics', start_date: `${date}T09:30:00`, end_date: `${date}T11:00:00`, event_origin: 'Examinations', description: 'Chapters 1 to 3' },
});
/**
 * The origin matters to the result: with 'Placement Event' the card is expected to show no times.
 */
const other = (date: string, title: string, origin = 'School'): CalendarEvent => ({
  date,
  data: { event_type: 'other', title, start_date: `${date}T14:00:00`, end_date: `${date}T16:30:00`, event_origin: origin, description: null },
});
/**
 * With the default span the neighbouring windows are asked for 2017-8-19 and 2017-10-1, the days
 * just outside it.
 */
const answer = (events: CalendarEvent[], start_date = '2017-08-20', last_date = '2017-09-30'): EventsAnswer => ({ success: true, events, start_date, last_date });

interface Gesture { target: { complete: ReturnType<typeof vi.fn> } }
/**
 * The page is cast to this shape, so the compiler does not notice when one of these methods is
 * renamed or changed on the page.
 */
interface Calendar {
  doInfinitePrev(e: Gesture): void;
  doInfinite(e: Gesture): void;
  loadEvents(kind: string): void;
}

async function open() {
  // Set before the page opens, so that timers started by it are fake as well. Only the timeout
  // functions are replaced; Date stays real, which is why a fee's day count cannot be fixed in an
  // expectation.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const screen = await openScreen(EventsPage, { store: STORED });
  const calendar = screen.page as unknown as Calendar;
  // Each gesture gets its own complete mock, so calls can be counted one gesture at a time.
  const gesture = (): Gesture => ({ target: { complete: vi.fn(() => Promise.resolve()) } });
  /** A pull or scroll, then the wait before its window is asked. */
  const after = async (move: 'doInfinitePrev' | 'doInfinite') => {
    const g = gesture();
    calendar[move](g);
    // Runs out the page's wait at once; settling afterwards lets the request go out and the page
    // draw.
    vi.advanceTimersByTime(3000);
    await screen.settle();
    return g;
  };
  const entries = () => [...screen.el.querySelectorAll('li.entry')].map((li) => visibleText(li));
  // Matching takes the requests out of the testing controller's open list, so a second call
  // returns only newer ones. The first load has no search parameter and is left out.
  const windowAsked = () => screen.http.match((r) => r.urlWithParams.startsWith('/api/events?') && r.urlWithParams.includes('search='));
  return { ...screen, calendar, after, entries, windowAsked };
}

describe('EventsPage', () => {
  // Needed because open installs fake timers, which would otherwise carry over into later tests.
  afterEach(() => vi.useRealTimers());

  it('groups the first window by month and day, with a card for each kind', async () => {
    const screen = await open();
    screen.request(FIRST).flush(
      answer([
        exam('2017-08-31'),
        other('2017-09-01', 'science fair'),
        other('2017-09-01', 'campus talk', 'Placement Event'),
        { date: '2017-09-05', data: { event_type: 'holidays', title: 'founders day', start_date: '2017-09-05T00:00:00', end_date: '2017-09-05T23:59:00' } },
        { date: '2017-09-05', data: { event_type: 'meeting', title: 'unknown kind' } },
        { date: '2018-09-05', data: { event_type: 'fees', title: 'Term 2', due_date: '2018-09-05', start_date: '2018-09-05T00:00:00' } },
      ]),
    );
    await screen.settle();
    expect(screen.alerts).toEqual([['show_loading', 'Loading events'], ['dismiss_loading', undefined]]);
    // The fee is checked apart from the rest, as its label counts days from today.
    const [, , , , , fee] = screen.entries();
    // Entries sharing a date show heading and day box only once, so 'campus talk' starts straight
    // with its card. The unknown 'meeting' type gets no card, and as second entry of 5 September
    // it has no day box either, which leaves an empty text.
    expect(screen.entries().slice(0, 5)).toEqual([
      'August 2017 31 Thu Exam unit test mathematics 09:30AM - 11:00AM',
      'September 2017 01 Fri Events science fair 02:00PM - 04:30PM',
      'Events campus talk',
      '05 Tue founders day Holiday',
      '',
    ]);
    // September follows September here, yet the year differs, so the heading appears again. The
    // pattern allows for a due date in the past or in the future.
    expect(fee).toMatch(/^September 2018 05 Wed Fees Term 2 (\d+ days passed|Due in \d+ days) 5th September 2018$/);
    expect(screen.texts('ion-segment-button')).toEqual(['All', 'Fees', 'Exams', 'Holidays']);
  });

  // An empty list still carries a span, and the span alone decides what is asked next: 2017-03-01
  // leads to 2017-2-28, and 2017-12-31 to 2018-1-1.
  it('says "No events" without a segment bar, and still asks the neighbouring windows', async () => {
    const screen = await open();
    screen.request(FIRST).flush(answer([], '2017-03-01', '2017-12-31'));
    await screen.settle();
    expect(screen.text()).toContain('No events');
    expect(screen.el.querySelector('ion-segment')).toBeNull();
    const pull = await screen.after('doInfinitePrev');
    expect(pull.target.complete).toHaveBeenCalled();
    await screen.after('doInfinite');
    expect(screen.windowAsked().map((r) => r.request.urlWithParams)).toEqual([
      '/api/events?event_type=all&search=past&date=2017-2-28',
      '/api/events?event_type=all&search=future&date=2018-1-1',
    ]);
  });

  it('adds earlier windows before and later ones after, moving the span to each answer', async () => {
    const screen = await open();
    screen.request(FIRST).flush(answer([exam('2017-09-05', 'first')]));
    await screen.settle();
    await screen.after('doInfinitePrev');
    screen.request('/api/events?event_type=all&search=past&date=2017-8-19').flush(answer([exam('2017-08-01', 'earlier')], '2017-07-20', '2017-08-19'));
    await screen.after('doInfinite');
    screen.request('/api/events?event_type=all&search=future&date=2017-10-1').flush(answer([exam('2017-10-02', 'later')], '2017-10-01', '2017-10-31'));
    await screen.settle();
    // Cutting at the card's label drops month and day, leaving the titles to show the order.
    expect(screen.entries().map((e) => e.split(' Exam ')[1])).toEqual(['earlier mathematics 09:30AM - 11:00AM', 'first mathematics 09:30AM - 11:00AM', 'later mathematics 09:30AM - 11:00AM']);
    await screen.after('doInfinitePrev');
    // The earlier answer began on 20 July, so the next pull asks for the 19th. The later window's
    // answer began on 1 October and must not have moved that edge.
    screen.request('/api/events?event_type=all&search=past&date=2017-7-19');
  });

  it('keeps the entries on screen where they were as an earlier window comes before them', async () => {
    const screen = await open();
    screen.request(FIRST).flush(answer([exam('2017-09-05', 'first'), exam('2017-09-06', 'second')]));
    await screen.settle();
    // A block 500 px high for each entry that it draws, laid out one after the other.
    const top = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The top of a block is 500 px for each entry in the blocks before it, so entries added
      // above push it down by a known amount.
      let y = 0;
      for (let b = this.previousElementSibling; b; b = b.previousElementSibling) y += 500 * b.querySelectorAll('li.entry').length;
      return { top: y } as DOMRect;
    });
    const content = one(screen.el, 'ion-content');
    // Replaces the content's own scrolling and records the x, y and duration of each call.
    const scrolled = vi.fn((_x: number, _y: number, _duration: number) => Promise.resolve());
    content.scrollByPoint = scrolled;
    await screen.after('doInfinitePrev');
    screen.request('/api/events?event_type=all&search=past&date=2017-8-19').flush(answer([exam('2017-08-01'), exam('2017-08-02'), exam('2017-08-03')], '2017-07-20'));
    await screen.settle();
    expect(screen.entries()).toHaveLength(5);
    // Three entries came in above, so the view must move by 3 × 500 = 1500 px; the duration of 0
    // makes it a jump, not an animation.
    expect(scrolled.mock.calls).toEqual([[0, 1500, 0]]);
    // A later window, after them, moves nothing.
    await screen.after('doInfinite');
    screen.request('/api/events?event_type=all&search=future&date=2017-10-1').flush(answer([exam('2017-10-02')], '2017-10-01', '2017-10-31'));
    await screen.settle();
    expect(screen.entries()).toHaveLength(6);
    // Still the one call from the earlier window.
    expect(scrolled).toHaveBeenCalledTimes(1);
    // The spy sits on the prototype that HTML elements share, so leaving it would change
    // measurements in later tests.
    top.mockRestore();
  });

  // The visible height is 800 px in both rows: content of 600 px cannot be scrolled, so no gesture
  // could ever ask for more, while 2000 px can.
  it.each<[string, number, string[]]>([
    ['asks for the later window when a first window leaves nothing to scroll', 600, ['/api/events?event_type=holidays&search=future&date=2017-10-1']],
    ['leaves the later window to the scroll when there is room to scroll', 2000, []],
  ])('%s', async (_name, height, asked) => {
    const screen = await open();
    screen.request(FIRST).flush(answer([exam('2017-09-05'), other('2017-09-06', 'fair')]));
    await screen.settle();
    const scroller = document.createElement('div');
    // Both heights are read-only on a real element, so they are defined on this one instead of
    // assigned.
    Object.defineProperties(scroller, { clientHeight: { value: 800 }, scrollHeight: { value: height } });
    // Put in place only after the first list has loaded, so the measured heights count for the
    // holidays list.
    one(screen.el, 'ion-content').getScrollElement = () => Promise.resolve(scroller);
    screen.calendar.loadEvents('holidays');
    // The answer is empty but has the default span, hence 2017-10-1 as the day asked for.
    screen.request('/api/events?event_type=holidays').flush(answer([]));
    await screen.settle();
    vi.advanceTimersByTime(3000);
    await screen.settle();
    // Once for the window shown: the answer to it asks nothing more.
    for (const url of asked) screen.request(url).flush(answer([], '2017-10-01', '2017-10-31'));
    await screen.settle();
    // Three times the usual advance, enough for a repeated request to show up if one had been
    // scheduled.
    vi.advanceTimersByTime(9000);
    await screen.settle();
    expect(screen.windowAsked()).toEqual([]);
  });

  // One row fails at the HTTP level and the other arrives normally but reports no success; both
  // must leave the span where it was.
  it.each<[string, (r: { flush: (b: object, o?: object) => void }) => void]>([
    ['a failed window', (r) => r.flush({}, { status: 502, statusText: 'Bad Gateway' })],
    ['an answer without success', (r) => r.flush({ success: false })],
  ])('asks for the same day again after %s', async (_name, fail) => {
    const screen = await open();
    screen.request(FIRST).flush(answer([exam('2017-09-05')]));
    await screen.settle();
    await screen.after('doInfinitePrev');
    fail(screen.request('/api/events?event_type=all&search=past&date=2017-8-19'));
    await screen.settle();
    await screen.after('doInfinitePrev');
    // The same day as before the failure. Had the edge moved anyway, the days of the lost window
    // would never be loaded.
    screen.request('/api/events?event_type=all&search=past&date=2017-8-19');
    // The failure removes nothing that was already on screen.
    expect(screen.entries()).toHaveLength(1);
  });

  // Without an answer there is no span to step out from, so no day can be asked for. The gesture
  // must still be completed, or its spinner would keep turning.
  it('sends nothing for a pull or a scroll before the first answer, and completes the gesture', async () => {
    const screen = await open();
    const pull = await screen.after('doInfinitePrev');
    const scroll = await screen.after('doInfinite');
    expect([pull.target.complete.mock.calls.length, scroll.target.complete.mock.calls.length]).toEqual([1, 1]);
    screen.request(FIRST);
    // With the first load taken by the line above, a window sent too early would be left open and
    // fail here.
    screen.http.verify();
  });

  it('puts a window asked for one kind into that kind\'s list, even once another is shown', async () => {
    const screen = await open();
    screen.request(FIRST).flush(answer([exam('2017-09-05'), other('2017-09-06', 'fair')]));
    await screen.settle();
    // The exams request stays unanswered while the pull goes out, so two requests for the same
    // kind are under way.
    screen.calendar.loadEvents('exams');
    await screen.after('doInfinitePrev');
    // The window goes out with the dates of the "all" answer, for the exams.
    screen.request('/api/events?event_type=exams&search=past&date=2017-8-19').flush(answer([other('2017-08-10', 'in exams list')], '2017-07-20'));
    await screen.settle();
    // The exams list gives every entry the exam card, whatever its kind.
    expect(screen.entries()).toEqual(['August 2017 10 Thu Exam in exams list 02:00PM - 04:30PM']);
    // Its first answer, arriving later, replaces the list.
    screen.request('/api/events?event_type=exams').flush(answer([exam('2017-09-05', 'midterm')]));
    await screen.settle();
    // Replaced, not merged: the August entry from the window is gone.
    expect(screen.entries()).toEqual(['September 2017 05 Tue Exam midterm mathematics 09:30AM - 11:00AM']);
  });

  it('opens an entry in a modal with a backdrop', async () => {
    const screen = await open();
    const entry = exam('2017-09-05');
    screen.request(FIRST).flush(answer([entry]));
    await screen.settle();
    const modals = TestBed.inject(ModalController);
    // Creating a modal is mocked to return just this function, so no real overlay is built and the
    // call itself can be inspected.
    const present = vi.fn(() => Promise.resolve());
    const create = vi.spyOn(modals, 'create').mockResolvedValue({ present } as never);
    one<HTMLElement>(screen.el, 'button.card').click();
    vi.useRealTimers();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // The whole options object is compared; the accessible label is the entry's own title, 'unit
    // test'.
    expect(create).toHaveBeenCalledWith({
      component: EventModalPage,
      componentProps: { event: entry },
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'unit test' },
    });
  });

  it('reads HTTP 500 on the first load as an expired sign-in', async () => {
    const screen = await open();
    screen.request(FIRST).flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});

// Here the page is opened directly with an entry as its parameter, without the calendar around it.
describe('EventModalPage', () => {
  // Each row gives an entry, the band class it should get and its full text. The last has type
  // 'meeting', which has no band of its own and falls back to 'other'; it also has no dates, so
  // only its title is left.
  it.each<[string, CalendarEvent, string, string]>([
    ['an exam', exam('2017-09-05'), 'exams', 'mathematics unit test Tuesday 5 September 2017 09:30 am - 11:00 am Chapters 1 to 3'],
    ['a placement event without a description', other('2017-09-05', 'campus talk', 'Placement Event'), 'other', 'campus talk Placement Event Tuesday 5 September 2017'],
    [
      'a fee',
      { date: '2017-09-05', data: { event_type: 'fees', title: 'Term 2', event_origin: 'Finance', start_date: '2017-09-05T00:00:00', description: 'Pay online' } },
      'fees',
      'Term 2 Finance Due on Tuesday 5 September 2017 Pay online',
    ],
    ['an entry of another kind, without dates', { date: '2017-09-05', data: { event_type: 'meeting', title: 'PTA' } }, 'other', 'PTA'],
  ])('shows %s', async (_name, event, band, text) => {
    const screen = await openScreen(EventModalPage, { params: { event } });
    // Comparing the whole class name also proves that no second band is set.
    expect(one(screen.el, 'header').className).toBe('band ' + band);
    expect(screen.text()).toBe(text);
    // The loose null check covers both a description of null, as in the placement event, and one
    // left out, as in the meeting.
    expect(screen.el.querySelector('.description') === null).toBe(event.data.description == null);
  });
});
