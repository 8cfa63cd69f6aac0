// Leave, as the server sends it: the employee's own leave and the approver's requests.

import type { SuccessAnswer } from './answer';

export interface LeaveTypeBalance {
  id: number | string;
  name: string;
  leaves_taken: number;
  available_leaves: number;
}

export interface LeaveOverview {
  total_leaves: number;
  total_leaves_taken: number;
  total_available_leaves: number;
  total_additional_leaves: number;
  total_loss_of_pay: number;
  leave_types: LeaveTypeBalance[];
  can_apply: boolean;
}

export interface AdditionalLeaveDay {
  /** In the server's own format; sent back unchanged. */
  date: string;
  record: string;
}

export interface LeaveApplication {
  id: number | string;
  employee_id: number | string;
  date_range: string;
  days_count?: number;
  employee_leave_type_name: string;
  is_half_day?: boolean;
  reason?: string;
  is_pending?: boolean;
  is_approved?: boolean;
  is_rejected?: boolean;
  marked_as_absent?: boolean;
  // in the approver's lists
  profile_photo?: string;
  employee_name?: string;
  department_name?: string;
  // in the detail answer
  additional_leave_count?: number;
  lop_count?: number;
  is_additional?: boolean;
  lop_flag?: boolean;
  approving_manager_record_full_name?: string;
  manager_remark?: string;
  // in the detail answer to an approver
  can_mark_lop?: boolean;
  is_lop?: boolean;
  additional_leaves?: AdditionalLeaveDay[];
}

/** The refusals of the leave operations say why in `description`. */
export interface LeaveAnswer extends SuccessAnswer {
  description?: string;
}

export interface LeaveOverviewAnswer extends LeaveAnswer {
  employee_leave?: LeaveOverview;
}

export interface LeaveListAnswer extends SuccessAnswer {
  employee_leaves?: LeaveApplication[];
}

export interface LeaveRequestsAnswer extends LeaveListAnswer {
  pagination?: { lastpage?: number };
}

export interface LeaveDetailAnswer extends LeaveAnswer {
  employee_leave?: LeaveApplication;
}

export interface ApplyLeaveAnswer extends LeaveAnswer {
  reasons?: string[];
}

/** The Me tab's leave summary. */
export interface EmployeeOverview extends SuccessAnswer {
  employee_leave?: {
    full_name?: string;
    leave_details?: { leaves_taken?: number; attendance?: number | null; leaves_left?: number; can_apply?: boolean };
  };
}
