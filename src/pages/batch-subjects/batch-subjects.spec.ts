/*
 * Checks the subject list of a batch through its three possible ends: subjects, a successful but
 * empty answer, and a failure that can be tried again. The empty and the failed states have
 * different texts, and the tests check that one never stands in for the other. Each test opens the
 * page with the same batch, so its id 7 appears in each request.
 */
import type { BatchRecord } from '../../models/classes';
import { LOAD_FAILURES, SIGNED_IN_TEACHER, openScreen, visibleText } from '../../testing/harness';
import { BatchSubjectsPage } from './batch-subjects';

const BATCH = { id: 7, name: 'A' } as BatchRecord;

describe('BatchSubjectsPage', () => {
  // Maths comes with three teachers and Art with none, so the expected cards show both the cut to
  // one name and a card that simply ends after its weekly classes.
  it('shows each subject with its weekly classes and only its first teacher', async () => {
    const screen = await openScreen(BatchSubjectsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    screen.request('/api/batches/7/subjects.json').flush({
      success: true,
      subjects: [
        {
          name: 'Maths',
          code: 'M5',
          max_weekly_classes: 6,
          employees: [
            { full_name: 'Kavya Nair', profile_photo: 'k.png' },
            { full_name: 'Second Teacher', profile_photo: '' },
            { full_name: 'Third Teacher', profile_photo: '' },
          ],
        },
        { name: 'Art', code: 'A5', max_weekly_classes: 1, employees: [] },
      ],
    });
    await screen.settle();
    const cards = [...screen.el.querySelectorAll('ion-card')].map(visibleText);
    expect(cards).toEqual(['Maths M5 Weekly classes : 6 Kavya Nair', 'Art A5 Weekly classes : 1']);
    expect(screen.alerts).toEqual([['show_loading', 'Loading subjects'], ['dismiss_loading', undefined]]);
  });

  it('says the batch has no subjects only once a successful answer lists none', async () => {
    const screen = await openScreen(BatchSubjectsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    // The answer is still pending here, when an empty list means not yet known rather than no
    // subjects.
    expect(screen.text()).not.toContain('Subjects are not added');
    screen.request('/api/batches/7/subjects.json').flush({ success: true, subjects: [] });
    await screen.settle();
    expect(screen.text()).toContain('Subjects are not added to this batch yet');
  });

  // Each shared failure runs the whole path: failure text, a tap on the button, a second request
  // and its answer.
  it.each(LOAD_FAILURES)('after %s says it could not load the subjects, and "Try again" loads them', async (_name, fail) => {
    const screen = await openScreen(BatchSubjectsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    fail(screen.request('/api/batches/7/subjects.json'));
    await screen.settle();
    expect(screen.text()).toContain('Could not load the subjects Try again');
    // The list is empty after a failure as well, so this guards against reading it as a batch
    // without subjects.
    expect(screen.text()).not.toContain('Subjects are not added');
    screen.button('Try again').click();
    await screen.settle();
    // A second request to the same address has to exist by now, sent by the button.
    screen.request('/api/batches/7/subjects.json').flush({ success: true, subjects: [{ name: 'Art', code: 'A5', max_weekly_classes: 1, employees: [] }] });
    await screen.settle();
    expect(screen.text()).toContain('Art A5');
    // A successful retry must also take the failure text away.
    expect(screen.text()).not.toContain('Could not load');
  });

  // Status 500 is a case of its own: the last alert is the expired session, not a general load
  // error.
  it('reads HTTP 500 as an expired sign-in', async () => {
    const screen = await openScreen(BatchSubjectsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    screen.request('/api/batches/7/subjects.json').flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});
