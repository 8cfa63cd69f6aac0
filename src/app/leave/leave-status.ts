import type { LeaveApplication } from '../../models/leave';

/** How a status badge looks: outlined in a colour, or filled with white text. */
export type BadgeLook = 'pending' | 'absent' | 'rejected' | 'approved' | 'additional';

export interface Badge {
  text: string;
  look: BadgeLook;
}

/**
 * The status badges of an own application, side by side in this order, each while its
 * condition holds. The list says "Mark as Absent", the details "Marked as Absent" and only
 * the details tell additional leave from loss of pay.
 */
export function leaveBadges(leave: LeaveApplication, where: 'list' | 'details'): Badge[] {
  const badges: Badge[] = [];
  if (leave.is_pending) badges.push({ text: 'Pending approval', look: 'pending' });
  if (leave.marked_as_absent) {
    badges.push({ text: where === 'list' ? 'Mark as Absent' : 'Marked as Absent', look: 'absent' });
  }
  if (leave.is_rejected) badges.push({ text: 'Leave Rejected', look: 'rejected' });
  if (leave.is_approved) badges.push({ text: 'Leave Approved', look: 'approved' });
  if (where === 'details' && leave.is_additional) {
    badges.push({ text: leave.lop_flag ? 'Loss of pay' : 'Additional Leave', look: 'additional' });
  }
  return badges;
}

/** A figure worth a column of its own: present and not 0. */
export function isShownFigure(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * The approver's name and remark on an own application: not while it is pending, not when
 * empty, and never for an absence the office marked.
 */
export function approverLines(leave: LeaveApplication): { approver?: string; remark?: string } {
  if (leave.is_pending || leave.marked_as_absent) return {};
  const name = leave.approving_manager_record_full_name;
  const remark = leave.manager_remark;
  return { ...(name ? { approver: name } : {}), ...(remark ? { remark } : {}) };
}

/** How a decided application reads on the approver's past list. */
export function pastStatus(leave: LeaveApplication): 'pending' | 'rejected' | 'approved' {
  // Still waiting for a decision after its day has gone: it is not approved.
  if (leave.is_pending) return 'pending';
  return leave.is_rejected ? 'rejected' : 'approved';
}
