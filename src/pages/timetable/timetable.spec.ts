/*
 * Drives the timetable page through the shared harness: a test opens the screen with a stored
 * session, answers the request by hand, then reads the drawn text of segments, cards and body. The
 * date is faked before the page is created, because the page fixes its "today" while it is
 * constructed. Alerts are compared as a whole list in places, so an additional indicator or
 * sign-out message fails the test.
 */
import type { BatchRecord, TimetableDay } from '../../models/classes';
import { User } from '../../providers/user';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { TimetablePage } from './timetable';
import { one } from '../../testing/required';

// jsdom scrolls nothing, while the scrollable day segments scroll the chosen day into view.
Element.prototype.scrollTo ??= () => undefined;

const STUDENT = { accesstoken: 'T2', userid: 301, userrole: 'student' };
const TEACHER = { ...SIGNED_IN_TEACHER, userrole: 'employee' };

/**
 * The base period: other entries spread it and change the subject alone, so the subject tells on
 * the screen which day's card was drawn.
 */
const physics = {
  is_break: false,
  subject_name: 'Physics',
  batch_full_name: 'Class 11 Science - B',
  batch_name: 'B',
  employee_data: [{ employee_name: 'Rahul Verma' }],
  start_time: '12:30 PM',
  end_time: '01:15 PM',
};
/**
 * Monday comes first and teaches Chemistry, Wednesday Physics, so falling back to the first day
 * cannot be mistaken for finding today. Saturday has an empty list and Sunday no list at all,
 * which the page treats differently.
 */
const WEEK: TimetableDay[] = [
  { day: 'Monday', periods: [{ ...physics, subject_name: 'Chemistry' }] },
  {
    day: 'Wednesday',
    periods: [
      physics,
      { is_break: true, subject_name: 'Physics', start_time: '02:00 PM', end_time: '02:15 PM' },
      { ...physics, subject_name: '' },
    ],
  },
  { day: 'Saturday', periods: [] },
  { day: 'Sunday' },
];

