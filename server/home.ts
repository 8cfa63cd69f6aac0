// The parts of the two Home dashboards beyond the timetable: leave requests, events, news, fees.
import type { Data } from './seed.ts';

function events(data: Data, personId: number) {
  const list = data.home.events[String(personId)];
  return list ? { events: { total: list.length, events: list } } : {};
}

/** The announcements, when there are any. */
function news(data: Data) {
  return data.news.length > 0 ? { news: { total: data.news.length } } : {};
}

/** The student's fees still to pay, as the fees list shows them. */
function dues(data: Data, studentId: number): number {
  return data.fees.fees.filter((f) => f.student_id === studentId && !f.paid).length;
}

/** An approver's requests still waiting; nothing for an employee who approves nobody's leave. */
function leaveRequests(data: Data, employeeId: number) {
  const mine = data.leave.records.filter((r) => r.approver_id === employeeId);
  if (mine.length === 0) return {};
  return { leave_requests: { pending_count: mine.filter((r) => r.status === 'pending').length } };
}

export function employeeCards(data: Data, employeeId: number) {
  return {
    ...leaveRequests(data, employeeId),
    ...events(data, employeeId),
    ...(data.home.withoutNews.includes(employeeId) ? {} : news(data)),
  };
}

export function studentCards(data: Data, studentId: number) {
  return { fees: dues(data, studentId), ...events(data, studentId), ...news(data) };
}
