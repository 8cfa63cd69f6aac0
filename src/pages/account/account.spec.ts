/*
 * Checks the Me tab by opening the page over a seeded store and answering its leave summary
 * request by hand. The `open` helper installs fake overlays, selects the `me` tab and then opens
 * the screen; a test flushes or fails the request, lets the screen settle and reads the rendered
 * text. The recorded `alerts` tell which indicators came up: a count that stays at two shows that
 * the summary loads without one of its own. A guardian, or a store without a token, must lead to
 * no request.
 */
import { DEFAULT_PHOTO } from '../../app/accounts';
import { Pages } from '../../app/nav';
import { TabShell } from '../../app/tab-shell';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { FakeOverlays } from '../../testing/overlays';
import { AccountPage, attendanceFigure } from './account';
import { one } from '../../testing/required';

/**
 * `user` is spread a second time because the outer spread copies only the top level: without it,
 * the two overrides would replace the whole `user` object and its name would be lost.
 */
const EMPLOYEE = {
  ...SIGNED_IN_TEACHER,
  userrole: 'employee',
  user: { ...SIGNED_IN_TEACHER.user, employee_position_name: 'Senior Teacher', profile_photo: 'https://x.example/k.png' },
};
/**
 * The empty `profile_photo` counts as no photo, and a role other than `employee` sends the page
 * down its student branch.
 */
const STUDENT = {
  accesstoken: 'T2',
  userrole: 'guardian',
  user: { id: 302, full_name: 'Ananya Menon', profile_photo: '', batch_course_name: 'Class 8', role: 'guardian', token: 'T2', user_id: 9 },
};

/**
 * `details` is spread last, so a test can add a field or override a default. `summary({})` leaves
 * `attendance` out, which the page shows as 100.
 */
const summary = (details: Record<string, unknown>) => ({
  success: true,
  employee_leave: { full_name: 'Kavya S. Nair', leave_details: { leaves_taken: 3, leaves_left: 9, can_apply: true, ...details } },
});

/**
 * A test that switches tabs passes in its own shell. `me` is selected before the page opens, so a
 * later `home` followed by `me` is a real return to the tab.
 */
async function open(store: Record<string, unknown>, shell = new TabShell()) {
  const overlays = new FakeOverlays();
  overlays.install();
  shell.select('me');
  const screen = await openScreen(AccountPage, { store, providers: [{ provide: TabShell, useValue: shell }] });
  return { ...screen, overlays };
}

describe('the attendance figure', () => {
  // The string `'88'` has to come back as a string: four empty values give 100 and everything else
  // passes through unconverted.
  it.each<[unknown, unknown]>([[undefined, 100], [null, 100], [false, 100], ['', 100], [0, 0], [96.4, 96.4], ['88', '88']])(
    '%j shows as %j',
    (value, shown) => expect(attendanceFigure(value)).toEqual(shown),
  );
});