/** Opens the timetable on a day of the device's calendar (2027-01-13 is a Wednesday). */
async function open(store: Record<string, unknown>, params: object = {}, date = '2027-01-13T09:00:00') {
  // Date alone is faked: timers keep running, so waiting for the screen to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A date and time without an offset is read as local time, so 23:30 on the 13th stays Wednesday
  // in whatever time zone the tests run.
  vi.setSystemTime(new Date(date));
  const screen = await openScreen(TimetablePage, { params, store });
  const answer = (body: object, status?: number, url = '/api/timetables.json') => screen.respond(url, body, status);
  const choose = async (value: string) => {
    one(screen.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.settle();
  };
  const cards = () => screen.texts('ion-card');
  const segments = () => screen.texts('ion-segment-button');
  return { ...screen, answer, choose, cards, segments, body: () => screen.texts('ion-content')[0] };
}

describe('TimetablePage', () => {
  afterEach(() => {
    // The getRole spy sits on the User prototype and the clock is global: left in place, both
    // would reach the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the own timetable, and takes the indicator down as soon as the request is out', async () => {
    const screen = await open(STUDENT);
    // Both entries are there before an answer is given; the length check after the answer shows
    // that it adds none.
    expect(screen.alerts).toEqual([['show_loading', 'Loading '], ['dismiss_loading', undefined]]);
    await screen.answer({ success: true, timetable_data: WEEK });
    expect(screen.alerts).toHaveLength(2);
  });

  it('asks for a batch\'s timetable when opened with one', async () => {
    const screen = await open(TEACHER, { batch: { id: 22 } as BatchRecord });
    await screen.answer({ success: true, timetable_data: WEEK }, 200, '/api/timetables.json?batch_id=22');
    expect(screen.segments()).toEqual(['Monday', 'Wednesday', 'Saturday', 'Sunday']);
  });

  it('opens on today with the teachers of each class, a break as "Break" alone, and no class without subject', async () => {
    const screen = await open(STUDENT);
    await screen.answer({ success: true, timetable_data: WEEK });
    expect(one<HTMLIonSegmentElement>(screen.el, 'ion-segment').value).toBe('Wednesday');
    // Three periods give two cards: the break drops the subject its data carries, and the period
    // with an empty subject becomes null and is filtered out.
    expect(screen.cards()).toEqual(['Physics Rahul Verma 12:30 PM - 01:15 PM B', 'Break 02:00 PM - 02:15 PM']);
  });

  it.each([
    ['before the week', false],
    ['after the week', true],
  ])('shows an employee, whose role is read %s, the batch taught instead of the teachers', async (_name, late) => {
    // A promise runs its executor at once, so giveRole is set before its first use; the "!" tells
    // the compiler what it cannot see.
    let giveRole!: (role: string) => void;
    vi.spyOn(User.prototype, 'getRole').mockReturnValue(new Promise((resolve) => (giveRole = resolve)));
    const screen = await open(TEACHER);
    if (!late) giveRole('employee');
    await screen.answer({ success: true, timetable_data: WEEK });
    if (late) {
      // Until the role is known the page takes the person for no employee, so the teachers show
      // first and the card changes without a new request.
      expect(screen.cards()[0]).toBe('Physics Rahul Verma 12:30 PM - 01:15 PM B');
      giveRole('employee');
      await screen.settle();
    }
    expect(screen.cards()[0]).toBe('Physics Class 11 Science - B 12:30 PM - 01:15 PM B');
  });

  it.each<[string, string, string]>([
    ['an empty day', 'Saturday', 'No classes for this day'],
    ['a day without periods', 'Sunday', ''],
  ])('shows for %s only what it has', async (_name, day, text) => {
    const screen = await open(STUDENT);
    await screen.answer({ success: true, timetable_data: WEEK });
    await screen.choose(day);
    expect(screen.cards()).toEqual([]);
    expect(screen.body()).toBe(text);
  });

  it.each<[string, string, string]>([
    ['on a day the week lacks: the first day', '2027-01-17T09:00:00', 'Chemistry Rahul Verma 12:30 PM - 01:15 PM B'],
    ['by the device\'s own date, late in the evening', '2027-01-13T23:30:00', 'Physics Rahul Verma 12:30 PM - 01:15 PM B'],
  ])('opens %s', async (_name, now, first) => {
    const screen = await open(STUDENT, {}, now);
    // Cut to Monday and Wednesday: the 17th is a Sunday, which the full week would contain, so
    // only the shortened one leads to Monday's Chemistry.
    await screen.answer({ success: true, timetable_data: WEEK.slice(0, 2) });
    expect(screen.cards()[0]).toBe(first);
  });

  it('says the timetable is not scheduled after an empty week, with no segments', async () => {
    const screen = await open(STUDENT);
    // Before the answer the week is empty as well, so the message must depend on more than the
    // number of days.
    expect(screen.body()).not.toContain('Timetable has not been scheduled yet');
    await screen.answer({ success: true, timetable_data: [] });
    expect(screen.body()).toBe('Timetable has not been scheduled yet');
    expect(screen.segments()).toEqual([]);
  });

  // The first row sends a full week along with success false: the days must be ignored, not drawn.
  it.each<[string, object, number]>([
    ['an answer without success', { success: false, timetable_data: WEEK }, 200],
    ['HTTP 500', {}, 500],
    ['HTTP 404', {}, 404],
  ])('after %s says it could not load, and signs nobody out', async (_name, body, status) => {
    const screen = await open(STUDENT);
    await screen.answer(body, status);
    expect(screen.body()).toBe('Could not load the timetable Try again');
    expect(screen.alerts).toEqual([['show_loading', 'Loading '], ['dismiss_loading', undefined]]);
  });

  it('asks nothing without a stored access token', async () => {
    const screen = await open({ userrole: 'student' });
    // The predicate matches whatever is sent, so a request to any address would fail here.
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});
