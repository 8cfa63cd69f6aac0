// What the Home dashboards add to the timetable, and each account's notification feed.
// Dates follow the seed's "today", so the cards and the feed always read as recent.
import { addDays, longDate } from '../calendar.ts';
import type { EventRecord } from './events.ts';

export interface FeedEntry {
  initiator: string;
  /** HTML, as the institution's staff wrote it. */
  content: string;
  /** A local date and time with the institution's offset. */
  created_at: string;
  payload?: { target: string; link_text: string };
}

export interface HomeData {
  /** Entries per page of the feed. */
  pageSize: number;
  /** Account (user id) → its feed, newest first. */
  feeds: Record<number, FeedEntry[]>;
  /** Account (user id) → how many of the newest entries are unread; reading the feed clears it. */
  unread: Record<number, number>;
  /** Employees whose dashboard has neither events nor announcements (not yet given either). */
  quiet: number[];
}

/** A date-time text as the server writes it: the institution's local time. */
export function stamp(date: string, time: string): string {
  return `${date}T${time}:00`;
}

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
      content: '<p>The school office is open on <b>Saturday</b> mornings this term.</p>',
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

function studentFeed(today: string, name: string, total: number, tuitionDue: string, exams: { title: string; date: string } | undefined): FeedEntry[] {
  const day = (n: number) => addDays(today, -n);
  const entries: FeedEntry[] = [
    {
      initiator: 'Fees',
      content: `<p>The <b>Term 2 tuition fee</b> of ${name} is due on ${longDate(tuitionDue)}.</p>`,
      created_at: stamp(day(0), '12:15'),
      payload: { target: 'view_fees', link_text: 'pay_now' },
    },
    ...(exams
      ? [{
          initiator: 'Events',
          content: `<p>${exams.title} begins on ${longDate(exams.date)}. See the calendar.</p>`,
          created_at: stamp(day(1), '09:30'),
          payload: { target: 'view_calendar', link_text: 'view_event' },
        }]
      : []),
    { initiator: 'Class Teacher', content: '<p>Please return the signed <b>progress report</b> by Friday.</p>', created_at: stamp(day(2), '14:00') },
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

/** The due date of the Term 2 tuition of every student; the fees seed uses it too. */
export function termTwoDue(today: string): string {
  return addDays(today, 10);
}

export function seedHome(today: string, events: EventRecord[]): HomeData {
  const due = termTwoDue(today);
  // The next series of papers to begin: its first paper
  const series = (e: EventRecord) => e.data.title.split(':')[0];
  const papers = events.filter((e) => e.data.event_type === 'exams');
  const first = papers.find((e, i) => e.date > today && (i === 0 || series(papers[i - 1]) !== series(e)));
  const exams = first && { title: series(first), date: first.date };
  return {
    pageSize: 20,
    feeds: {
      1001: staffFeed(today, false),
      1006: staffFeed(today, true),
      1002: studentFeed(today, 'Arjun', 14, due, exams),
      1003: studentFeed(today, 'Ananya', 12, due, exams),
    },
    unread: { 1001: 3, 1002: 2, 1003: 1, 1006: 2 },
    quiet: [14],
  };
}
