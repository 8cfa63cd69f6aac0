import type { BatchRecord } from '../../models/records';
import { SIGNED_IN_TEACHER, openScreen, visibleText } from '../../testing/harness';
import { BatchSubjectsPage } from './batch-subjects';

const BATCH = { id: 7, name: 'A' } as BatchRecord;

describe('BatchSubjectsPage', () => {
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
    const cards = [...screen.fixture.nativeElement.querySelectorAll('ion-card')].map(visibleText);
    expect(cards).toEqual(['Maths M5 Weekly classes : 6 Kavya Nair', 'Art A5 Weekly classes : 1']);
    expect(screen.alerts).toEqual([['show_loading', 'Loading subjects'], ['dismiss_loading', undefined]]);
  });

  it.each([
    ['while the answer is awaited', null],
    ['after an answer without success', { success: false, subjects: [{ name: 'Maths', code: 'M', max_weekly_classes: 1, employees: [] }] }],
  ])('shows the empty state %s', async (_name, answer) => {
    const screen = await openScreen(BatchSubjectsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    if (answer) {
      screen.request('/api/batches/7/subjects.json').flush(answer);
      await screen.settle();
    }
    expect(screen.text()).toContain('Subjects are not added to this batch yet');
  });

  it('reads HTTP 500 as an expired sign-in', async () => {
    const screen = await openScreen(BatchSubjectsPage, { params: { batch: BATCH }, store: SIGNED_IN_TEACHER });
    screen.request('/api/batches/7/subjects.json').flush({}, { status: 500, statusText: 'Error' });
    await screen.settle();
    expect(screen.alerts.at(-1)).toEqual(['session_expired', 'Session expired']);
  });
});
