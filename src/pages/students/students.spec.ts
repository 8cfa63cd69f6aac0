/*
 * Tests the student list of one batch: loading it, searching it by name, and opening a profile
 * from a row. The open helper answers the list request itself, so the tests using it start with
 * the rows drawn. The failure and missing-token cases call openScreen directly, because they need
 * the request unanswered or never sent.
 */
import { Pages } from '../../app/nav';
import type { BatchRecord } from '../../models/classes';
import { LOAD_FAILURES, SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { StudentsPage } from './students';

/**
 * The id 7 reappears in the expected request path; the name A appears in the strip above the list.
 */
const BATCH = { id: 7, name: 'A', course_name: 'Grade 5' } as BatchRecord;
/**
 * The names are picked for the search cases: all three contain an "a", two contain "an", and one
 * is in capitals to show that case is ignored.
 */
const STUDENTS = [
  { id: 1, full_name: 'Anita Shah', roll_number: '1', profile_photo: 'a.png' },
  { id: 2, full_name: 'Ravi Kumar', roll_number: '2', profile_photo: '' },
  { id: 3, full_name: 'SANJAY', roll_number: '3', profile_photo: '' },
];

async function open(students = STUDENTS) {
  const screen = await openScreen(StudentsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
  screen.request('/api/batches/7/students.json').flush({ success: true, students });
  await screen.settle();
  const names = () =>
    [...screen.el.querySelectorAll('ion-item h2')].map((h: Element) => h.textContent);
  // Imitates the search bar's ionInput event, with the text in detail.value, where the page reads
  // it. Settling afterwards lets the computed list reach the DOM before names are read.
  const type = async (value: string) => {
    const bar = screen.el.querySelector('ion-searchbar') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.settle();
  };
  return { ...screen, names, type };
}

describe('StudentsPage', () => {
  it('lists the batch students under the batch strip', async () => {
    const screen = await open();
    expect(screen.alerts).toEqual([['show_loading', 'Loading students'], ['dismiss_loading', undefined]]);
    expect(screen.text()).toContain('Batch : A');
    expect(screen.names()).toEqual(['Anita Shah', 'Ravi Kumar', 'SANJAY']);
  });

  it('filters the full list afresh on every change of the search text', async () => {
    const screen = await open();
    const seen: Array<Array<string | null>> = [];
    // The order matters: going from 'an' to 'a' must bring Ravi Kumar back, which fails if a
    // search narrows the previous result. Two blanks count as no search and show everyone, and
    // 'zz' matches nobody.
    for (const text of ['an', 'a', 'AN', '  ', 'zz']) {
      await screen.type(text);
      seen.push(screen.names());
    }
    expect(seen).toEqual([
      ['Anita Shah', 'SANJAY'],
      ['Anita Shah', 'Ravi Kumar', 'SANJAY'],
      ['Anita Shah', 'SANJAY'],
      ['Anita Shah', 'Ravi Kumar', 'SANJAY'],
      [],
    ]);
    expect(screen.text()).toContain('Student not found');
  });

  // An empty list has two possible texts, and the search text decides between them: with nothing
  // typed the batch itself is empty, with 'a' typed the search found nobody.
  it('says a batch has no students until something is typed', async () => {
    const screen = await open([]);
    expect(screen.text()).toContain('Students are not added to this batch yet');
    await screen.type('a');
    expect(screen.text()).toContain('Student not found');
    expect(screen.text()).not.toContain('Students are not added');
  });

  it.each(LOAD_FAILURES)('after %s says it could not load the students, never that there are none', async (_name, fail) => {
    const screen = await openScreen(StudentsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    // Checked while the request is still open, since the list is empty then too and must not be
    // reported as an empty batch.
    expect(screen.text()).not.toContain('Students are not added');
    fail(screen.request('/api/batches/7/students.json'));
    await screen.settle();
    expect(screen.text()).toContain('Could not load the students Try again');
    expect(screen.text()).not.toContain('Students are not added');
    // The retry has to send a second request to the same path; the good answer to it must also
    // remove the failure text.
    screen.button('Try again').click();
    await screen.settle();
    screen.request('/api/batches/7/students.json').flush({ success: true, students: STUDENTS });
    await screen.settle();
    expect(screen.text()).not.toContain('Could not load');
    expect(screen.text()).toContain('Anita Shah');
  });

  it('opens the profile sheet with the whole profile answer', async () => {
    const screen = await open();
    // Index 1 is the second row, Ravi Kumar with id 2, which the profile path below must carry.
    (screen.el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    const answer = { success: true, student: { id: 2, full_name: 'Ravi Kumar' } };
    screen.request('/api/students/2.json').flush(answer);
    // The parameter is the complete answer with its success flag, not the student inside it, so
    // the profile page has to unwrap it.
    expect(await screen.navigated()).toEqual({ op: 'push', component: await Pages.myProfile(), params: { profile: answer } });
  });

  // The third column is passed to flush as its options: undefined gives an ordinary answer, the
  // object an HTTP error.
  it.each<[string, object, { status: number; statusText: string } | undefined, [string, string | undefined]]>([
    ['without success', { success: false }, undefined, ['dismiss_loading', undefined]],
    ['with HTTP 500', {}, { status: 500, statusText: 'Error' }, ['session_expired', 'Session expired']],
  ])('opens no profile sheet for an answer %s', async (_name, body, failure, alert) => {
    const screen = await open();
    (screen.el.querySelector('ion-item') as HTMLElement).click();
    screen.request('/api/students/1.json').flush(body, failure);
    await screen.settle();
    // The list has loaded by now, so an empty call list shows that the failed profile answer
    // pushed nothing.
    expect(screen.nav.calls).toEqual([]);
    expect(screen.alerts.at(-1)).toEqual(alert);
  });

  it('without an access token asks nothing and ends the session', async () => {
    // The store has a user id but no token, and the missing token alone is enough to stop the list
    // request.
    const screen = await openScreen(StudentsPage, { params: { batch: BATCH }, store: { userid: 12 } });
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});
