/*
 * Checks the rules that turn the flags of a leave application into what the screens show. Each
 * table row lists only the fields that matter to its case, and the leave helper fills in the rest.
 * The expected values are plain texts or objects, so a changed wording or order of badges fails
 * here.
 */
import type { LeaveApplication } from '../../models/leave';
import { approverLines, isShownFigure, leaveBadges, pastStatus } from './leave-status';

/**
 * The base sets no status flag, so a case has just the flags it names; over is spread last and
 * therefore wins over the defaults.
 */
function leave(over: Partial<LeaveApplication> = {}): LeaveApplication {
  return { id: 1, employee_id: 12, date_range: '05 Jan 2027', employee_leave_type_name: 'Casual Leave', ...over };
}

describe('the status badges', () => {
  // Each row holds the case name, the fields set, the badge texts in the list and those in the
  // details. Loss of pay needs is_additional as well: lop_flag alone adds no badge.
  it.each<[string, Partial<LeaveApplication>, string[], string[]]>([
    ['pending', { is_pending: true }, ['Pending approval'], ['Pending approval']],
    ['pending and marked as absent', { is_pending: true, marked_as_absent: true }, ['Pending approval', 'Mark as Absent'], ['Pending approval', 'Marked as Absent']],
    ['rejected', { is_rejected: true }, ['Leave Rejected'], ['Leave Rejected']],
    ['approved', { is_approved: true }, ['Leave Approved'], ['Leave Approved']],
    ['approved with additional days', { is_approved: true, is_additional: true, lop_flag: false }, ['Leave Approved'], ['Leave Approved', 'Additional Leave']],
    ['approved with loss of pay', { is_approved: true, is_additional: true, lop_flag: true }, ['Leave Approved'], ['Leave Approved', 'Loss of pay']],
    ['loss of pay without additional days', { is_approved: true, lop_flag: true }, ['Leave Approved'], ['Leave Approved']],
    ['marked as absent and approved', { marked_as_absent: true, is_approved: true }, ['Mark as Absent', 'Leave Approved'], ['Marked as Absent', 'Leave Approved']],
    ['no flags', {}, [], []],
  ])('%s', (_name, over, list, details) => {
    // Only texts and their order are compared; a badge's look is not covered here.
    expect(leaveBadges(leave(over), 'list').map((b) => b.text)).toEqual(list);
    expect(leaveBadges(leave(over), 'details').map((b) => b.text)).toEqual(details);
  });
});

describe('the approver lines of an own application', () => {
  // An empty name does not hold back the remark, but a pending or absent flag hides both even when
  // both are filled in.
  it.each<[string, Partial<LeaveApplication>, { approver?: string; remark?: string }]>([
    ['decided, with both', { approving_manager_record_full_name: 'Dr. Sunita Rao', manager_remark: 'Enjoy' }, { approver: 'Dr. Sunita Rao', remark: 'Enjoy' }],
    ['decided, no name but a remark', { approving_manager_record_full_name: '', manager_remark: 'Enjoy' }, { remark: 'Enjoy' }],
    ['decided, neither', { approving_manager_record_full_name: '', manager_remark: '' }, {}],
    ['pending', { is_pending: true, approving_manager_record_full_name: 'Dr. Sunita Rao', manager_remark: 'x' }, {}],
    ['marked as absent', { marked_as_absent: true, approving_manager_record_full_name: 'Dr. Sunita Rao', manager_remark: 'x' }, {}],
  ])('%s', (_name, over, lines) => {
    expect(approverLines(leave(over))).toEqual(lines);
  });
});

describe('figures that get a column', () => {
  // Figures may come as text, so '0' counts as zero and '3' as a figure.
  it.each<[unknown, boolean]>([[undefined, false], [null, false], ['', false], [0, false], ['0', false], [2, true], [0.5, true], ['3', true]])(
    '%j: %s',
    (value, shown) => expect(isShownFigure(value)).toBe(shown),
  );
});

describe('a card of the past list', () => {
  // Pending is tested first and so beats approved; with neither pending nor rejected set, the card
  // reads approved even if is_approved is false.
  it.each<[Partial<LeaveApplication>, string]>([
    [{ is_pending: true }, 'pending'],
    [{ is_pending: true, is_approved: true }, 'pending'],
    [{ is_rejected: true }, 'rejected'],
    [{ is_approved: false, is_rejected: false }, 'approved'],
    [{ is_approved: true }, 'approved'],
  ])('%j reads %s', (over, status) => expect(pastStatus(leave(over))).toBe(status));
});
