/*
 * Tests the approver's screen for one leave request by answering its HTTP requests by hand and
 * comparing full addresses, shown texts and recorded indicator calls. `open` starts the screen,
 * answers the first details request and returns helpers that imitate the toggle, the date select,
 * the remark and the decision buttons. Two records must be kept apart: `screen.alerts` lists
 * indicator and error calls as pairs, while `overlays.alerts` holds the confirmation questions. An
 * accepted decision causes a second details request, which a test must answer before it checks the
 * reloaded screen.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../app/event-bus';
import type { LeaveApplication } from '../../models/leave';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { FakeOverlays } from '../../testing/overlays';
import { LeaveRequestsDetailsPage } from './leave-requests-details';
import { one, required } from '../../testing/required';

const BASE = '/api/employees/15/leaves/711';
const DETAIL = `${BASE}?marked_as_absent=false`;
const DAYS = [
  { date: '2027-01-05', record: 'Tue, 05 Jan 2027' },
  { date: '2027-01-06', record: 'Wed, 06 Jan 2027' },
  { date: '2027-01-07', record: 'Thu, 07 Jan 2027' },
];

/**
 * The application as the list would pass it. Its ids 15 and 711 are the ones in `BASE`, and it has
 * no `marked_as_absent`, which appears as `false` in `DETAIL`.
 */
const tapped: LeaveApplication = {
  id: 711, employee_id: 15, employee_name: 'Rahul Verma', department_name: 'Science', profile_photo: '',
  employee_leave_type_name: 'Casual Leave', date_range: '03 Jan 2027 to 07 Jan 2027', days_count: 5, reason: 'Trekking',
  is_pending: true, is_approved: false, is_rejected: false,
};

/**
 * By default both `can_mark_lop` and `is_lop` are true, so the loss-of-pay block shows and dates
 * are sent. `over` is spread last and can switch off either one.
 */
const detail = (over: Partial<LeaveApplication> = {}) => ({
  success: true,
  employee_leave: {
    ...tapped, additional_leave_count: 3, lop_count: 0, is_additional: true, lop_flag: false,
    approving_manager_record_full_name: '', manager_remark: '', can_mark_lop: true, is_lop: true, additional_leaves: DAYS, ...over,
  },
});

async function open(answer: object = detail()) {
  const overlays = new FakeOverlays();
  // Installed before the screen opens, so that its questions reach the fake.
  overlays.install();
  const screen = await openScreen(LeaveRequestsDetailsPage, { params: { leave: tapped }, store: SIGNED_IN_TEACHER });
  const topics: string[] = [];
  // Collects each decision announcement, so an empty list proves that nothing was told to the
  // other screens.
  TestBed.inject(EventBus).subscribe('LeaveRequest:action', () => topics.push('LeaveRequest:action'));
  screen.request(DETAIL).flush(answer);
  await screen.settle();
  const toggle = async (checked: boolean) => {
    one(screen.el, 'ion-toggle').dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await screen.settle();
  };
  const chooseDates = async (value: string[]) => {
    one(screen.el, 'ion-select').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.settle();
  };
  const remark = async (value: string) => {
    one(screen.el, 'ion-textarea').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.settle();
  };
  /** Presses a decision button and answers its confirmation. */
  const decide = async (button: string, answer: 'Yes' | 'No') => {
    screen.button(button).click();
    await screen.settle();
    // Takes the newest question, and fails here if pressing the button opened none.
    const alert = required(overlays.alerts.at(-1));
    alert.press(answer);
    await screen.settle();
    return alert;
  };
  return { ...screen, overlays, topics, toggle, chooseDates, remark, decide };
}

