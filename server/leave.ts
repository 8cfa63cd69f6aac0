// Employee leave: the types and allotments, the applications with their decisions, and the
// figures, lists and checks the leave routes answer with.
import { addDays, daysBetween, isDateText, weekday } from './calendar.ts';

export type LeaveStatus = 'pending' | 'approved' | 'rejected';

export interface LeaveType {
  id: number;
  name: string;
}

export interface LeaveRecord {
  id: number;
  employee_id: number;
  leave_type_id: number;
  start_date: string;
  end_date: string;
  is_half_day: boolean;
  reason: string;
  status: LeaveStatus;
  /** Recorded by the office for a day of absence, not applied for. */
  marked_as_absent: boolean;
  approver_id: number;
  manager_remark: string;
  /** The days beyond the balance when it was applied for: the last days of the range. */
  additional_days: string[];
  /** Whether those days count as loss of pay, until the approver decides otherwise. */
  is_lop: boolean;
  /** The additional days the approver deducted as loss of pay. */
  lop_dates: string[];
}

export interface LeaveData {
  types: LeaveType[];
  /** employee id → leave type id → days a year */
  allotments: Record<number, Record<number, number>>;
  records: LeaveRecord[];
  nextId: number;
  /** employee id → the approver's employee id */
  approvers: Record<number, number>;
  /** Approvers who may deduct loss of pay. */
  lopApprovers: number[];
  /** employee id → attendance percentage, for the Me tab. */
  attendance: Record<number, number>;
  pageSize: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "12 Jan 2027" */
export function shortDate(date: string): string {
  return `${date.slice(8, 10)} ${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
}

export function daysCount(record: Pick<LeaveRecord, 'start_date' | 'end_date' | 'is_half_day'>): number {
  return record.is_half_day ? 0.5 : daysBetween(record.start_date, record.end_date) + 1;
}

export function dateRange(record: Pick<LeaveRecord, 'start_date' | 'end_date'>): string {
  const from = shortDate(record.start_date);
  return record.start_date === record.end_date ? from : `${from} to ${shortDate(record.end_date)}`;
}

/** Every day of a range, first to last. */
function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

function counts(record: LeaveRecord): boolean {
  return record.status === 'approved';
}

export interface Balance {
  type: LeaveType;
  allotted: number;
  taken: number;
  available: number;
}

/** Days taken within the allotment; additional days are not taken from it. */
export function balances(leave: LeaveData, employeeId: number): Balance[] {
  const allotted = leave.allotments[employeeId] ?? {};
  return leave.types
    .filter((type) => allotted[type.id] !== undefined)
    .map((type) => {
      const taken = leave.records
        .filter((r) => r.employee_id === employeeId && r.leave_type_id === type.id && counts(r))
        .reduce((sum, r) => sum + daysCount(r) - r.additional_days.length, 0);
      return { type, allotted: allotted[type.id], taken, available: allotted[type.id] - taken };
    });
}

export function overview(leave: LeaveData, employeeId: number) {
  const list = balances(leave, employeeId);
  const own = leave.records.filter((r) => r.employee_id === employeeId && counts(r));
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  return {
    total_leaves: sum(list.map((b) => b.allotted)),
    total_leaves_taken: sum(list.map((b) => b.taken)),
    total_available_leaves: sum(list.map((b) => b.available)),
    total_additional_leaves: sum(own.map((r) => r.additional_days.length)),
    total_loss_of_pay: sum(own.map((r) => r.lop_dates.length)),
    leave_types: list.map((b) => ({ id: b.type.id, name: b.type.name, leaves_taken: b.taken, available_leaves: b.available })),
    can_apply: list.length > 0,
  };
}

export interface Application {
  is_multiple: string;
  is_half_day: string;
  start_date: string;
  end_date: string;
  employee_leave_type_id: string;
  reason: string;
}

/** Why an application cannot be taken; empty when it can. */
export function refusalReasons(leave: LeaveData, employeeId: number, a: Partial<Application>): string[] {
  const reasons: string[] = [];
  const type = leave.types.find((t) => String(t.id) === a.employee_leave_type_id);
  if (!a.employee_leave_type_id) reasons.push("Leave type can't be blank");
  else if (!type || leave.allotments[employeeId]?.[type.id] === undefined) reasons.push('Leave type is not one of yours');
  const from = a.start_date ?? '';
  const to = a.end_date ?? '';
  if (!isDateText(from)) reasons.push('From date is not a date');
  if (!isDateText(to)) reasons.push('To date is not a date');
  if (!(a.reason ?? '').trim()) reasons.push("Reason can't be blank");
  if (isDateText(from) && isDateText(to)) {
    if (a.is_multiple === 'true' && to < from) reasons.push("To date can't be before From date");
    if (a.is_multiple !== 'true' && to !== from) reasons.push('A half day or a full day must end on the day it starts');
    const [first, last] = to < from ? [to, from] : [from, to];
    const clash = leave.records.find(
      (r) => r.employee_id === employeeId && r.status !== 'rejected' && r.start_date <= last && r.end_date >= first,
    );
    if (clash) reasons.push(`Overlaps your leave "${clash.reason}" of ${dateRange(clash)}`);
  }
  return reasons;
}

/** Stores an application that passed the checks; days beyond the balance are additional. */
export function addApplication(leave: LeaveData, employeeId: number, a: Application): LeaveRecord {
  const typeId = Number(a.employee_leave_type_id);
  const halfDay = a.is_half_day === 'true' && a.is_multiple !== 'true';
  const record: LeaveRecord = {
    id: leave.nextId++,
    employee_id: employeeId,
    leave_type_id: typeId,
    start_date: a.start_date,
    end_date: a.end_date,
    is_half_day: halfDay,
    reason: a.reason,
    status: 'pending',
    marked_as_absent: false,
    approver_id: leave.approvers[employeeId] ?? 0,
    manager_remark: '',
    additional_days: [],
    is_lop: false,
    lop_dates: [],
  };
  const balance = balances(leave, employeeId).find((b) => b.type.id === typeId);
  const waiting = leave.records
    .filter((r) => r.employee_id === employeeId && r.leave_type_id === typeId && r.status === 'pending')
    .reduce((sum, r) => sum + daysCount(r) - r.additional_days.length, 0);
  const beyond = Math.ceil(daysCount(record) - Math.max(0, (balance?.available ?? 0) - waiting));
  if (beyond > 0) {
    record.additional_days = daysOf(record.start_date, record.end_date).slice(-beyond);
    record.is_lop = true;
  }
  leave.records.push(record);
  return record;
}

/** The day as the approver's list of additional days labels it: "Tue, 12 Jan 2027". */
export function dayLabel(date: string): string {
  return `${weekday(date).slice(0, 3)}, ${shortDate(date)}`;
}

/** An approver decides others' leave, never their own, whatever the approver data says. */
export function isApproverOf(r: LeaveRecord, employeeId: number): boolean {
  return r.approver_id === employeeId && r.employee_id !== employeeId;
}
