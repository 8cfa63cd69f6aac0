/*
 * Checks the leave page by what a user reads and can press, and showsSegments on its own as a
 * table. Each page test opens the screen as a signed-in teacher, with overlays and doughnuts
 * replaced by fakes, and flushes the overview and the list by hand, so the test decides which
 * answer comes first. open() leaves both requests pending, while answered() flushes both and
 * settles. The expectations then read the rendered text, the recorded alerts, the chart data and
 * the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDoughnuts } from '../../app/ui/doughnut.fake';
import { Pages } from '../../app/nav';
import type { LeaveApplication } from '../../models/leave';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { FakeOverlays } from '../../testing/overlays';
import { MyLeavePage, showsSegments } from './my-leave';
import { one } from '../../testing/required';

const OVERVIEW = '/api/employees/12/leaves/overview';
const LIST = '/api/employees/12/leaves';

/**
 * A pending two-day application of employee 12. The overrides are spread last, so a test names
 * only what differs; an approved one must also switch is_pending off, since the flags are separate
 * fields.
 */
function leave(over: Partial<LeaveApplication> = {}): LeaveApplication {
  return {
    id: 40, employee_id: 12, date_range: '06 Jan 2027 to 07 Jan 2027', days_count: 2, employee_leave_type_name: 'Casual Leave',
    reason: "Sister's graduation", is_pending: true, is_approved: false, is_rejected: false, ...over,
  };
}

/**
 * The figures fit together: 12 available and 8 taken make the total of 20. Overrides land inside
 * employee_leave, not beside success, so an answer without success has to be written out by the
 * test itself.
 */
const overview = (over: Record<string, unknown> = {}) => ({
  success: true,
  employee_leave: {
    total_leaves: 20, total_leaves_taken: 8, total_available_leaves: 12, total_additional_leaves: 3, total_loss_of_pay: 2,
    leave_types: [{ id: 1, name: 'Casual Leave', leaves_taken: 4, available_leaves: 8 }], can_apply: true, ...over,
  },
});

async function open(params: Record<string, unknown> = {}) {
  const overlays = new FakeOverlays();
  // Installed before the screen opens, so that the page meets the fake from its first moment.
  overlays.install();
  const screen = await openScreen(MyLeavePage, { params, store: SIGNED_IN_TEACHER });
  // The charts array is read once here and looked at again later: the balance test finds it empty
  // first and holding one chart afterwards, so the fake must add to this same array.
  return { ...screen, overlays, charts: TestBed.inject(FakeDoughnuts).charts };
}

async function answered(overviewAnswer: object, list: object = { success: true, employee_leaves: [] }, params = {}) {
  const screen = await open(params);
  screen.request(OVERVIEW).flush(overviewAnswer);
  screen.request(LIST).flush(list);
  await screen.settle();
  return screen;
}

describe('the segments gate', () => {
  it.each<[number, number, boolean]>([
    [12, 0, true],
    [12, 3, true],
    [0, 0, false],
    // Applications stay reachable with no balance left: a pending one can still be withdrawn.
    [0, 2, true],
    [-1, 0, false],
    [-1, 1, true],
  ])('balance %d with %d applications shows segments: %s', (balance, count, shown) => {
    // A negative balance counts as none left: -1 with 0 applications gives false, -1 with 1
    // application gives true through the second condition.
    expect(showsSegments(balance, count)).toBe(shown);
  });
});