describe('LeaveRequestsDetailsPage', () => {
  it('loads under its indicator and shows the loss-of-pay block with every additional day chosen', async () => {
    const screen = await open();
    expect(screen.alerts).toEqual([['show_loading', 'Loading leave request'], ['dismiss_loading', undefined]]);
    expect(screen.texts('.applicant')).toEqual(['Rahul Verma Department : Science Pending']);
    expect(screen.texts('ion-list ion-item')).toContain('Days 5 Additional Leaves 3');
    expect(screen.texts('.lop .warning')).toEqual([
      '3 of 5 is additional leave since this employee does not have sufficient balance of casual leave',
    ]);
    expect(screen.text()).toContain('Select Leave 3 additional leaves taken');
    const select = one<HTMLIonSelectElement>(screen.el, 'ion-select');
    // All three dates are chosen without any tap, because the load itself fills the selection from
    // `additional_leaves`.
    expect([select.value, select.interfaceOptions]).toEqual([DAYS.map((d) => d.date), { header: 'Select dates' }]);
    expect(screen.texts('ion-select-option')).toEqual(DAYS.map((d) => d.record));
    expect(screen.texts('.decisions ion-button')).toEqual(['Approve Leave Request', 'Deny Leave']);
  });

  // Each row turns off one of the two conditions for the block and leaves the other on, so neither
  // is enough alone.
  it.each<[string, Partial<LeaveApplication>]>([
    ['the server does not count them as loss of pay', { is_lop: false }],
    ['this approver may not deduct them', { can_mark_lop: false }],
  ])('has no loss-of-pay block, and approves without dates, when %s', async (_name, over) => {
    const screen = await open(detail(over));
    expect(screen.el.querySelector('.lop')).toBeNull();
    await screen.decide('Approve Leave Request', 'Yes');
    // The full address is the check: it has no `dates` part, although the answer still listed
    // three additional days.
    screen.request(`${BASE}/approve_leave?remarks=`);
  });

  // The first and last rows differ in a way that matters: with the toggle off the `dates`
  // parameter is absent, and with the toggle on but no day chosen it is present and empty. The
  // remark contains an ampersand to show that it is encoded and does not start a new parameter.
  it.each<[string, boolean, string[], string]>([
    ['with the toggle off sends no dates', false, ['2027-01-05', '2027-01-07'], `${BASE}/approve_leave?remarks=Enjoy%20%26%20rest`],
    ['with two of three days chosen sends those two', true, ['2027-01-05', '2027-01-07'], `${BASE}/approve_leave?remarks=Enjoy%20%26%20rest&dates=2027-01-05%2C2027-01-07`],
    ['with no day chosen sends an empty dates', true, [], `${BASE}/approve_leave?remarks=Enjoy%20%26%20rest&dates=`],
  ])('approving %s', async (_name, on, chosen, url) => {
    const screen = await open();
    await screen.chooseDates(chosen);
    await screen.toggle(on);
    // The count follows the chosen days and not the three available ones: two chosen gives "Select
    // Leave 2". With the toggle off the line is gone, though the choice remains.
    expect(screen.text().includes(`Select Leave ${chosen.length} additional leaves taken`)).toBe(on);
    await screen.remark('Enjoy & rest');
    const alert = await screen.decide('Approve Leave Request', 'Yes');
    expect([alert.header, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['Approve Leave', 'Are you sure?', ['No', 'Yes']]);
    expect(screen.alerts.at(-1)).toEqual(['show_loading', 'Approving leave']);
    screen.request(url).flush({ success: true });
    await screen.settle();

    // Accepted: the remark is cleared, the details reload (all days chosen again), then the lists are told.
    expect(screen.topics).toEqual(['LeaveRequest:action']);
    expect(one<HTMLIonTextareaElement>(screen.el, 'ion-textarea').value).toBe('');
    // Answers the reload with the changed application: approved, two days of lost pay, and the
    // remark now stored as the manager's.
    screen.request(DETAIL).flush(detail({ is_approved: true, is_pending: false, lop_count: 2, manager_remark: 'Enjoy & rest',
      approving_manager_record_full_name: 'Dr. Sunita Rao' }));
    await screen.settle();
    // The indicator raised for the approval comes down only with this second answer.
    expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    expect(one<HTMLIonSelectElement>(screen.el, 'ion-select').value).toEqual(DAYS.map((d) => d.date));
    // Approve disappears once the application is approved, but Deny stays so the decision can be
    // reversed.
    expect(screen.texts('.decisions ion-button')).toEqual(['Deny Leave']);
    expect(screen.texts('ion-list ion-item')).toEqual(expect.arrayContaining([
      'Days 5 Additional Leaves 3 Loss of pay 2', 'Approver Dr. Sunita Rao', 'Approver Remark Enjoy & rest',
    ]));
    // The marker follows the application as it was opened.
    expect(screen.texts('.applicant')).toEqual(['Rahul Verma Department : Science Pending']);
  });

  it('denies with an empty remark and never any dates; "No" sends nothing', async () => {
    const screen = await open();
    await screen.decide('Deny Leave', 'No');
    // The matcher accepts every request, so this fails if anything at all was sent.
    screen.http.expectNone(() => true);
    const alert = await screen.decide('Deny Leave', 'Yes');
    expect(alert.header).toBe('Deny Leave');
    expect(screen.alerts.at(-1)).toEqual(['show_loading', 'Denying leave']);
    screen.request(`${BASE}/deny_leave?remarks=`).flush({ success: true });
    await screen.settle();
    expect(screen.topics).toEqual(['LeaveRequest:action']);
  });

  // Covers both guards in turn: first three taps before a question is up, then a tap while the
  // approval is unanswered.
  it('asks one confirmation at a time and sends one decision at a time, however often it is tapped', async () => {
    const screen = await open();
    screen.button('Approve Leave Request').click();
    screen.button('Approve Leave Request').click();
    screen.button('Deny Leave').click();
    // The three clicks came without a pause between them, so the screen has to raise its guard
    // before it first waits; otherwise Deny would open a second question.
    await screen.settle();
    expect(screen.overlays.alerts.map((a) => a.header)).toEqual(['Approve Leave']);

    screen.overlays.alerts[0].press('Yes');
    await screen.settle();
    const approval = screen.request(`${BASE}/approve_leave?remarks=&dates=2027-01-05%2C2027-01-06%2C2027-01-07`);
    screen.button('Deny Leave').click();
    await screen.settle();
    // The first question left the list when it was pressed, so an empty list means that the tap on
    // Deny opened none.
    expect(screen.overlays.alerts).toEqual([]);

    approval.flush({ success: false, description: 'Leave not found' });
    await screen.settle();
    // A refusal does not reload the details.
    screen.http.expectNone(() => true);
    // Answered, the decision can be taken again.
    await screen.decide('Deny Leave', 'Yes');
    screen.request(`${BASE}/deny_leave?remarks=`);
  });

  // A refusal must cost the approver no input, so the remark and the single chosen day are
  // compared after the answer. Clearing them or reloading would bring back an empty remark or all
  // three days.
  it('keeps the remark and the chosen days when an approval is refused', async () => {
    const screen = await open();
    await screen.chooseDates(['2027-01-06']);
    await screen.remark('Fine');
    await screen.decide('Approve Leave Request', 'Yes');
    screen.request(`${BASE}/approve_leave?remarks=Fine&dates=2027-01-06`).flush({ success: false, description: 'Leave not found' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['show_error', 'Leave not found']);
    expect(screen.topics).toEqual([]);
    expect(one<HTMLIonTextareaElement>(screen.el, 'ion-textarea').value).toBe('Fine');
    expect(one<HTMLIonSelectElement>(screen.el, 'ion-select').value).toEqual(['2027-01-06']);
    screen.http.expectNone(() => true);
  });

  it.each<[string, number, object, [string, string | undefined]]>([
    ['a refused load with its description', 200, { success: false, description: 'Leave not found' }, ['show_error', 'Leave not found']],
    ['HTTP 500 as an expired sign-in', 500, {}, ['session_expired', 'Session expired']],
    ['another failure by taking the indicator down', 404, {}, ['dismiss_loading', undefined]],
  ])('reports %s', async (_name, status, body, alert) => {
    // Opens the screen without `open`, which would answer the details request with a success
    // status before the row's own answer could be given.
    const overlays = new FakeOverlays();
    overlays.install();
    const screen = await openScreen(LeaveRequestsDetailsPage, { params: { leave: tapped }, store: SIGNED_IN_TEACHER });
    screen.request(DETAIL).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(alert);
  });
});
