/*
 * Drives HomePage from a filled key-value store through hand-answered HTTP requests, and checks
 * what a person reads, which alerts are raised and which screen opens. The order of answers
 * matters: the page asks for a dashboard only after its profile answer has succeeded, so the two
 * home helpers answer the profile, settle, and then answer the dashboard. The unread count and the
 * news list are requested at the start and stay unanswered until a test answers them. The first
 * group covers loading, refusals and failures; the second covers the cards, their badges and where
 * they lead.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../app/event-bus';
import { Pages } from '../../app/nav';
import type { EmployeeDashboard, StudentDashboard } from '../../models/home';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import type { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { OpenScreen, openScreen, visibleText } from '../../testing/harness';
import { HomePage, SHOW_LATER_MS } from './home';
import { one } from '../../testing/required';

/**
 * The store of a signed-in employee. Its device entry is what makes the page send the POST to
 * mobile_devices; the guardian below has none.
 */
const TEACHER = {
  accesstoken: 'T1',
  userrole: 'employee',
  userid: 12,
  device: { device_id: 'D9', device_type: 'android' },
  user: { id: 12, full_name: 'Meera Iyer', profile_photo: '', role: 'employee', token: 'T1', user_id: 1001 },
};

/**
 * A guardian's store: the child's id 401 stands both in the access token and as userid, while the
 * stored user keeps the plain token G1 and its own user_id 1003. The tests rely on that difference
 * between the two tokens.
 */
const GUARDIAN = {
  accesstoken: 'G1;student_id=401',
  userrole: 'guardian',
  userid: 401,
  user: { id: 401, full_name: 'Kabir Menon', profile_photo: '', role: 'guardian', token: 'G1', user_id: 1003 },
};

/**
 * The record inside a profile answer. It has no role, token or user_id, so these can reach the
 * stored user only from what was stored before.
 */
const EMPLOYEE = { id: 12, full_name: 'Meera Iyer', profile_photo: 'https://x/meera.svg', employee_department_name: 'Mathematics' };
/**
 * The photo is empty on purpose, so that the student's Home has to keep the default picture.
 */
const STUDENT = { id: 401, full_name: 'Kabir Menon', profile_photo: '', batch_course_name: 'Class 11 Science', batch_name: 'B' };

type Screen = OpenScreen<HomePage>;

const store = () => TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
/**
 * Records the bus topics in the order heard. It is called on an opened screen whose profile is
 * still unanswered, so it subscribes before the page can publish either topic, and it hands the
 * screen back for use in one expression.
 */
const topics = (screen: Screen) => {
  const heard: string[] = [];
  const bus = TestBed.inject(EventBus);
  // What the side menu reads when it hears the topic: a read started then sees the write before it.
  bus.subscribe('user:refresh', () => void store().get('user').then((user) => heard.push('user:refresh ' + JSON.stringify(user))));
  bus.subscribe('user:logout', () => heard.push('user:logout'));
  return { heard, screen };
};
const open = (stored: Record<string, unknown>) => openScreen(HomePage, { store: stored });
/**
 * Matching takes the requests off the testing controller's open list, so a second call lists only
 * those sent since the first, and a request listed here can no longer be answered by the test.
 */
const sent = (screen: Screen) => screen.http.match(() => true).map((r: TestRequest) => r.request.method + ' ' + r.request.urlWithParams);
/** The cards as a person reads them: title with its badge. */
const cards = (screen: Screen) =>
  [...(screen.el).querySelectorAll('app-home-card .card-head')].map((head) => visibleText(head));

/**
 * Opens Home as an employee and answers profile and dashboard in turn. The full name is a default
 * that the given dashboard may override; it is needed because an employee's name is shown from the
 * dashboard and not from the profile.
 */
