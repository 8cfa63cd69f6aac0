/*
 * Tests the subjects page from the request to the card texts, and the three outcomes that must
 * stay distinct: subjects, none at all, and a failed load. Each test opens the page with a stored
 * sign-in, by default a student with id 301, whose id is part of the request path.
 */
import { openScreen } from '../../testing/harness';
import { SubjectsPage } from './subjects';

const STUDENT = { accesstoken: 'T2', userid: 301, userrole: 'student' };
const URL = '/api/students/301/subjects.json';

/**
 * Leaves the request unanswered, so a test can look at the page before the answer and then choose
 * body and status.
 */
async function open(store: Record<string, unknown> = STUDENT) {
  const screen = await openScreen(SubjectsPage, { store });
  const answer = (body: object, status?: number) => screen.respond(URL, body, status);
  return { ...screen, answer };
}

describe('SubjectsPage', () => {
  it('shows each subject with its code, weekly classes and every teacher, or says it has none', async () => {
    const screen = await open();
    await screen.answer({
      success: true,
      subjects: [
        {
          name: 'Science',
          code: 'SCI8',
          max_weekly_classes: 5,
          employees: [
            { full_name: 'Deepa Krishnan', profile_photo: 'https://school.example/d.svg' },
            { full_name: 'Rahul Verma', profile_photo: '' },
          ],
        },
        { name: 'Economics', code: 'ECO11', max_weekly_classes: 4, employees: [] },
      ],
    });
    expect(screen.texts('ion-card')).toEqual([
      'Science SCI8 Weekly classes : 5 Deepa Krishnan Rahul Verma',
      'Economics ECO11 Weekly classes : 4 No teachers assigned',
    ]);
    // Two images for two teachers: the empty photo of the second is replaced by the app icon, and
    // Economics, without teachers, adds none.
    expect([...screen.el.querySelectorAll('ion-avatar img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://school.example/d.svg',
      'assets/img/appicon.png',
    ]);
    expect(screen.alerts).toEqual([['show_loading', 'Loading subjects'], ['dismiss_loading', undefined]]);
  });

  it('says "No subjects" after an empty answer only', async () => {
    const screen = await open();
    // The list is empty here as well, but nothing has been answered yet, so the text would be
    // untrue.
    expect(screen.text()).not.toContain('No subjects');
    await screen.answer({ success: true, subjects: [] });
    expect(screen.text()).toContain('No subjects');
  });

  it.each<[string, object, number, Array<[string, string | undefined]>]>([
    ['HTTP 500', {}, 500, [['show_error', 'No data']]],
    ['an answer without success', { success: false, subjects: [] }, 200, [['dismiss_loading', undefined]]],
  ])('after %s says it could not load', async (_name, body, status, alerts) => {
    const screen = await open();
    await screen.answer(body, status);
    // The full text is compared, which also rules out "No subjects" next to the failure message.
    expect(screen.text()).toBe('Subjects Could not load the subjects Try again');
    // Skips the loading message, which comes first in both rows.
    expect(screen.alerts.slice(1)).toEqual(alerts);
  });

  // Both values are needed, the token for access and the user id for the path, so lacking either
  // one stops the request.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['no access token', { userid: 301 }, ['session_expired', 'Session expired']],
    ['no user id', { accesstoken: 'T2' }, ['show_error', 'User not found']],
  ])('with %s asks nothing', async (_name, store, alert) => {
    const screen = await open(store);
    screen.http.expectNone(() => true);
    expect(screen.alerts.at(-1)).toEqual(alert);
  });
});
