// What the Home dashboards add to the timetable, and each account's notification feed.
// Dates follow the seed's "today", so the cards and the feed always read as recent.
import { addDays } from '../calendar.ts';

export interface FeedEntry {
  initiator: string;
  /** HTML, as the institution's staff wrote it. */
  content: string;
  /** A local date and time with the institution's offset. */
  created_at: string;
  payload?: { target: string; link_text: string };
}

export interface DashboardEvent {
  title: string;
  event_type: string;
  start_date: string;
  end_date: string;
}

export interface HomeData {
  /** Entries per page of the feed. */
  pageSize: number;
  /** Account (user id) → its feed, newest first. */
  feeds: Record<number, FeedEntry[]>;
  /** Account (user id) → how many of the newest entries are unread; reading the feed clears it. */
  unread: Record<number, number>;
  /** Employee or student id → the events Home lists; absent: no Events card. */
  events: Record<string, DashboardEvent[]>;
  /** Employees whose dashboard has no announcements (they joined after the last one). */
  withoutNews: number[];
}

/** A date-time text as the server writes it: the institution's local time. */
export function stamp(date: string, time: string): string {
  return `${date}T${time}:00`;
}

/** An event's start or end in the form the dashboards send (local time, no offset). */
function at(date: string, time: string): string {
  return `${date}T${time}:00`;
}

function event(title: string, type: string, date: string, from = '09:00', to = '17:00', days = 0): DashboardEvent {
  return { title, event_type: type, start_date: at(date, from), end_date: at(addDays(date, days), to) };
}

const PROBE =
  '<p>Parents\' evening moved to <b>Saturday</b>.</p><script>window.__probe = "script ran"</script>' +
  '<img src="/media/avatars/sunita-rao.svg" width="32" height="32" onload="window.__probe = \'handler ran\'" alt="">';

/** A member of staff's feed; an approver's tells of leave to decide. */
function staffFeed(today: string, approver: boolean): FeedEntry[] {
  const day = (n: number) => addDays(today, -n);
  const leave: FeedEntry[] = approver
    ? [
        {
          initiator: 'Leave Requests',
          content: '<p><b>Rahul Verma</b> asked for five days of casual leave. Please review it.</p>',
          created_at: stamp(day(0), '13:40'),
          payload: { target: 'employee_leave', link_text: 'approve_leave' },
        },
      ]
    : [
        {
          initiator: 'My Leave',
          content: '<p>Your leave for Monday was <b>approved</b>.</p>',
          created_at: stamp(day(0), '13:40'),
          payload: { target: 'view_leave', link_text: 'view' },
        },
      ];
  const entries: FeedEntry[] = [
    ...leave,
    {
      initiator: 'Events',
      content: '<p>Annual Sports Day is now on the calendar.</p>',
      created_at: stamp(day(0), '11:05'),
      payload: { target: 'view_calendar', link_text: 'view_event' },
    },
    {
      initiator: 'Dr. Sunita Rao',
      content: PROBE,
      created_at: stamp(day(0), '09:20'),
    },
    {
      initiator: 'Leave Requests',
      content: approver ? '<p>Deepa Krishnan\'s leave was <i>withdrawn</i>.</p>' : '<p>The staff leave policy has been <i>updated</i>.</p>',
      created_at: stamp(day(1), '16:30'),
      // Any link text: a leave notification opens the requests all the same.
      payload: { target: 'employee_leave', link_text: approver ? 'leave_withdrawn' : 'policy' },
    },
    {
      initiator: 'Timetable',
      content: '<p>Class 11 Science - B: Physics and Mathematics swap periods on Friday.</p>',
      created_at: stamp(day(1), '10:00'),
      payload: { target: 'view_timetable', link_text: 'view' },
    },
  ];
  const fillers = [
    'Staff meeting in the conference room at 3:30 pm.',
    'Submit the term marks of <b>Class 8 - A</b> by Friday.',
    'The science laboratory is closed for maintenance.',
    'New library books for the mathematics department.',
    'Remember to update the attendance of your classes.',
  ];
  for (let i = 0; entries.length < 26; i++) {
    entries.push({
      initiator: i % 3 === 0 ? 'Administration' : 'Dr. Sunita Rao',
      content: `<p>${fillers[i % fillers.length]}</p>`,
      created_at: stamp(day(2 + i), i % 2 ? '15:10' : '08:45'),
      ...(i % 4 === 1 ? { payload: { target: 'view_calendar', link_text: 'view_event' } } : {}),
    });
  }
  return entries;
}

function studentFeed(today: string, name: string, total: number): FeedEntry[] {
  const day = (n: number) => addDays(today, -n);
  const entries: FeedEntry[] = [
    {
      initiator: 'Fees',
      content: `<p>The <b>Term 2 tuition fee</b> of ${name} is due next week.</p>`,
      created_at: stamp(day(0), '12:15'),
      payload: { target: 'view_fees', link_text: 'pay_now' },
    },
    {
      initiator: 'Events',
      content: '<p>Mid-term examinations begin on Monday. See the calendar.</p>',
      created_at: stamp(day(1), '09:30'),
      payload: { target: 'view_calendar', link_text: 'view_event' },
    },
    { initiator: 'Class Teacher', content: PROBE, created_at: stamp(day(2), '14:00') },
    {
      initiator: 'Library',
      content: '<p>A book borrowed by ' + name + ' is due back on Friday.</p>',
      created_at: stamp(day(3), '10:45'),
      payload: { target: 'view_library', link_text: 'view' },
    },
  ];
  for (let i = 0; entries.length < total; i++) {
    entries.push({
      initiator: 'Administration',
      content: `<p>Circular ${i + 1}: please read the notice sent home with ${name}.</p>`,
      created_at: stamp(day(4 + i * 2), '11:00'),
    });
  }
  return entries;
}

export function seedHome(today: string): HomeData {
  const soon = (n: number) => addDays(today, n);
  return {
    pageSize: 20,
    feeds: {
      1001: staffFeed(today, false),
      1006: staffFeed(today, true),
      1002: studentFeed(today, 'Arjun', 14),
      1003: studentFeed(today, 'Ananya and Kabir', 12),
    },
    unread: { 1001: 3, 1002: 2, 1003: 1, 1006: 2 },
    events: {
      '3': [
        event("Founders' Day", 'holidays', soon(3)),
        event('Board Meeting', 'other', soon(6)),
      ],
      '12': [
        event("Founders' Day", 'holidays', soon(3)),
        event('Unit Test: Mathematics', 'exams', soon(5), '10:00', '11:30'),
        event('Parent-Teacher Meeting', 'other', soon(8)),
        event('Campus Placement Talk', 'Placement Event', soon(12)),
      ],
      '301': [
        event('Term 2 Tuition Fee', 'fees', soon(6)),
        event('Unit Test: Science', 'exams', soon(5), '10:00', '11:30'),
        event("Founders' Day", 'holidays', soon(3)),
      ],
      '302': [
        event('Term 2 Tuition Fee', 'fees', soon(6)),
        event("Founders' Day", 'holidays', soon(3)),
      ],
      '401': [
        event('Physics Practical Exam', 'exams', soon(4), '14:00', '15:30'),
        event('Science Exhibition', 'other', soon(9)),
      ],
    },
    withoutNews: [14],
  };
}
