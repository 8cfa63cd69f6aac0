// Employee leave: the own overview, list and applications, and the approver's requests and decisions.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, signedInEmployee } from '../access.ts';
import { today } from '../calendar.ts';
import type { Context } from '../context.ts';
import {
  type Application, type LeaveRecord, addApplication, balances, dateRange, dayLabel, daysCount, isApproverOf, overview, refusalReasons,
} from '../leave.ts';
import { mediaUrl } from '../records.ts';
import type { Data } from '../seed.ts';
import { required } from '../required.ts';

/**
 * The id is always an employee's; leave_id is present only on routes for a single leave.
 */
interface Params {
  id: string;
  leave_id?: string;
}
type Query = Record<string, string | undefined>;

/**
 * For outcomes the app shows as a message: an ordinary answer with success false. Access failures
 * throw ApiError instead.
 */
const not = (description: string) => ({ success: false, description });

/** The path's employee must be the signed-in one. */
function ownEmployee(request: FastifyRequest, data: Data) {
  const employee = signedInEmployee(request, data);
  if ((request.params as Params).id !== String(employee.id)) throw new ApiError(403, 'Not your leave');
  return employee;
}

/**
 * Both path ids must fit, so a leave asked for under another employee's id counts as not found.
 * The id here is the employee whose leave it is, not necessarily the caller.
 */
function record(data: Data, request: FastifyRequest): LeaveRecord | undefined {
  const { id, leave_id } = request.params as Params;
  return data.leave.records.find((r) => String(r.id) === leave_id && String(r.employee_id) === id);
}

/**
 * The shape shared by lists and details. The employee must exist, while a leave type that cannot
 * be found only leaves its name empty. The three status flags come from the one status field.
 */
function application(request: FastifyRequest, data: Data, r: LeaveRecord) {
  const employee = required(data.employees.find((e) => e.id === r.employee_id));
  return {
    id: r.id,
    employee_id: r.employee_id,
    date_range: dateRange(r),
    days_count: daysCount(r),
    employee_leave_type_name: data.leave.types.find((t) => t.id === r.leave_type_id)?.name ?? '',
    is_half_day: r.is_half_day,
    reason: r.reason,
    is_pending: r.status === 'pending',
    is_approved: r.status === 'approved',
    is_rejected: r.status === 'rejected',
    marked_as_absent: r.marked_as_absent,
    profile_photo: mediaUrl(request, employee.profile_photo),
    employee_name: employee.full_name,
    department_name: employee.employee_department_name ?? '',
  };
}

function details(request: FastifyRequest, data: Data, r: LeaveRecord, asApprover: boolean) {
  // Until a decision is made, the approver's name and remark are sent as empty text.
  const decided = r.status !== 'pending';
  const approver = data.employees.find((e) => e.id === r.approver_id);
  // An approver gets three more fields. For an approved leave is_lop follows the days actually
  // chosen in lop_dates; in any other state it is the record's own flag.
  return {
    ...application(request, data, r),
    additional_leave_count: r.additional_days.length,
    lop_count: r.lop_dates.length,
    is_additional: r.additional_days.length > 0,
    lop_flag: r.lop_dates.length > 0,
    approving_manager_record_full_name: decided ? (approver?.full_name ?? '') : '',
    manager_remark: decided ? r.manager_remark : '',
    ...(asApprover && {
      can_mark_lop: data.leave.lopApprovers.includes(r.approver_id),
      is_lop: r.status === 'approved' ? r.lop_dates.length > 0 : r.is_lop,
      additional_leaves: r.additional_days.map((date) => ({ date, record: dayLabel(date) })),
    }),
  };
}

/** One page of a list, counted from 1. */
function page(request: FastifyRequest, data: Data, list: LeaveRecord[]) {
  const size = data.leave.pageSize;
  // Missing text, words and "0" all fall back to 1, negative numbers are raised to 1, and "2.7" is
  // read as 2.
  const number = Math.max(1, Math.floor(Number((request.query as Query).page)) || 1);
  // With a size of 10 and 25 leaves, page 3 slices from 20 to 30 and holds five, and lastpage is
  // 3. An empty list still reports one page, and a page past the end comes back empty.
  return {
    success: true,
    employee_leaves: list.slice((number - 1) * size, number * size).map((r) => application(request, data, r)),
    pagination: { page: number, lastpage: Math.max(1, Math.ceil(list.length / size)), total: list.length },
  };
}

/**
 * The id in the path changes meaning between routes: it is the caller's own for the overview, the
 * lists, applying and withdrawing, but the applicant's when an approver opens or decides a leave.
 */
