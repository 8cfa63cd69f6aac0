import type { TodayPeriod } from '../../models/classes';
import type { CalendarEventData } from '../../models/events';
import type { EmployeeDashboard, StudentDashboard } from '../../models/home';

/** What the cards show; each dashboard answer fills its part. */
export interface Cards {
  showLeaveRequests: boolean;
  pendingLeaveRequests: number;
  showTimetables: boolean;
  todayClasses: number;
  periods: TodayPeriod[];
  showEvents: boolean;
  total_events: number;
  events: CalendarEventData[];
  showAttendance: boolean;
  showAnnouncements: boolean;
  showSubjects: boolean;
  showLeaves: boolean;
}

export const INITIAL_CARDS: Readonly<Cards> = {
  showLeaveRequests: false,
  pendingLeaveRequests: 0,
  showTimetables: true,
  todayClasses: 0,
  periods: [],
  showEvents: false,
  total_events: 0,
  events: [],
  showAttendance: false,
  showAnnouncements: false,
  showSubjects: false,
  showLeaves: false,
};

/** Present, and not false, null, 0 or the empty text; an empty list or object counts. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A count as sent; a present record without one (an empty list or object) counts none. */
function count(value: unknown): number {
  return typeof value === 'number' ? value : Number(value) || 0;
}

function list<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The events, news and timetable parts, which both dashboards share. */
function sharedCards(answer: EmployeeDashboard | StudentDashboard, cards: Cards): Cards {
  const next = { ...cards };
  if (answer.events && isPresent(answer.events)) {
    next.showEvents = true;
    next.total_events = count(answer.events.total);
    next.events = list(answer.events.events);
  }
  if (isPresent(answer.news)) next.showAnnouncements = true;
  if (answer.timetables && isPresent(answer.timetables)) {
    next.todayClasses = count(answer.timetables.total);
    next.periods = list(answer.timetables.periods);
  }
  return next;
}

export function employeeCards(answer: EmployeeDashboard): Cards {
  const cards = { ...INITIAL_CARDS };
  if (answer.leave_requests && isPresent(answer.leave_requests)) {
    cards.showLeaveRequests = true;
    cards.pendingLeaveRequests = count(answer.leave_requests.pending_count);
  }
  return { ...sharedCards(answer, cards), showLeaves: true, showSubjects: false };
}

export function studentCards(answer: StudentDashboard): Cards {
  const cards = { ...INITIAL_CARDS, showAttendance: isPresent(answer.attendances) };
  return { ...sharedCards(answer, cards), showSubjects: isPresent(answer.my_subjects), showLeaves: false };
}

/**
 * The Fees badge: known only once the student dashboard has answered, so a person never
 * reads "no dues" while it loads or after it failed; hidden for zero dues.
 */
export function duesBadge(fees: number | string | undefined | null): string | null {
  if (!isPresent(fees) || Number(fees) === 0) return null;
  return fees + ' dues';
}

/**
 * New announcements: those on the server that this device has not opened. The ids are
 * compared, so ids of another account's or of deleted announcements hide no new ones.
 */
export function newAnnouncements(news: ReadonlyArray<{ id: unknown }>, read: unknown): number {
  const opened = new Set(Array.isArray(read) ? read.map(String) : []);
  return news.filter((item) => !opened.has(String(item?.id))).length;
}
