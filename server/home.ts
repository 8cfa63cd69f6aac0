// The parts of the two Home dashboards beyond the timetable: leave requests, events, news, fees.
import { addDays, today } from './calendar.ts';
import { calendarOf } from './calendar-events.ts';
import { isApproverOf } from './leave.ts';
import type { Data } from './seed.ts';

/** How far ahead, and how many, coming events the Events card lists. */
const EVENT_DAYS = 30;
const EVENT_COUNT = 5;

/** The first coming events of the person's calendar, as the events calendar lists them. */
function events(data: Data, studentId: number | undefined) {
  const from = today(data.today);
  const to = addDays(from, EVENT_DAYS);
  const list = calendarOf(data, studentId)
    .filter((e) => e.date >= from && e.date <= to)
    .slice(0, EVENT_COUNT)
    .map(({ data: { title, event_type, start_date, end_date } }) => ({ title, event_type, start_date, end_date }));
  return list.length > 0 ? { events: { total: list.length, events: list } } : {};
}

/** The announcements, when there are any. */
function news(data: Data) {
  return data.news.length > 0 ? { news: { total: data.news.length } } : {};
}

/** The student's fees still to pay, as the fees list shows them. */
function dues(data: Data, studentId: number): number {
  return data.fees.fees.filter((f) => f.student_id === studentId && !f.paid).length;
}

/** An approver's requests of others still waiting; nothing for an employee who approves nobody's leave. */
function leaveRequests(data: Data, employeeId: number) {
  const mine = data.leave.records.filter((r) => isApproverOf(r, employeeId));
  if (mine.length === 0) return {};
  return { leave_requests: { pending_count: mine.filter((r) => r.status === 'pending').length } };
}

export function employeeCards(data: Data, employeeId: number) {
  return {
    ...leaveRequests(data, employeeId),
    ...(data.home.quiet.includes(employeeId) ? {} : { ...events(data, undefined), ...news(data) }),
  };
}

export function studentCards(data: Data, studentId: number) {
  return { fees: dues(data, studentId), ...events(data, studentId), ...news(data) };
}
