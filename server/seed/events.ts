// The events calendar: exams, other events, holidays, from five months back to nine months
// ahead of today (so a year end always falls inside), plus each student's fee due dates.
import { addDays } from '../calendar.ts';

export interface EventRecord {
  date: string;
  data: {
    event_type: 'exams' | 'other' | 'holidays' | 'fees';
    title: string;
    subject_name?: string;
    start_date: string;
    end_date: string;
    event_origin: string;
    due_date?: string;
    description: string | null;
  };
  /** A fee event belongs to one student; every other event to everyone. */
  student_id?: number;
}

const SUBJECTS = ['Mathematics', 'English', 'Science', 'Social Studies', 'Hindi'];
const EXAMS = ['unit test', 'class test', 'term examination'];
const OTHERS: Array<[title: string, origin: string, description: string | null]> = [
  ['Parent-teacher meeting', 'Class 8 - A', 'Meet the class teacher in Room 104 between 9 and 12.'],
  ['Science exhibition', 'School', 'Projects from classes 6 to 12 in the main hall. Parents are welcome.'],
  ['Campus recruitment talk', 'Placement Event', 'A talk on careers in engineering by visiting alumni.'],
  ['Inter-house football final', 'Sports Department', null],
  ['Library week', 'Library', 'Bring back overdue books without a fine all week.'],
];
const HOLIDAYS = ['Founders day', 'Regional festival', 'Harvest festival', 'Local election day'];

const at = (date: string, time: string) => `${date}T${time}:00`;

export function seedEvents(today: string, fees: Array<{ student_id: number; name: string; due_date: string }>): EventRecord[] {
  const events: EventRecord[] = [];
  for (let i = -150; i <= 270; i++) {
    const date = addDays(today, i);
    const n = i + 150;
    if (n % 9 === 0) {
      const subject = SUBJECTS[(n / 9) % SUBJECTS.length];
      events.push({
        date,
        data: {
          event_type: 'exams', title: EXAMS[Math.floor(n / 45) % EXAMS.length], subject_name: subject.toLowerCase(),
          start_date: at(date, '09:30'), end_date: at(date, '11:00'), event_origin: 'Examinations',
          description: `Portions: chapters ${1 + (n % 6)} to ${3 + (n % 6)}.`,
        },
      });
    }
    if (n % 5 === 2) {
      const [title, origin, description] = OTHERS[Math.floor(n / 5) % OTHERS.length];
      events.push({
        date,
        data: { event_type: 'other', title, start_date: at(date, '14:00'), end_date: at(date, '16:30'), event_origin: origin, description },
      });
    }
    if (n % 17 === 5) {
      events.push({
        date,
        data: {
          event_type: 'holidays', title: HOLIDAYS[Math.floor(n / 17) % HOLIDAYS.length], start_date: at(date, '00:00'),
          end_date: at(date, '23:59'), event_origin: 'School', description: 'The school is closed.',
        },
      });
    }
  }
  for (const fee of fees) {
    const day = fee.due_date.slice(0, 10);
    events.push({
      date: day,
      student_id: fee.student_id,
      data: {
        event_type: 'fees', title: fee.name, start_date: at(day, '00:00'), end_date: at(day, '23:59'),
        event_origin: 'Finance', due_date: fee.due_date, description: 'Pay at the front office or online in the app.',
      },
    });
  }
  // Listed by date; on one date in the order made.
  return events.map((e, i) => ({ e, i })).sort((a, b) => a.e.date.localeCompare(b.e.date) || a.i - b.i).map(({ e }) => e);
}
