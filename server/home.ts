// The parts of the two Home dashboards beyond the timetable: leave requests, events, news, fees.
import type { Data } from './seed.ts';

function events(data: Data, personId: number) {
  const list = data.home.events[String(personId)];
  return list ? { events: { total: list.length, events: list } } : {};
}

function news() {
  return { news: { total: 1 } };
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
    ...(data.home.withoutNews.includes(employeeId) ? {} : news()),
  };
}

export function studentCards(data: Data, studentId: number) {
  return { fees: data.home.dues[studentId] ?? 0, ...events(data, studentId), ...news() };
}
