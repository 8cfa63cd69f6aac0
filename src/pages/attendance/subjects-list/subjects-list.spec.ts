/*
 * Checks the period list of a batch from the outside: the card texts, which teachers get a MARK
 * button, and where that button leads. The open helper asks for one date and answers with another
 * way of writing it, so each test can tell the asked date from the server's. The last two tests
 * take away the stored profile and then the user id, which fail differently: the first still lists
 * the periods, the second sends no request.
 */
import { Pages } from '../../../app/nav';
import type { BatchRecord, ClassPeriod } from '../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen, visibleText } from '../../../testing/harness';
import { SubjectsListPage } from './subjects-list';

const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
const PERIODS_URL = '/api/student_attendances/batch_subject_attendances?batch_id=7&date=2017-06-15';
/**
 * The four periods cover two teachers, one other teacher, an elective group with three choices and
 * a group with none. Teacher 12 is a number under Maths but the string '12' under French, and both
 * are expected to get a MARK, so the ids have to match across types.
 */
const PERIODS: ClassPeriod[] = [
  {
    class_timing_id: 4, subject_id: 31, subject_name: 'Maths', start_time: '09:00', end_time: '09:45',
    employees: [{ id: 12, name: 'Kavya Nair' }, { id: 13, name: 'Arun Rao' }],
  },
  {
    class_timing_id: 5, subject_id: 32, subject_name: 'Science', start_time: '10:00', end_time: '10:45',
    employees: [{ id: 13, name: 'Arun Rao' }],
  },
  {
    class_timing_id: 6, subject_id: 0, subject_name: 'Languages', start_time: '11:00', end_time: '11:45', employees: [],
    subjects: [
      { id: 41, name: 'French', employees: [{ id: '12', name: 'Kavya Nair' }] },
      { id: 42, name: 'German', employees: [{ id: 14, name: 'Lena Roy' }] },
      { id: 43, name: 'Hindi', employees: [] },
    ],
  },
  { class_timing_id: 7, subject_id: 0, subject_name: 'Electives', start_time: '12:00', end_time: '12:45', employees: [], subjects: [] },
];

async function open(stored: Record<string, unknown> = SIGNED_IN_TEACHER, answerDate = '15 Jun 2017') {
  const screen = await openScreen(SubjectsListPage, { params: { batch: BATCH, date: '2017-06-15' }, store: stored });
  // Read before the answer is flushed, as the only chance to see the header with the asked date.
  const before = screen.text();
  screen.request(PERIODS_URL).flush({ success: true, date: answerDate, periods: PERIODS });
  await screen.settle();
  // Cards and marks are functions, so each call reads the page as it is then, not as it was on
  // opening.
  const cards = () => [...screen.el.querySelectorAll('ion-card')].map(visibleText);
  const marks = () =>
    [...screen.el.querySelectorAll('ion-button')].filter((b: Element) => b.textContent?.trim() === 'MARK') as HTMLElement[];
  return { ...screen, before, cards, marks };
}

describe('SubjectsListPage', () => {
  it('shows the periods, electives and teachers, with MARK only where the signed-in teacher teaches', async () => {
    const screen = await open();
    expect(screen.before).toContain('Course Batch Grade 5 Date 2017-06-15');
    expect(screen.text()).toContain('Course Batch Grade 5 Date 15 Jun 2017');
    expect(screen.cards()).toEqual([
      'Maths Teacher Kavya Nair Teacher Arun Rao 09:00 to 09:45 MARK',
      'Science Teacher Arun Rao 10:00 to 10:45',
      'Languages 11:00 to 11:45 French Teacher Kavya Nair MARK German Teacher Lena Roy Hindi No Teacher',
      'Electives 12:00 to 12:45',
    ]);
    // The exact list also proves that no error was shown along the way.
    expect(screen.alerts).toEqual([['show_loading', 'Loading subjects'], ['dismiss_loading', undefined]]);
  });

  // Button 0 belongs to Maths and button 1 to French. French sends its own subject id 41 with the
  // group's class_timing_id 6, not the group's subject_id of 0.
  it.each([
    [0, { subject_id: 31, class_timing_id: 4 }],
    [1, { subject_id: 41, class_timing_id: 6 }],
  ])('MARK %i opens the period list with the date of the answer', async (index, ids) => {
    const screen = await open();
    screen.marks()[index].click();
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.subjectAbsenteesList(),
      params: { batch: BATCH, ...ids, date: '15 Jun 2017' },
    });
  });

  it('without a stored profile lists the periods with no MARK', async () => {
    // The token and user id are enough for the list; only the profile, which decides on the
    // buttons, is absent.
    const screen = await open({ accesstoken: 'T1', userid: 12 });
    expect(screen.cards()).toHaveLength(4);
    expect(screen.marks()).toEqual([]);
    expect(screen.alerts).toContainEqual(['show_error', 'Account not found']);
  });

  it('without a user id asks nothing', async () => {
    // The reverse case: the profile has id 12, but it does not stand in for the missing userid.
    const screen = await openScreen(SubjectsListPage, { params: { batch: BATCH, date: '2017-06-15' }, store: { accesstoken: 'T1', user: { id: 12 } } });
    // The predicate matches whatever was sent, so a request to a different address would fail the
    // test too.
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(['show_error', 'Account not found']);
  });
});
