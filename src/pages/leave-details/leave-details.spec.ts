/*
 * Tests the leave details screen, which opens with a leave record in hand, shows it at once and
 * then replaces it with the server's detail answer. The helpers build a record, open the screen
 * with fake overlays and answer the detail request, so a test can start at the stage it is about.
 * The first tests compare the rows a person reads; the nested group follows the withdrawal of a
 * pending application through its confirmation dialog to the DELETE request and its outcome.
 */
import { Pages } from '../../app/nav';
import type { LeaveApplication } from '../../models/leave';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { FakeOverlays } from '../../testing/overlays';
import { LeaveDetailsPage } from './leave-details';

/**
 * An approved sick leave of six days unless told otherwise. The overrides are spread last, so they
 * win, and a pending record has to switch is_approved off as well.
 */
function leave(over: Partial<LeaveApplication> = {}): LeaveApplication {
  return {
    id: 40, employee_id: 12, date_range: '02 Nov 2026 to 07 Nov 2026', days_count: 6, employee_leave_type_name: 'Sick Leave',
    reason: 'Viral fever', is_pending: false, is_approved: true, is_rejected: false, ...over,
  };
}

/**
 * The flag is sent as false even though the default record has no marked_as_absent field.
 */
const DETAIL = '/api/employees/12/leaves/40?marked_as_absent=false';

/**
 * The overlays are installed before the screen opens, so that its dialogs land in the fake, and
 * are returned with the screen for the tests to press buttons.
 */
async function open(record: LeaveApplication = leave(), store: Record<string, unknown> = SIGNED_IN_TEACHER) {
  const overlays = new FakeOverlays();
  overlays.install();
  const screen = await openScreen(LeaveDetailsPage, { params: { leave: record, leave_id: record.id }, store });
  return { ...screen, overlays };
}

/**
 * Goes one step further than open: the detail request is answered with the record plus the given
 * changes, so no request is left over to confuse later checks.
 */
async function withDetails(detail: Partial<LeaveApplication>, record = leave()) {
  const screen = await open(record);
  screen.http.expectOne((r) => r.url.startsWith('/api/employees/12/leaves/40?')).flush({ success: true, employee_leave: leave({ ...record, ...detail }) });
  await screen.settle();
  return screen;
}

const rows = (screen: Awaited<ReturnType<typeof open>>) => screen.texts('ion-list ion-item');

