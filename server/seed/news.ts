// Announcements (the server's news) with HTML content, attachments and comments. They speak of
// the same year as the calendar and the fees.
import { addDays, longDate } from '../calendar.ts';
import type { EventRecord } from './events.ts';
import { termTwoDue } from './home.ts';

/**
 * One announcement together with everything shown under it; attachments and comments are empty
 * arrays when there are none, never absent.
 */
export interface NewsRecord {
  id: number;
  title: string;
  /**
   * HTML, unlike `title`, which is plain text.
   */
  content: string;
  /**
   * Local date and time without an offset, in the form `day` builds below.
   */
  created_at: string;
  /**
   * `file` names the stored file, while `file_name` is the name given to it and may hold folders
   * and spaces, as in the fee schedule's.
   */
  attachments: Array<{ file: string; content_type: string; file_name: string }>;
  /**
   * Oldest first, as the question and its answer under the fee schedule show.
   */
  comments: Array<{ author_name: string; content: string; created_at: string }>;
}

/**
 * Records are written out newest first, with ids falling from 14 to 10 in step; nothing sorts them
 * here, so a new one belongs at the place its date gives it. The fee date comes from `termTwoDue`,
 * which keeps it equal to the one in the guardians' and students' feeds.
 */
export function seedNews(today: string, events: EventRecord[]): NewsRecord[] {
  // `time` is hours and minutes, with the seconds added here. With a `today` of 2027-03-10,
  // day(-1, '10:15') gives 2027-03-09T10:15:00.
  const day = (offset: number, time: string) => `${addDays(today, offset)}T${time}:00`;
  // The next event of the school (not an exam, a holiday or a talk for the seniors)
  const next = events.find((e) => e.date > addDays(today, 2) && e.data.event_type === 'other' && e.data.event_origin !== 'Placement Event');
  // `find` takes the first match in array order, so `next` is the soonest event only if `events`
  // is sorted by date. It must lie at least three days ahead. When none qualifies, its
  // announcement is left out and the ids go from 14 straight to 12.
  return [
    {
      id: 14,
      title: 'Fee schedule for Term 2',
      content:
        `<p>The <strong>Term 2</strong> fees are due on ${longDate(termTwoDue(today))}. You can pay online in the app or at the front office between 9 am and 1 pm.</p>` +
        '<ul><li>Tuition and lab fees</li><li>Transport (for bus users)</li></ul>',
      created_at: day(-1, '10:15'),
      attachments: [
        { file: 'fee-schedule.pdf', content_type: 'application/pdf', file_name: 'circulars/2027/Fee schedule term 2.pdf' },
      ],
      comments: [
        { author_name: 'Ravi Menon', content: 'Is there a discount for paying early?', created_at: day(-1, '12:40') },
        { author_name: 'Front Office', content: 'Yes: 2% when paid in the first week.', created_at: day(0, '09:05') },
      ],
    },
    ...(next
      ? [{
          id: 13,
          title: next.data.title,
          content:
            `<p>${next.data.title} is on <b>${longDate(next.date)}</b>.</p>` +
            (next.data.description ? `<p>${next.data.description}</p>` : ''),
          created_at: day(-3, '16:20'),
          attachments: [
            { file: 'programme.pdf', content_type: 'application/pdf', file_name: 'Programme.pdf' },
            { file: 'route-map.txt', content_type: 'text/plain', file_name: 'route-map.txt' },
          ],
          comments: [],
        }]
      : []),
    {
      id: 12,
      title: 'Library hours during examinations',
      content:
        '<p>During the examination weeks the library stays open until 6 pm.</p>' +
        '<p>Study rooms can be booked at the desk; the <a href="https://greenfield.example/library">reading list</a> is on the website.</p>',
      created_at: day(-9, '08:00'),
      attachments: [],
      comments: [{ author_name: 'Arjun Nair', content: 'Can we bring our own laptops?', created_at: day(-8, '17:45') }],
    },
    {
      id: 11,
      title: 'School uniform',
      content:
        '<p>From Monday the full uniform is compulsory again: the navy blazer, grey trousers or skirt, and the school tie. ' +
        'Sports kit is worn on sports days only. Please label every item with your child\'s name and class; the lost-property ' +
        'box stands by the front office and is emptied at the end of each month.</p>',
      created_at: day(-20, '11:30'),
      attachments: [],
      comments: [],
    },
    {
      id: 10,
      title: 'Welcome back!',
      content: '<p>A warm welcome to all students and parents. Classes begin at 8:30 am sharp.</p>',
      created_at: day(-60, '07:45'),
      attachments: [],
      comments: [],
    },
  ];
}