describe('AccountPage', () => {
  it('shows an employee with the stored name first, then the leave summary and its name', async () => {
    const screen = await open(EMPLOYEE);
    // The indicator is already down while the summary request is still unanswered: it covers the
    // stored profile alone.
    expect(screen.alerts).toEqual([['show_loading', 'Loading profile'], ['dismiss_loading', undefined]]);
    expect(screen.texts('.person')).toEqual(['Kavya Nair Employee : Senior Teacher']);
    // `textContent` keeps both spaces, one of them from the end of the page's `Employee ` title;
    // `texts` above shows them as one.
    expect(one(screen.el, '.role').textContent).toBe('Employee  : Senior Teacher');
    expect(screen.texts('.figures')).toEqual(['Leaves Taken Attendance % Leaves Left']);

    screen.request('/api/employees/overview').flush(summary({ attendance: 0 }));
    await screen.settle();
    expect(screen.texts('.person h2')).toEqual(['Kavya S. Nair']);
    expect(screen.texts('.figures')).toEqual(['Leaves Taken 3 Attendance 0 % Leaves Left 9']);
    expect(screen.el.querySelectorAll('.person img, .profile img')).toHaveLength(2);
    expect(screen.alerts).toHaveLength(2);
  });

  it('"APPLY LEAVE" shows only while the employee may apply, and offers the three kinds', async () => {
    const screen = await open(EMPLOYEE);
    expect(screen.text()).not.toContain('APPLY LEAVE');
    screen.request('/api/employees/overview').flush(summary({}));
    await screen.settle();
    expect(screen.texts('.figures')).toEqual(['Leaves Taken 3 Attendance 100 % Leaves Left 9']);
    screen.button('APPLY LEAVE').click();
    await screen.settle();
    const [sheet] = screen.overlays.sheets;
    expect([sheet.header, sheet.buttons.map((b) => [b.text, b.role])]).toEqual([
      'Select leave type', [['Half day', undefined], ['Full day', undefined], ['Multiple days', undefined]],
    ]);
    sheet.press('Half day');
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.applyLeave(), params: { type: 'half' } });
  });

  // A 200 answer with `success: false` and a 500 have to look the same on the page.
  it.each<[string, number, object]>([
    ['refused', 200, { success: false }],
    ['failed', 500, {}],
  ])('keeps the figures empty and hides "APPLY LEAVE" when the summary is %s', async (_name, status, body) => {
    const screen = await open(EMPLOYEE);
    screen.request('/api/employees/overview').flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await screen.settle();
    expect(screen.texts('.figures')).toEqual(['Leaves Taken Attendance % Leaves Left']);
    expect(screen.text()).not.toContain('APPLY LEAVE');
    expect(screen.alerts).toHaveLength(2);
  });

  it.each<[string, number, object]>([
    ['refused', 200, { success: false }],
    ['failed', 500, {}],
    ['not answered', 0, {}],
  ])('after a summary %s, shows "APPLY LEAVE" once the tab shown again loads it', async (_name, status, body) => {
    const shell = new TabShell();
    const screen = await open(EMPLOYEE, shell);
    const overview = screen.request('/api/employees/overview');
    // Status 0 marks the case without any answer, so the request ends in an error event instead of
    // being flushed with a body.
    if (status === 0) overview.error(new ProgressEvent('error'));
    else overview.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await screen.settle();
    expect(screen.text()).toContain('Could not load your leave summary Try again');

    shell.select('home');
    await screen.settle();
    // Leaving the tab must send nothing; the retry belongs to the return to `me`.
    screen.http.expectNone(() => true);
    shell.select('me');
    await screen.settle();
    screen.request('/api/employees/overview').flush(summary({}));
    await screen.settle();
    expect(screen.text()).toContain('APPLY LEAVE');
    expect(screen.text()).not.toContain('Could not load');
    expect(screen.alerts).toHaveLength(2);
  });

  // The loaders are called inside the test, and the component each one resolves to must be the one
  // that was pushed.
  it.each<[string, string, () => Promise<unknown>]>([
    ['My Leave', '.leave ion-item', Pages.myLeave],
    ['My Profile', '.profile ion-item', Pages.myProfile],
  ])('"%s" opens its screen', async (_name, selector, loader) => {
    const screen = await open(EMPLOYEE);
    one<HTMLElement>(screen.el, selector).click();
    expect(await screen.navigated()).toEqual({ op: 'push', component: await loader(), params: null });
  });

  it("shows a guardian's child as a student, with no leave card and nothing asked", async () => {
    const screen = await open(STUDENT);
    expect(screen.texts('.person')).toEqual(['Ananya Menon Student : Class 8']);
    expect(screen.text()).not.toContain('My Leave');
    // Without a photo, the placeholder that Home and the side menu show.
    expect([...screen.el.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([DEFAULT_PHOTO, DEFAULT_PHOTO]);
    screen.http.expectNone(() => true);
  });

  it('signs out when no access token is stored', async () => {
    // `employee` is stored on purpose: the page stops at the missing token before it reads the
    // role, so even this role asks for no summary.
    const screen = await open({ userrole: 'employee' });
    expect(screen.alerts).toEqual([['show_loading', 'Loading profile'], ['session_expired', 'Session expired']]);
    screen.http.expectNone(() => true);
  });
});
