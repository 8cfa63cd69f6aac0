import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type {
  ApplyLeaveAnswer,
  LeaveAnswer,
  LeaveDetailAnswer,
  LeaveListAnswer,
  LeaveOverviewAnswer,
  LeaveRequestsAnswer,
} from '../models/leave';
import { Api, type Query, pathSegment } from './api';

type Id = number | string | null | undefined;

/** Booleans travel as "true" or "false"; a flag the record lacks is "false". */
const flag = (value: unknown): string => String(value === true);

const leaves = (employeeId: Id) => 'api/employees/' + pathSegment(employeeId) + '/leaves';

/** The signed-in employee's own leave, and the applications the employee approves. */
@Injectable({ providedIn: 'root' })
export class EmployeeLeave {
  private readonly api = inject(Api);

  loadLeaveOverview(token: string, id: Id): Observable<LeaveOverviewAnswer> {
    return this.api.get(leaves(id) + '/overview', { token });
  }

  loadEmployeeLeaveList(token: string, id: Id): Observable<LeaveListAnswer> {
    return this.api.get(leaves(id), { token });
  }

  leaveStatus(token: string, employeeId: Id, leaveId: Id, markedAsAbsent: unknown): Observable<LeaveDetailAnswer> {
    return this.api.get(leaves(employeeId) + '/' + pathSegment(leaveId), {
      token,
      query: [['marked_as_absent', flag(markedAsAbsent)]],
    });
  }

  withdrawLeaveApplication(token: string, userId: Id, leaveId: Id): Observable<LeaveAnswer> {
    return this.api.delete(leaves(userId) + '/' + pathSegment(leaveId), { token });
  }

  applyLeave(
    token: string,
    userId: Id,
    reason: string,
    isMultiple: boolean,
    isHalfDay: boolean,
    startDate: string,
    endDate: string,
    leaveType: string,
  ): Observable<ApplyLeaveAnswer> {
    return this.api.post(leaves(userId), {}, {
      token,
      query: [
        ['is_multiple', flag(isMultiple)],
        ['is_half_day', flag(isHalfDay)],
        ['start_date', startDate],
        ['end_date', endDate],
        ['employee_leave_type_id', leaveType],
        ['reason', reason],
      ],
    });
  }

  loadPendingLeaveApplication(token: string, id: Id, page: number): Observable<LeaveRequestsAnswer> {
    return this.api.get(leaves(id) + '/pending_leave_applications', { token, query: [['page', page]] });
  }

  loadPastLeaveApplication(token: string, id: Id, page: number): Observable<LeaveRequestsAnswer> {
    return this.api.get(leaves(id) + '/past_leave_applications', { token, query: [['page', page]] });
  }

  approveLeaveApplication(
    token: string,
    userId: Id,
    leaveId: Id,
    remarks: string,
    dates: readonly string[],
    isLop: boolean,
  ): Observable<LeaveAnswer> {
    const query: Query = [['remarks', remarks], ...(isLop ? [['dates', dates.join(',')] as const] : [])];
    return this.api.post(leaves(userId) + '/' + pathSegment(leaveId) + '/approve_leave', {}, { token, query });
  }

  denyLeaveApplication(token: string, userId: Id, leaveId: Id, remarks: string): Observable<LeaveAnswer> {
    return this.api.post(leaves(userId) + '/' + pathSegment(leaveId) + '/deny_leave', {}, {
      token,
      query: [['remarks', remarks]],
    });
  }
}
