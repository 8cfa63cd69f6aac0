// Announcements (the server's news) with HTML content, attachments and comments. Two carry
// markup that must never run in the app: a script, an event handler and a javascript: link.
import { addDays } from '../calendar.ts';

export interface NewsRecord {
  id: number;
  title: string;
  content: string;
  created_at: string;
  attachments: Array<{ file: string; content_type: string; file_name: string }>;
  comments: Array<{ author_name: string; content: string; created_at: string }>;
}

export function seedNews(today: string): NewsRecord[] {
  const day = (offset: number, time: string) => `${addDays(today, offset)}T${time}:00`;
  return [
    {
      id: 14,
      title: 'Fee schedule for Term 2',
      content:
        '<p>The <strong>Term 2</strong> fees are due by the end of this month. You can pay online in the app or at the front office between 9 am and 1 pm.</p>' +
        '<ul><li>Tuition and lab fees</li><li>Transport (for bus users)</li></ul>',
      created_at: day(-1, '10:15'),
      attachments: [
        { file: 'fee-schedule.pdf', content_type: 'application/pdf', file_name: 'circulars/2027/Fee schedule term 2.pdf' },
      ],
      comments: [
        { author_name: 'Ravi Menon', content: 'Is there a discount for paying early?', created_at: day(-1, '12:40') },
        { author_name: 'Front Office', content: 'Yes: 2% until the 10th.', created_at: day(0, '09:05') },
      ],
    },
    {
      id: 13,
      title: 'Sports day & prize giving',
      content:
        '<p>Sports day is on <b>Saturday</b> on the school field. Children report at 7:30 am in house colours.</p>' +
        '<img src="/media/pages/sports.svg" width="120" height="80" alt="" onload="window.htmlProbe = \'image handler ran\'">' +
        '<p>Parents are welcome from 8:30 am; seating is in the east stand.</p>',
      created_at: day(-3, '16:20'),
      attachments: [
        { file: 'sports-day.pdf', content_type: 'application/pdf', file_name: 'Sports day programme.pdf' },
        { file: 'route-map.txt', content_type: 'text/plain', file_name: 'route-map.txt' },
      ],
      comments: [],
    },
    {
      id: 12,
      title: 'Library hours during examinations',
      content:
        '<p>During the examination weeks the library stays open until 6 pm.</p>' +
        '<script>window.htmlProbe = "script ran"</script>' +
        '<p><a href="javascript:window.htmlProbe=\'link ran\'">Reading list</a> &amp; study rooms can be booked at the desk.</p>',
      created_at: day(-9, '08:00'),
      attachments: [],
      comments: [{ author_name: 'Arjun Nair', content: 'Can we bring our own laptops?', created_at: day(-8, '17:45') }],
    },
    {
      id: 11,
      title: 'Winter uniform',
      content: '<p>' + 'From Monday the winter uniform is compulsory: the navy blazer, grey trousers or skirt, and the school scarf. ' .repeat(3) + '</p>',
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