describe('MyLeavePage', () => {
  it('asks for the overview and then the own list at once; only the overview takes the indicator down', async () => {
    const screen = await open();
    // match() returns the open requests in the order they were sent, so comparing the whole array
    // also proves that the overview goes out first and that nothing else is asked.
    const asked = screen.http.match(() => true).map((r) => r.request.urlWithParams);
    expect(asked).toEqual([OVERVIEW, LIST]);
  });

  it('draws the balance and its rows once the overview arrives', async () => {
    const screen = await open();
    // Before any answer the balance is 0 and the list is empty, so showsSegments(0, 0) is false
    // and the empty text stands.
    expect(screen.text()).toContain('No leaves listed');
    // The list is answered first on purpose: the alerts still hold only show_loading and no chart
    // exists, which shows that both wait for the overview.
    screen.request(LIST).flush({ success: true, employee_leaves: [] });
    await screen.settle();
    expect(screen.alerts).toEqual([['show_loading', 'Loading leaves']]);
    expect(screen.charts).toEqual([]);

    screen.request(OVERVIEW).flush(overview());
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    // Values, labels and colours belong together by position: 12 available comes first, 8 taken
    // second.
    expect(screen.charts.map((c) => c.data)).toEqual([
      { values: [12, 8], labels: ['Available leaves', 'Leaves taken'], colours: ['#2E4C6F', '#C24587'] },
    ]);
    expect(screen.texts('.totals ion-item')).toEqual([
      'Available Leave credits 12 of 20', 'Total Leave taken 8 of 20', 'Additional Leave 3', 'Loss of pay 2',
    ]);
    expect(screen.texts('table tr')).toEqual(['Leave Type Leave Taken Leave Available', 'Casual Leave 4 8']);
    expect(screen.text()).toContain('Apply Leave');
  });

  it.each<[string, object, string[], string[]]>([
    ['an answer without success: no balance', { success: false }, ['No leaves listed'], ['Overviews', 'Apply Leave']],
    ['no balance and no applications', overview({ total_available_leaves: 0, can_apply: false }), ['No leaves listed'], ['Overviews', 'Apply Leave']],
    ['no balance, yet allowed to apply', overview({ total_available_leaves: 0 }), ['No leaves listed', 'Apply Leave'], ['Overviews']],
  ])('%s', async (_name, answer, shown, hidden) => {
    // The list stays empty in these cases, so the balance alone decides about the segments.
    // can_apply decides about the button separately: the last case inherits true from overview()
    // and shows "Apply Leave" without any segments.
    const screen = await answered(answer);
    for (const text of shown) expect(screen.text()).toContain(text);
    for (const text of hidden) expect(screen.text()).not.toContain(text);
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
  });

  it('lists the applications with their badges, and keeps them reachable with no balance left', async () => {
    // A balance of 0 with two applications passes the gate as showsSegments(0, 2), and the tab
    // parameter opens the page directly on the list.
    const screen = await answered(overview({ total_available_leaves: 0 }), {
      success: true,
      employee_leaves: [
        leave({ marked_as_absent: true }),
        leave({ id: 41, date_range: '02 Dec 2026', is_half_day: true, is_pending: false, is_approved: true, reason: 'Dentist' }),
      ],
    }, { tab: 'leaves' });
    expect(screen.text()).not.toContain('No leaves listed');
    expect(screen.texts('ion-list > ion-item')).toEqual([
      "06 Jan 2027 to 07 Jan 2027 Casual Leave Sister's graduation Pending approval Mark as Absent",
      '02 Dec 2026 Casual Leave Half day Dentist Leave Approved',
    ]);
    expect(screen.text()).toContain('Total leaves taken : 8');

    // Index 1 is application 41. The details page receives the record and its id as separate
    // parameters, so both are checked.
    (screen.el.querySelectorAll('ion-list > ion-item')[1] as HTMLElement).click();
    expect(await screen.navigated()).toEqual({
      op: 'push', component: await Pages.leaveDetails(), params: { leave: expect.objectContaining({ id: 41 }) as unknown, leave_id: 41 },
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['"Overviews" by default', {}, 'Available Leave credits'],
    ['"Leaves" when told, with "Keep it up" for an empty list', { tab: 'leaves' }, 'Keep it up Looks like you have been so regular to work'],
  ])('opens on %s', async (_name, params, text) => {
    const screen = await answered(overview(), { success: true, employee_leaves: [] }, params);
    expect(screen.text()).toContain(text);
  });

  it('"Apply Leave" offers the three kinds, without a cancel button, each opening the form', async () => {
    const screen = await answered(overview());
    screen.button('Apply Leave').click();
    await screen.settle();
    const [sheet] = screen.overlays.sheets;
    expect([sheet.header, sheet.buttons.map((b) => b.text)]).toEqual(['Select leave type', ['Half day', 'Full day', 'Multiple days']]);
    // The button's text is not what travels on: "Multiple days" reaches the form as the type
    // 'multiple'.
    sheet.press('Multiple days');
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.applyLeave(), params: { type: 'multiple' } });
  });

  it('the back arrow goes to a new tab shell on Home', async () => {
    const screen = await answered(overview());
    one<HTMLElement>(screen.el, 'ion-buttons[slot="start"] ion-button').click();
    // Looked up on rootNav, because goback() pushes through AppNav and not on the nav that holds
    // the page.
    expect(await screen.navigated(screen.rootNav)).toEqual({ op: 'push', component: await Pages.tabs(), params: null });
  });

  it.each<[string, string, number, Array<[string, string | undefined]>]>([
    ['an expired sign-in on the overview', OVERVIEW, 500, [['session_expired', 'Session expired']]],
    ['HTTP 500 on the list', LIST, 500, [['show_error', 'No data']]],
    ['another failure of the list', LIST, 404, []],
  ])('reports %s', async (_name, url, status, alerts) => {
    const screen = await open();
    // Only the named request is answered. The page sets no on500 for the overview, so a 500 there
    // reads as an expired sign-in; the list sets its own message for a 500 and stays silent on a
    // 404.
    screen.request(url).flush({}, { status, statusText: 'Error' });
    await screen.settle();
    // The first alert is the opening show_loading. With dismissals filtered out too, the cases
    // compare only the messages about the failure.
    expect(screen.alerts.slice(1).filter(([a]) => a !== 'dismiss_loading')).toEqual(alerts);
  });

  it('offers "Try again" when the overview could not load, and loads both again', async () => {
    const screen = await open();
    screen.request(OVERVIEW).flush({}, { status: 404, statusText: 'Not Found' });
    screen.request(LIST).flush({ success: true, employee_leaves: [] });
    await screen.settle();
    screen.button('Try again').click();
    await screen.settle();
    // Both addresses must be open a second time here, which proves that the retry repeats the list
    // request along with the overview.
    screen.request(OVERVIEW).flush(overview());
    screen.request(LIST).flush({ success: true, employee_leaves: [] });
    await screen.settle();
    expect(screen.text()).toContain('Available Leave credits');
  });
});
