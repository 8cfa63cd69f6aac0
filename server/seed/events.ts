// The school's year as its calendar shows it: exams, other events and holidays, planned by
// month and day from the first day of the academic year. Fee due dates are not planned here:
// they come from the fees themselves (see calendar-events.ts), so that every screen agrees.
// Today always falls in the year's fourth month (month 3): its first calendar window holds a
// series of papers and a holiday, whichever day of that month it is.
import { addDays, addMonths, isWorkingDay } from '../calendar.ts';

export interface EventData {
  event_type: 'exams' | 'other' | 'holidays' | 'fees';
  title: string;
  subject_name?: string;
  start_date: string;
  end_date: string;
  event_origin: string;
  due_date?: string;
  description: string | null;
}

export interface EventRecord {
  date: string;
  data: EventData;
}

const SUBJECTS = ['Mathematics', 'English', 'Science', 'Social Studies', 'Hindi'];

/** [month of the year from 0, day of that month] */
type When = [month: number, day: number];

/** A series of papers, one subject a working day. */
const EXAMS: Array<[When, title: string, portions: string]> = [
  [[1, 3], 'Unit Test 1', 'Chapters 1 to 3.'],
  [[2, 9], 'Mid-term Examination', 'Chapters 1 to 6.'],
  [[3, 18], 'Unit Test 2', 'Chapters 7 to 9.'],
  [[5, 8], 'Annual Examination', 'The whole year.'],
  [[9, 6], 'Unit Test 3', 'Chapters 1 to 3 of the new year.'],
];

const OTHERS: Array<[When, title: string, origin: string, from: string, to: string, description: string | null]> = [
  [[0, 1], 'First Day of the Academic Year', 'School', '08:30', '12:30', 'Assembly in the main hall, then classes with the class teachers.'],
  [[0, 10], 'Orientation for New Parents', 'School', '10:00', '12:00', 'Meet the principal and the class teachers in the main hall.'],
  [[0, 24], 'Inter-house Quiz', 'Library', '14:00', '16:00', null],
  [[1, 15], 'Science Exhibition', 'School', '09:00', '15:00', 'Projects from classes 6 to 12 in the main hall. Parents are welcome.'],
  [[1, 27], 'Campus Recruitment Talk', 'Placement Event', '14:00', '16:00', 'A talk on careers in engineering by visiting alumni, for classes 11 and 12.'],
  [[2, 20], 'Parent-Teacher Meeting', 'School', '09:00', '12:00', 'Meet the class teacher in the classroom between 9 and 12.'],
  [[3, 8], 'Inter-house Football Final', 'Sports Department', '15:00', '17:00', 'Blue House meets Green House on the school field; classes 6 to 12 watch from the east stand.'],
  [[3, 28], 'Annual Sports Day', 'Sports Department', '07:30', '13:00', 'On the school field. Children report at 7:30 am in house colours; parents are welcome from 8:30 am.'],
  [[4, 9], 'Library Week', 'Library', '08:30', '15:30', 'Bring back overdue books without a fine all week.'],
  [[4, 20], 'Career Guidance Fair', 'Placement Event', '10:00', '15:00', 'Colleges and employers answer questions in the main hall.'],
  [[6, 2], 'Results Day', 'Examinations', '09:00', '12:00', 'Report cards are handed to parents in the classrooms.'],
  [[7, 11], 'School Reopens', 'School', '08:30', '15:30', null],
  [[8, 18], 'Community Service Day', 'School', '09:00', '13:00', 'Classes 8 to 12 help at the neighbourhood park.'],
  [[10, 14], 'Annual Day', 'School', '17:00', '20:00', 'Music, dance and the prize giving in the auditorium.'],
];

const HOLIDAYS: Array<[When, title: string, days: number]> = [
  [[0, 20], 'Regional Festival', 1],
  [[1, 21], 'Harvest Festival', 1],
  [[2, 26], 'Term Break', 7],
  [[3, 5], "Founders' Day", 1],
  [[4, 26], 'Local Election Day', 1],
  [[5, 28], 'Spring Festival', 1],
  [[6, 8], 'Summer Vacation', 33],
  [[9, 25], 'Mid-term Break', 3],
];

const at = (date: string, time: string) => `${date}T${time}:00`;

/** The date of a month and day of the year; a day beyond the month's end moves into the next. */
function dateOf(yearStart: string, [month, day]: When): string {
  return addDays(addMonths(yearStart, month), day - 1);
}

/** A working day: the date itself, or the working day after it. */
function workingDayFrom(date: string): string {
  let day = date;
  while (!isWorkingDay(day)) day = addDays(day, 1);
  return day;
}

/** The year beginning on `yearStart` (the first of a month), listed by date. */
export function seedEvents(yearStart: string): EventRecord[] {
  const events: EventRecord[] = [];
  for (const [when, title, portions] of EXAMS) {
    let day = workingDayFrom(dateOf(yearStart, when));
    for (const subject of SUBJECTS) {
      events.push({
        date: day,
        data: {
          event_type: 'exams', title: `${title}: ${subject}`, subject_name: subject, start_date: at(day, '09:30'),
          end_date: at(day, '11:00'), event_origin: 'Examinations', description: `Portions: ${portions}`,
        },
      });
      day = workingDayFrom(addDays(day, 1));
    }
  }
  for (const [when, title, origin, from, to, description] of OTHERS) {
    const day = workingDayFrom(dateOf(yearStart, when));
    events.push({ date: day, data: { event_type: 'other', title, start_date: at(day, from), end_date: at(day, to), event_origin: origin, description } });
  }
  for (const [when, title, days] of HOLIDAYS) {
    const day = dateOf(yearStart, when);
    events.push({
      date: day,
      data: {
        event_type: 'holidays', title, start_date: at(day, '00:00'), end_date: at(addDays(day, days - 1), '23:59'),
        event_origin: 'School', description: days > 1 ? `The school is closed for ${days} days.` : 'The school is closed.',
      },
    });
  }
  return events.map((e, i) => ({ e, i })).sort((a, b) => a.e.date.localeCompare(b.e.date) || a.i - b.i).map(({ e }) => e);
}