describe('LeaveDetailsPage', () => {
  it('shows the record it was given at once, with no indicator, then the detail answer', async () => {
    const screen = await open();
    // Checked before any answer, so this row can only come from the record passed in.
    expect(rows(screen)).toContain('Reason Viral fever');
    expect(screen.alerts).toEqual([]);
    screen.request(DETAIL).flush({
      success: true,
      employee_leave: leave({ reason: 'Viral fever, doctor advised rest', is_additional: true, lop_flag: true, additional_leave_count: 2, lop_count: 2,
        approving_manager_record_full_name: 'Dr. Sunita Rao', manager_remark: 'Get well soon' }),
    });
    await screen.settle();
    // The whole list is compared, so the order of the rows and the absence of others are tested
    // too. Loss of pay appears twice, as a badge beside the status and as a number beside the
    // days.
    expect(rows(screen)).toEqual([
      'Status Leave Approved Loss of pay',
      'Leave type Sick Leave',
      'Date 02 Nov 2026 to 07 Nov 2026',
      'Days 6 Additional Leaves 2 Loss of pay 2',
      'Reason Viral fever, doctor advised rest',
      'Approver Dr. Sunita Rao',
      'Approver Remark Get well soon',
    ]);
    // The leave is approved, and only a pending one may be withdrawn.
    expect(screen.text()).not.toContain('Withdraw Application');
    expect(screen.alerts).toEqual([]);
  });

  it.each<[string, Partial<LeaveApplication>, Partial<LeaveApplication>, string[], string[]]>([
    ['asks for an absence with its flag, and hides its approver', { marked_as_absent: true },
      { approving_manager_record_full_name: 'Dr. Sunita Rao', manager_remark: 'Marked by the office' },
      ['Status Marked as Absent Leave Approved'], ['Approver']],
    ['pending and marked as absent: both badges and the withdrawal', { marked_as_absent: true, is_pending: true, is_approved: false },
      {}, ['Status Pending approval Marked as Absent'], ['Approver']],
    ['no additional days but loss of pay', {}, { additional_leave_count: 0, lop_count: 2 }, ['Days 6 Loss of pay 2'], ['Additional Leaves']],
    ['an empty approver name and a remark', {}, { approving_manager_record_full_name: '', manager_remark: 'Enjoy' }, ['Approver Remark Enjoy'], ['Approver Dr']],
  ])('%s', async (_name, record, detail, shown, hidden) => {
    const screen = await open(leave(record));
    // The request must carry the record's own flag, and a record without the field counts as
    // false.
    const flag = record.marked_as_absent === true;
    screen.request(`/api/employees/12/leaves/40?marked_as_absent=${flag}`).flush({ success: true, employee_leave: leave({ ...record, ...detail }) });
    await screen.settle();
    for (const row of shown) expect(rows(screen)).toContain(row);
    // The comparison is by the start of a row, so "Approver" also rules out "Approver Remark". The
    // case with an empty name looks for "Approver Dr" instead, because its remark has to stay
    // visible.
    for (const text of hidden) expect(rows(screen).filter((r) => r.startsWith(text))).toEqual([]);
    // Withdrawal depends on pending alone: the case that is also marked as absent still offers it.
    expect(screen.text().includes('Withdraw Application')).toBe(record.is_pending === true);
  });

  it('keeps the given record and says why when the details are refused', async () => {
    const screen = await open();
    screen.request(DETAIL).flush({ success: false, description: 'Leave not found' });
    await screen.settle();
    // The text is the server's own description, and the rows below still come from the record
    // given at the start.
    expect(screen.alerts).toEqual([['show_error', 'Leave not found']]);
    expect(rows(screen)).toContain('Reason Viral fever');
  });

  describe('withdrawing a pending application', () => {
    const pending = leave({ is_pending: true, is_approved: false });

    // Takes a pending leave up to the open dialog and checks its wording. The alert is returned
    // unpressed, so each test chooses its own answer.
    async function confirmWithdrawal() {
      const screen = await withDetails({}, pending);
      screen.button('Withdraw Application').click();
      await screen.settle();
      const [alert] = screen.overlays.alerts;
      expect([alert.header, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['Withdraw leave', 'Are you sure?', ['Confirm', 'Cancel']]);
      return { screen, alert };
    }

    it('"Cancel" sends nothing', async () => {
      const { screen, alert } = await confirmWithdrawal();
      alert.press('Cancel');
      await screen.settle();
      // The detail request has already been answered, so any request found here would have come
      // from the cancelled dialog.
      screen.http.expectNone(() => true);
    });

    it('withdraws once, with no indicator, and opens a fresh own leave as the root', async () => {
      const { screen, alert } = await confirmWithdrawal();
      alert.press('Confirm');
      await screen.settle();
      // A second tap during the withdrawal sends nothing more.
      screen.button('Withdraw Application').click();
      await screen.settle();
      // No dialog is open: the confirmed one is gone, and the second tap has not brought up
      // another while the first withdrawal is under way.
      expect(screen.overlays.alerts).toEqual([]);
      const sent = screen.http.match((r) => r.method === 'DELETE');
      // Comparing the full list proves that exactly one DELETE was sent, and that its address has
      // no marked_as_absent part, unlike the detail request.
      expect(sent.map((r) => r.request.urlWithParams)).toEqual(['/api/employees/12/leaves/40']);
      sent[0].flush({ success: true });
      // The list becomes the root instead of being pushed, so there is no way back to the details
      // of a withdrawn leave.
      expect(await screen.navigated()).toEqual({ op: 'setRoot', component: await Pages.myLeave(), params: null });
      expect(screen.alerts).toEqual([]);
    });

    it.each<[string, number, object, [string, string]]>([
      ['a refusal as "Application expired", staying open', 200, { success: false, description: 'Only a pending application can be withdrawn' }, ['show_error', 'Application expired']],
      ['HTTP 500 as an expired sign-in', 500, {}, ['session_expired', 'Session expired']],
    ])('reports %s', async (_name, status, body, alert) => {
      // The dialog is renamed because alert already names the expected alert of the case.
      const { screen, alert: confirm } = await confirmWithdrawal();
      confirm.press('Confirm');
      await screen.settle();
      screen.http.expectOne((r) => r.method === 'DELETE').flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await screen.settle();
      // For a refusal the user sees the fixed text "Application expired", not the server's
      // description; the detail request above shows the description instead.
      expect(screen.alerts).toEqual([alert]);
      // Neither outcome navigates, so the details stay open after a refusal and after an expired
      // sign-in alike.
      expect(screen.nav.calls).toEqual([]);
    });
  });
});