async function employeeHome(dashboard: EmployeeDashboard, stored: Record<string, unknown> = TEACHER) {
  const screen = await open(stored);
  screen.request('/api/employees/me.json').flush({ success: true, employee: EMPLOYEE });
  await screen.settle();
  screen.request('/api/employees/dashboard').flush({ full_name: 'Meera Iyer', ...dashboard });
  await screen.settle();
  return screen;
}

/**
 * The student counterpart. A null dashboard leaves that request open, so that the test can look at
 * the screen while it waits and then fail the request itself.
 */
async function studentHome(dashboard: StudentDashboard | null, stored: Record<string, unknown> = GUARDIAN) {
  const screen = await open(stored);
  screen.request('/api/students/401.json').flush({ success: true, student: STUDENT });
  await screen.settle();
  if (dashboard) screen.request('/api/students/dashboard').flush(dashboard);
  await screen.settle();
  return screen;
}

describe('HomePage loading', () => {
  it('reads the token, then the role and the device, and asks the unread count before the profile', async () => {
    const screen = await open(TEACHER);
    // Entries under the key __settle__ are dropped, so that they cannot shift the first three
    // reads compared below.
    const reads = store().log.filter(([, key]) => key !== '__settle__');
    expect(reads.slice(0, 3)).toEqual([['get', 'accesstoken'], ['get', 'userrole'], ['get', 'device']]);
    // The unread count and the news go out as soon as the token is known; the profile has to wait
    // for the role and the POST for the device, which puts them behind.
    expect(sent(screen)).toEqual([
      'GET /api/notifications/unread_count',
      'GET /api/news.json',
      'GET /api/employees/me.json',
      'POST /api/mobile_devices?device_id=D9&device_type=android',
    ]);
    expect(screen.alerts).toEqual([['show_loading', 'Loading dashboard']]);
  });

  it('without a token says "Logged out" and asks nothing', async () => {
    const screen = await open({});
    // Loading starts before the token is looked up, so the indicator is announced even here, and
    // the missing token then ends the load before any request.
    expect(screen.alerts).toEqual([['show_loading', 'Loading dashboard'], ['session_expired', 'Logged out']]);
    expect(sent(screen)).toEqual([]);
  });

  it("asks for a guardian's selected child with the child in the token, and registers no device when none is stored", async () => {
    const screen = await open(GUARDIAN);
    const requests = screen.http.match(() => true);
    // Both the path and the header are compared: the path carries the stored userid, the header
    // the whole access token with its student part. The list is exact, so a device registration
    // would fail it.
    expect(requests.map((r: TestRequest) => [r.request.urlWithParams, r.request.headers.get('Authorization')])).toEqual([
      ['/api/notifications/unread_count', 'Bearer token=G1;student_id=401;'],
      ['/api/news.json', 'Bearer token=G1;student_id=401;'],
      ['/api/students/401.json', 'Bearer token=G1;student_id=401;'],
    ]);
  });

  it.each([
    ['employee', TEACHER, '/api/employees/me.json'],
    ['student', GUARDIAN, '/api/students/401.json'],
  ])('an %s profile answer without success logs out and goes no further', async (_role, stored, path) => {
    // Subscribing here is early enough, because the page publishes the logout only once the
    // profile answer below arrives.
    const { heard, screen } = topics(await open(stored));
    screen.request(path).flush({ success: false });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(heard).toEqual(['user:logout']);
    expect(sent(screen).filter((r: string) => r.includes('dashboard'))).toEqual([]);
    // A refused profile must not overwrite the stored user, which is written only after the
    // success check and the record check.
    expect(store().writes()).not.toContain('user');
  });

  it('stores the fresh profile with the stored role, token and user id, then announces it', async () => {
    const { heard, screen } = topics(await open(GUARDIAN));
    screen.request('/api/students/401.json').flush({ success: true, student: STUDENT });
    await screen.settle();
    // The text is compared as JSON, so key order counts as well: the fields of the answer come
    // first, then role, token and user_id. The token is the plain G1, not the access token with
    // the student part.
    const refreshed = { ...STUDENT, role: 'guardian', token: 'G1', user_id: 1003 };
    expect(heard).toEqual(['user:refresh ' + JSON.stringify(refreshed)]);
  });

  it.each([
    ['employee profile', TEACHER, '/api/employees/me.json'],
    ['employee dashboard', TEACHER, '/api/employees/dashboard'],
    ['student dashboard', GUARDIAN, '/api/students/dashboard'],
  ])('a failed %s leaves no indicator up', async (_name, stored, path) => {
    const screen = await open(stored);
    // A dashboard can fail only after its profile has succeeded, so these two cases answer the
    // profile first.
    if (path.includes('dashboard')) {
      const profile = stored === TEACHER ? '/api/employees/me.json' : '/api/students/401.json';
      // One body serves both roles, since each profile handler reads only its own key, employee or
      // student.
      screen.request(profile).flush({ success: true, employee: EMPLOYEE, student: STUDENT });
      await screen.settle();
    }
    // 503 stands for an ordinary failure that offers another try; 500 is treated differently and
    // has its own test.
    screen.request(path).flush('down', { status: 503, statusText: 'Unavailable' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(screen.text()).toContain('Could not load the dashboard');
    screen.button('Try again').click();
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['show_loading', 'Loading dashboard']);
    // Trying again runs the whole load from the token on, so the profile is asked for anew even
    // when it was the dashboard that failed.
    expect(sent(screen)).toContain('GET ' + (stored === TEACHER ? '/api/employees/me.json' : '/api/students/401.json'));
  });

  it('reads HTTP 500 on the profile as an expired sign-in', async () => {
    const screen = await open(TEACHER);
    screen.request('/api/employees/me.json').flush('expired', { status: 500, statusText: 'Server Error' });
    await screen.settle();
    // The first alert, the loading message, is skipped. The order of the rest matters: the
    // indicator goes down before the expiry is announced.
    expect(screen.alerts.slice(1)).toEqual([['dismiss_loading', undefined], ['session_expired', 'Session expired']]);
    expect(screen.text()).not.toContain('could not load');
  });
});

/**
 * Both ends are included: from 1 to 10 the length is 10 - 1 + 1, which gives ten items with ids 1
 * to 10.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, title: 'News ' + (from + i) }));

describe('HomePage cards', () => {
  const period = { subject_name: 'Mathematics', start_time: '10:20 AM', end_time: '11:05 AM', batch_name: 'Class 8 - A' };
  // The times carry no zone, so they are taken as local time and the expected 10:00 am holds
  // wherever the tests run.
  const exam = { title: 'Unit Test', event_type: 'exams', start_date: '2027-01-06T10:00:00', end_date: '2027-01-06T11:30:00' };

  it('keeps the first cards when the employee dashboard is refused, with the indicator down', async () => {
    const screen = await employeeHome({ success: false, leave_requests: { pending_count: 3 } });
    // The three pending requests in the refused answer are ignored. Only the timetable is on in
    // the initial cards, and even My Leaves is missing, because that card is switched on when an
    // accepted dashboard is turned into cards.
    expect(cards(screen)).toEqual(['Timetable 0 classes today']);
    expect(screen.alerts).toEqual([['show_loading', 'Loading dashboard'], ['dismiss_loading', undefined]]);
  });

  it.each<[string, EmployeeDashboard, string[]]>([
    ['without leave requests, events or news', { success: true, full_name: 'Meera Iyer' }, ['Timetable 0 classes today', 'My Leaves']],
    [
      'with no pending requests',
      { success: true, leave_requests: { pending_count: 0 }, news: [], events: { total: 0, events: [] } },
      ['Leave Requests', 'Timetable 0 classes today', 'Events 0 events', 'Announcements', 'My Leaves'],
    ],
    [
      'with three pending requests',
      { success: true, leave_requests: { pending_count: 3 }, timetables: { total: 1, periods: [period] } },
      ['Leave Requests Pending 3', 'Timetable 1 classes today', 'My Leaves'],
    ],
  ])('an employee %s', async (_name, dashboard, expected) => {
    const screen = await employeeHome(dashboard);
    // Zero pending requests still show the Leave Requests card, only without a badge, because the
    // record itself is present. Empty news and events lists likewise bring up their cards.
    expect(cards(screen)).toEqual(expected);
    expect(screen.text()).toContain('Meera Iyer Employee : Mathematics');
  });

  it.each<[string, StudentDashboard, string[]]>([
    ['with nothing but fees 0', { fees: 0 }, ['Timetable 0 classes today', 'Fees']],
    [
      'with everything, as false, null, 0 and ""',
      { fees: 2, attendances: false, events: null, news: 0, my_subjects: '' },
      ['Timetable 0 classes today', 'Fees 2 dues'],
    ],
    [
      'with everything as empty lists',
      { fees: 1, attendances: [], events: [] as never, news: [], my_subjects: [] },
      ['Timetable 0 classes today', 'Events 0 events', 'Attendance', 'Fees 1 dues', 'Announcements', 'My Subjects'],
    ],
  ])('a student %s', async (_name, dashboard, expected) => {
    const screen = await studentHome(dashboard);
    // Presence decides here, not content: false, null, 0 and the empty text hide a card, while an
    // empty list shows it. An empty events list has no total, which counts as 0 and reads "0
    // events". Fees of 0 keep the card but drop the badge.
    expect(cards(screen)).toEqual(expected);
    expect(screen.text()).toContain('Kabir Menon Student : Class 11 Science - B');
    // The student path takes the indicator down after the cards are set, so this also shows that
    // building them from such odd values did not throw.
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
  });

  it('shows no Fees badge, not even "no dues", until the student dashboard answers, nor after it failed', async () => {
    const screen = await studentHome(null);
    // The Fees card itself depends on the student profile, which has been answered, and its badge
    // on the dashboard, which has not.
    expect(cards(screen)).toEqual(['Timetable 0 classes today', 'Fees']);
    // A network error without any HTTP status, as opposed to the 503 used above.
    screen.request('/api/students/dashboard').error(new ProgressEvent('error'));
    await screen.settle();
    expect(cards(screen)).toEqual(['Timetable 0 classes today', 'Fees']);
  });

  it('lists the periods ("for" the batch only for an employee) and events 2000 ms after the answer, not before', async () => {
    const screen = await open(TEACHER);
    screen.request('/api/employees/me.json').flush({ success: true, employee: EMPLOYEE });
    await screen.settle();
    // The clock is faked only after the profile has settled but before the dashboard is answered,
    // so that the timer started by that answer is a fake one.
    vi.useFakeTimers();
    try {
      screen.request('/api/employees/dashboard').flush({
        success: true,
        leave_requests: { pending_count: 3 },
        timetables: { total: 1, periods: [period] },
        events: { total: 1, events: [exam] },
      });
      // This stops at 1999 ms, where the details must still be hidden; the single millisecond
      // added further down reaches 2000.
      vi.advanceTimersByTime(SHOW_LATER_MS - 1);
      // The view is refreshed by hand after moving the clock, since the test does not settle the
      // screen while the timers are fake.
      screen.fixture.detectChanges();
      const details = () => [...screen.el.querySelectorAll('.later .detail')].map((d: Element) => visibleText(d));
      expect(details()).toEqual([]);
      vi.advanceTimersByTime(1);
      screen.fixture.detectChanges();
      expect(details()).toEqual([
        'Approve Leaves',
        'Current Class Mathematics for Class 8 - A 10:20 AM - 11:05 AM',
        'Unit Test exams 06 Jan 2027 10:00 am - 11:30 am',
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("shows a student's periods without a batch", async () => {
    const screen = await studentHome({ fees: 0, timetables: { total: 1, periods: [{ ...period, batch_name: undefined }] } });
    // The selector leaves out .later, unlike the timing test above, so this checks the wording
    // whether or not the details have been revealed.
    expect(visibleText(one(screen.el, '.detail'))).toBe('Current Class Mathematics 10:20 AM - 11:05 AM');
  });

  it('keeps the app icon for a profile without a photo, and takes a given one', async () => {
    const student = await studentHome({ fees: 0 });
    expect(one(student.el, '.photo').getAttribute('src')).toBe('assets/img/appicon.png');
    // A second Home is opened in the same test, and it needs a new injector, so that the first
    // one's store and services are not carried over.
    TestBed.resetTestingModule();
    const employee = await employeeHome({ success: true });
    expect(one(employee.el, '.photo').getAttribute('src')).toBe('https://x/meera.svg');
  });

  it.each<[string, object, unknown, string | null]>([
    ['10 news of which 4 are among 12 read ids', { success: true, news: ids(1, 10) }, [1, 2, 3, 4, 91, 92, 93, 94, 95, 96, 97, 98], '6 New'],
    ['every one read', { success: true, news: ids(1, 2) }, [2, 1], null],
    ['a refused list', { success: false, news: ids(1, 3) }, null, null],
  ])('counts new announcements: %s', async (_name, answer, read, badge) => {
    // News as an empty object is enough to bring up the Announcements card. The badge comes from
    // the separate news list answered next, and a null read list means that the store has no such
    // entry at all.
    const screen = await employeeHome({ success: true, news: {} }, read === null ? TEACHER : { ...TEACHER, announcements_read: read });
    screen.request('/api/news.json').flush(answer);
    await screen.settle();
    // In the first case ids 1 to 4 of ten are read, which leaves 6. The other eight read ids match
    // nothing and must not lower the count, as subtracting 12 from 10 would. A refused list is not
    // counted, so no badge appears.
    expect(cards(screen)).toContain(badge ? 'Announcements ' + badge : 'Announcements');
  });

  it('shows the unread count on the bell, and the bell opens the feed with it', async () => {
    const screen = await employeeHome({ success: true });
    // This request has been open since Home started, because the helper answers only the profile
    // and the dashboard.
    screen.request('/api/notifications/unread_count').flush({ count: 4 });
    await screen.settle();
    const bell = one<HTMLElement>(screen.el, '.bell');
    expect(bell.getAttribute('aria-label')).toBe('Notifications, 4 unread');
    bell.click();
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.notification(), params: { unread: 4 } });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['Timetable', Pages.timetable],
    ['Events', Pages.events],
    ['Announcements', Pages.announcements],
    ['My Leaves', Pages.myLeave],
    ['Leave Requests', Pages.leaveRequests],
    ['Attendance', Pages.studentAttendance],
    ['My Subjects', Pages.subjects],
    ['Fees', Pages.fees],
  ])('the %s card opens its screen on the Home tab', async (title, page) => {
    // Empty objects count as present, which is the least an answer needs to show these cards.
    const everything = { news: {}, events: { total: 0, events: [] } };
    // Attendance, My Subjects and Fees are tested on a student's Home, the other cards on an
    // employee's, since neither role shows the full set.
    const screen = ['Attendance', 'My Subjects', 'Fees'].includes(title)
      ? await studentHome({ fees: 1, attendances: {}, my_subjects: {}, ...everything })
      : await employeeHome({ success: true, leave_requests: { pending_count: 1 }, ...everything });
    const card = [...screen.el.querySelectorAll('app-home-card')].find((c: Element) =>
      c.querySelector('h2')?.textContent?.trim() === title,
    ) as HTMLElement;
    // The click goes to the button in the title and must bubble up to the card, which is where the
    // tap is handled. This covers the keyboard's way in as well.
    one(card, 'button').click();
    expect(await screen.navigated()).toEqual({ op: 'push', component: await page(), params: null });
  });
});
