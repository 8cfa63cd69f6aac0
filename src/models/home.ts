// Home's dashboards, the notification feed and push notifications, as the server sends them.

import type { SuccessAnswer } from './answer';
import type { TodayTimetable } from './classes';
import type { CalendarEventData } from './events';

export interface PushNotification {
  additionalData?: {
    target?: string;
    user_ids?: unknown;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface DashboardEvents {
  total: number;
  events: CalendarEventData[];
}

export interface EmployeeDashboard extends SuccessAnswer {
  full_name?: string;
  events?: DashboardEvents | null | false;
  leave_requests?: { pending_count: number } | null | false;
  news?: unknown;
  timetables?: TodayTimetable | null | false;
}

/** The student dashboard carries no `success` that Home reads. */
export interface StudentDashboard {
  fees?: number | string;
  attendances?: unknown;
  events?: DashboardEvents | null | false;
  news?: unknown;
  timetables?: TodayTimetable | null | false;
  my_subjects?: unknown;
}

export interface NotificationEntry {
  initiator: string;
  /** HTML. */
  content: string;
  created_at: string;
  payload?: { target?: string; link_text?: string } | null;
}

export interface NotificationsAnswer {
  notifications?: NotificationEntry[];
}

export interface UnreadCountAnswer {
  count?: number;
}