export function leaveRoutes(app: FastifyInstance, ctx: Context): void {
  const base = '/api/employees/:id/leaves';

  app.get(`${base}/overview`, (request) => {
    const employee = ownEmployee(request, ctx.data);
    if (balances(ctx.data.leave, employee.id).length === 0) return not('No leave types are set up for you');
    return { success: true, employee_leave: overview(ctx.data.leave, employee.id) };
  });

  app.get(base, (request) => {
    const employee = ownEmployee(request, ctx.data);
    // Latest start first. The filter makes a new array, so sorting it leaves the stored order
    // alone.
    const own = ctx.data.leave.records
      .filter((r) => r.employee_id === employee.id)
      .sort((a, b) => b.start_date.localeCompare(a.start_date));
    return { success: true, employee_leaves: own.map((r) => application(request, ctx.data, r)) };
  });

  app.post(base, (request) => {
    const employee = ownEmployee(request, ctx.data);
    const query = request.query as Partial<Application>;
    // Runs on the unchecked query, and all reasons are returned together. Only an empty result
    // justifies treating the query as a full Application in the next step.
    const reasons = refusalReasons(ctx.data.leave, employee.id, query);
    if (reasons.length > 0) return { success: false, description: 'Your leave could not be applied for.', reasons };
    const stored = addApplication(ctx.data.leave, employee.id, query as Application);
    return { success: true, employee_leave: application(request, ctx.data, stored) };
  });

  // The approver's lists: pending while still ahead, past once decided or once its day has gone.
  const isPending = (r: LeaveRecord) => r.status === 'pending' && r.start_date >= today(ctx.data.today);
  // Here the path id is the approver's own, and isApproverOf picks the leaves that belong to them.
  const approversList = (request: FastifyRequest) => {
    const employee = ownEmployee(request, ctx.data);
    return ctx.data.leave.records.filter((r) => isApproverOf(r, employee.id));
  };

  app.get(`${base}/pending_leave_applications`, (request) => {
    // Soonest start first, with the lower id breaking ties, so that pages keep a stable order.
    const list = approversList(request).filter(isPending).sort((a, b) => a.start_date.localeCompare(b.start_date) || a.id - b.id);
    return page(request, ctx.data, list);
  });

  app.get(`${base}/past_leave_applications`, (request) => {
    // The exact opposite of isPending, so each of the approver's leaves is in one list or the
    // other. An undecided leave that started before today lands here.
    const list = approversList(request)
      .filter((r) => !isPending(r))
      .sort((a, b) => b.start_date.localeCompare(a.start_date) || b.id - a.id);
    return page(request, ctx.data, list);
  });

  app.get(`${base}/:leave_id`, (request) => {
    // Does not use ownEmployee, because an approver opens the leave under the applicant's id. The
    // check below lets in just those two.
    const employee = signedInEmployee(request, ctx.data);
    const r = record(ctx.data, request);
    if (r && r.employee_id !== employee.id && r.approver_id !== employee.id) throw new ApiError(403, 'Not your leave');
    // Absences marked by the office are kept apart from applications: the flag says where to look.
    if (!r || String(r.marked_as_absent) !== (request.query as Query).marked_as_absent) return not('Leave not found');
    return { success: true, employee_leave: details(request, ctx.data, r, isApproverOf(r, employee.id)) };
  });

  app.delete(`${base}/:leave_id`, (request) => {
    ownEmployee(request, ctx.data);
    const r = record(ctx.data, request);
    if (!r) return not('Leave not found');
    if (r.status !== 'pending') return not('Only a pending application can be withdrawn');
    // Removes the leave from the stored array in place; record returned that very object, so
    // indexOf finds it.
    ctx.data.leave.records.splice(ctx.data.leave.records.indexOf(r), 1);
    return { success: true };
  });

  /** An application the signed-in employee decides. */
  const decided = (request: FastifyRequest) => {
    // No matching leave gives undefined, which both decision routes turn into "Leave not found"; a
    // leave that is someone else's to decide throws a 403.
    const employee = signedInEmployee(request, ctx.data);
    const r = record(ctx.data, request);
    if (r && !isApproverOf(r, employee.id)) throw new ApiError(403, 'Not one of your requests');
    return r;
  };

  app.post(`${base}/:leave_id/approve_leave`, (request) => {
    const r = decided(request);
    if (!r) return not('Leave not found');
    const query = request.query as Query;
    // Empty text is handled apart because splitting it would give one empty date, which the next
    // check would turn down.
    const dates = query.dates === undefined || query.dates === '' ? [] : query.dates.split(',');
    // The dates must all be additional days of this leave. The test comes before any change, so
    // one stray date leaves the leave as it was.
    const unknown = dates.find((d) => !r.additional_days.includes(d));
    if (unknown !== undefined) return not(`${unknown} is not an additional day of this leave`);
    // Changes the stored leave itself. The chosen dates become lop_dates, from which details later
    // takes its count and flag.
    Object.assign(r, { status: 'approved', manager_remark: query.remarks ?? '', lop_dates: dates });
    return { success: true };
  });

  app.post(`${base}/:leave_id/deny_leave`, (request) => {
    const r = decided(request);
    if (!r) return not('Leave not found');
    // Clears lop_dates, so a rejected leave shows a count of 0.
    Object.assign(r, { status: 'rejected', manager_remark: (request.query as Query).remarks ?? '', lop_dates: [] });
    return { success: true };
  });
}
