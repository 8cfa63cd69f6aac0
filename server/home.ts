// The parts of the two Home dashboards beyond the timetable: leave requests, events, news, fees.
import type { Data } from './seed.ts';

function events(data: Data, personId: number) {
  const list = data.home.events[String(personId)];
  return list ? { events: { total: list.length, events: list } } : {};
}

function news() {
  return { news: { total: 1 } };
}

export function employeeCards(data: Data, employeeId: number) {
  const pending = data.home.pendingLeave[employeeId];
  return {
    ...(pending === undefined ? {} : { leave_requests: { pending_count: pending } }),
    ...events(data, employeeId),
    ...(data.home.withoutNews.includes(employeeId) ? {} : news()),
  };
}

export function studentCards(data: Data, studentId: number) {
  return { fees: data.home.dues[studentId] ?? 0, ...events(data, studentId), ...news() };
}
