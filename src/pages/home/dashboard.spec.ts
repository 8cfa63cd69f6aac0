/*
 * Checks how dashboard answers turn into card flags, counts and badges for employees and students.
 * A card's field may be missing, false, null, zero, empty or a full record, and the tables pin
 * down which of these show the card. The last group counts the news whose ids have not been read
 * yet.
 */
import type { EmployeeDashboard, StudentDashboard } from '../../models/home';
import { INITIAL_CARDS, duesBadge, employeeCards, isPresent, newAnnouncements, studentCards } from './dashboard';

const period = { subject_name: 'Mathematics', start_time: '10:20 AM', end_time: '11:05 AM', batch_name: 'Class 8 - A' };
const event = { title: 'Unit Test', event_type: 'exams', start_date: '2027-01-06T10:00:00', end_date: '2027-01-06T11:30:00' };

describe('isPresent', () => {
  // Presence follows JavaScript truthiness: an empty list, an empty record and the text "0" all
  // count as present.
  it.each<[unknown, boolean]>([
    [undefined, false], [null, false], [false, false], [0, false], ['', false],
    [[], true], [{}, true], [true, true], [3, true], ['0', true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('the employee dashboard', () => {
  // Flattens the result into flag and count pairs, so each table row can state its expectation as
  // one short list.
  const shown = (answer: EmployeeDashboard) => {
    const c = employeeCards(answer);
    return [c.showLeaveRequests, c.pendingLeaveRequests, c.showEvents, c.total_events, c.showAnnouncements, c.todayClasses];
  };

  // Empty records show their cards with a count of 0, since they are present but carry no total.
  // The casts let the table use shapes that the declared types refuse.
  it.each<[string, EmployeeDashboard, unknown[]]>([
    ['nothing but the name', { success: true }, [false, 0, false, 0, false, 0]],
    ['false, null, 0 and ""', { success: true, leave_requests: false, events: null, news: 0, timetables: '' as never }, [false, 0, false, 0, false, 0]],
    ['empty records', { success: true, leave_requests: {} as never, events: [] as never, news: [], timetables: {} as never }, [true, 0, true, 0, true, 0]],
    [
      'every card',
      { success: true, leave_requests: { pending_count: 3 }, events: { total: 4, events: [event] }, news: { total: 1 }, timetables: { total: 1, periods: [period] } },
      [true, 3, true, 4, true, 1],
    ],
  ])('%s', (_name, answer, expected) => {
    expect(shown(answer)).toEqual(expected);
  });

  it('always shows Timetable and My Leaves, never My Subjects', () => {
    // An empty record would count as present, so this shows that the employee cards ignore
    // `my_subjects` altogether.
    const cards = employeeCards({ success: true, my_subjects: {} } as EmployeeDashboard);
    expect([cards.showTimetables, cards.showLeaves, cards.showSubjects, cards.showAttendance]).toEqual([true, true, false, false]);
  });
});

describe('the student dashboard', () => {
  it.each<[string, StudentDashboard, boolean[]]>([
    ['nothing', {}, [false, false, false, false]],
    ['false, null, 0 and ""', { attendances: false, events: null, news: 0, my_subjects: '' }, [false, false, false, false]],
    ['empty lists', { attendances: [], events: [] as never, news: [], my_subjects: [] }, [true, true, true, true]],
    ['every card', { attendances: { percentage: 92 }, events: { total: 1, events: [event] }, news: {}, my_subjects: { total: 5 } }, [true, true, true, true]],
  ])('%s', (_name, answer, expected) => {
    const c = studentCards(answer);
    expect([c.showAttendance, c.showEvents, c.showAnnouncements, c.showSubjects]).toEqual(expected);
    // These three flags are the same in every row, even for an empty answer: they do not depend on
    // these fields.
    expect([c.showTimetables, c.showLeaves, c.showLeaveRequests]).toEqual([true, false, false]);
  });

  it('takes the periods of today', () => {
    expect(studentCards({ timetables: { total: 2, periods: [period, period] } })).toMatchObject({ todayClasses: 2, periods: [period, period] });
  });

  it.each<[StudentDashboard['fees'] | undefined, string | null]>([
    [2, '2 dues'], ['3', '3 dues'], [0, null], ['0', null], ['', null], [undefined, null],
  ])('fees %j give the badge %j', (fees, badge) => {
    // The text "0" gives no badge although `isPresent` accepts it, so the badge has to go by the
    // number and not by presence.
    expect(duesBadge(fees)).toBe(badge);
  });
});

it('starts with the Timetable card alone', () => {
  // Filters on the "show" prefix, so a newly added flag that starts switched on fails here too.
  expect(Object.entries(INITIAL_CARDS).filter(([key, on]) => key.startsWith('show') && on)).toEqual([['showTimetables', true]]);
});

describe('new announcements', () => {
  const news = (...ids: number[]) => ids.map((id) => ({ id }));

  it.each<[string, ReturnType<typeof news>, unknown, number]>([
    ['nothing read yet', news(1, 2, 3), null, 3],
    ['10 news of which 4 are among 12 read ids', news(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), [1, 2, 3, 4, 91, 92, 93, 94, 95, 96, 97, 98], 6],
    ['every one read, and more', news(1, 2), [2, 1, 40], 0],
    ['ids stored as texts', news(7, 8), ['7'], 1],
    ['a stored value that is not a list', news(1), 'broken', 1],
  ])('%s', (_name, list, read, count) => {
    // Ids are matched one by one, not subtracted as totals: with 10 news and 12 read ids of which
    // 4 match, 10 - 4 gives 6, where 10 - 12 would go negative. The stored text "7" matches the id
    // 7, leaving one of two, and a stored value that is no list counts as nothing read.
    expect(newAnnouncements(list, read)).toBe(count);
  });
});
