/*
 * Walks a teacher through marking absentees in a real browser, against a test server that the
 * tests also steer: `server.data` is seeded, `server.control` injects faults and lists the
 * requests received. The usual road is a batch, a day in its calendar, the list of students, the
 * save and the report, with the subject-wise batch adding a choice of class period. Tests that
 * return to a day find it by the label read before it was marked. Faults and extra students have
 * to be in place before the app asks for the data they change.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

/**
 * Serves both to find the recorded saves and to make one fail; the daily and the subject-wise
 * marking post to this same path.
 */
const SAVE_PATH = '/api/student_attendances/update_attendances';

/**
 * Needs the app open and signed in. The button is looked up inside the batch's own region, so that
 * another batch's "Mark Attendance" can't be hit. Returns only once the calendar is up, so callers
 * can go straight to its rows.
 */
async function openBatch(page: Page, batch: string) {
  await page.getByRole('tab', { name: 'My Class', exact: true }).click();
  const block = page.getByRole('region', { name: batch });
  await block.getByRole('button', { name: 'Mark Attendance' }).click();
  await expect(page.getByText('Select date')).toBeVisible();
}

/** The newest day still to mark, and its label as the calendar shows it. */
async function firstDayToMark(page: Page): Promise<{ row: Locator; label: string }> {
  // A locator is looked up anew at each use. Once this day is marked it no longer has a "MARK
  // ABSENTEES" button, and the same `row` would point to another day. Use `row` only before the
  // save, and `dayRow` with the label after it.
  const row = page
    .locator('page-academic-days ion-item')
    .filter({ has: page.getByRole('button', { name: 'MARK ABSENTEES' }) })
    .first();
  // Read now, while `row` still means this day.
  const label = required(await row.getByRole('heading').textContent()).trim();
  return { row, label };
}

/**
 * Finds a day by its label, whether marked or not. The exact name matters because names otherwise
 * match as substrings: a label ending in "1 June" would also be found inside "11 June". `last()`
 * takes the newest calendar, should an earlier one still be in the DOM.
 */
const dayRow = (page: Page, label: string) =>
  page.locator('page-academic-days').last().locator('ion-item').filter({ has: page.getByRole('heading', { name: label, exact: true }) });

test.describe('a teacher marks attendance', () => {
  // The sign-in is stored before the app opens, so that the app finds it when it starts.
  test.beforeEach(async ({ openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
  });

  test('for a day: two absentees, the report, and the marks found again with "EDIT"', async ({ page, server, expectAccessible }) => {
    // Five screens and four accessibility audits: twice the time of a shorter road.
    test.slow();
    await page.getByRole('tab', { name: 'My Class', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Class 8 - A' })).toBeVisible();
    await expectAccessible();
    await openBatch(page, 'Class 8 - A');
    await expectAccessible();
    const { row, label } = await firstDayToMark(page);
    await row.getByRole('button', { name: 'MARK ABSENTEES' }).click();

    const list = page.locator('page-students-list');
    // The button's name tells the student's state: "Mark … absent" while present, "… is absent,
    // mark present" afterwards. The tests therefore use the name both to tap and to check.
    await list.getByRole('button', { name: 'Mark Arjun Nair absent' }).click();
    // Done while Arjun is the only absentee. Playwright refuses to act on a locator with several
    // matches, and a second absentee brings checkboxes of their own; the check of "Forenoon"
    // further down takes `first()` for that reason.
    await list.getByRole('checkbox', { name: 'Afternoon' }).uncheck();
    await list.getByLabel('Reason for Arjun Nair').fill('Fever');
    await list.getByRole('button', { name: 'Mark Ananya Menon absent' }).click();
    await expect(list.getByText('2 Students selected')).toBeVisible();
    await expectAccessible();
    await list.getByRole('button', { name: 'Save Absentees' }).click();

    const report = page.locator('page-report-students-list');
    await expect(report.getByText('Batch Attendance')).toBeVisible();
    await expect(report.getByRole('listitem')).toHaveCount(2);
    // Two of the batch's eight students were absent.
    await expect(report.getByText('2 of 8', { exact: true })).toBeVisible();
    // Arjun's half day counts as a full absence here: 8 − 2 = 6 present, and 6 / 8 = 75 %.
    // Counting him as half would give 6.5 / 8, about 81 %.
    await expect(report.getByText('75 %', { exact: true })).toBeVisible();
    await expectAccessible();

    const saved = required(server.control.requests().find((r) => r.path === SAVE_PATH));
    const body = saved.body as { attendance: Array<Record<string, unknown>>; batch_id: number; date: string };
    // Comparing the keys as an array pins their order as well as their names, and lets no further
    // key in.
    expect(Object.keys(body)).toEqual(['attendance', 'batch_id', 'date']);
    // The save carries the whole batch, present students included, not just the two absentees.
    expect(body.attendance).toHaveLength(8);
    // The flags say when the student was absent, not present: "Afternoon" was unchecked, so
    // `afternoon` is false and `forenoon` stays true.
    expect(body.attendance.find((m) => m.reason === 'Fever')).toEqual({
      student_id: 301, reason: 'Fever', forenoon: true, afternoon: false,
    });

    await report.getByRole('button', { name: 'Back to the calendar' }).click();
    const days = page.locator('page-academic-days').last();
    await expect(days.getByText('Select date')).toBeVisible();
    // Goes by the label, since `row` would now look for a day that is still unmarked.
    await dayRow(page, label).getByRole('button', { name: 'EDIT' }).click();
    const again = page.locator('page-students-list').last();
    await expect(again.getByRole('button', { name: 'Arjun Nair is absent, mark present' })).toBeVisible();
    await expect(again.getByLabel('Reason for Arjun Nair')).toHaveValue('Fever');
    await expect(again.getByRole('checkbox', { name: 'Forenoon' }).first()).toBeChecked();
    await expect(again.getByText('2 Students selected')).toBeVisible();
  });

  test('letters typed into the search as the list opens all stay there', async ({ page, server }) => {
    // Holds the list's answer back for 1.5 s, so the typing happens while the list is still
    // loading. It must be set before the list opens.
    server.control.fail('GET', '/api/student_attendances/batch_students_attendance_list', { delayMs: 1500 });
    await openBatch(page, 'Class 8 - A');
    const { row } = await firstDayToMark(page);
    await row.getByRole('button', { name: 'MARK ABSENTEES' }).click();
    const list = page.locator('page-students-list');
    const search = list.getByRole('searchbox');
    // The person is in the field as soon as it shows, whatever the indicator does, and
    // types at a person's pace.
    await search.focus();
    // Real key presses, one after another: 3 × 120 ms is about 0.4 s, well inside the 1.5 s delay.
    // Filling the field in one go would not show a letter lost on the way.
    await search.pressSequentially('VER', { delay: 120 });
    await expect(list.getByText('Students selected')).toBeVisible();
    // Checked only after the list has arrived, because its arrival is what could reset the field
    // or take the focus away.
    await expect(search).toHaveValue('VER');
  });

  test('for one class period of the subject-wise batch', async ({ page, server }) => {
    await openBatch(page, 'Class 11 Science - B');
    const { row, label } = await firstDayToMark(page);
    await row.getByRole('button', { name: 'MARK ABSENTEES' }).click();
    const periods = page.locator('page-subjects-list');
    await expect(periods.getByText('Class Periods')).toBeVisible();
    await periods.getByRole('button', { name: 'MARK' }).first().click();

    const list = page.locator('page-subject-absentees-list');
    // Any student will do, so the first one still present is taken by the pattern of the button's
    // name.
    await list.getByRole('button', { name: /^Mark .* absent$/ }).first().click();
    // Learns who was marked from the button's new name: "X is absent, mark present" without its
    // ending leaves "X". Just one student is absent at this point, so the locator has a single
    // match.
    const name = required(await list.getByRole('button', { name: /is absent, mark present$/ }).getAttribute('aria-label')).replace(
      / is absent, mark present$/, '');
    await list.getByLabel(`Reason for ${name}`).fill('Sports meet');
    await expect(list.getByText('1 Students selected')).toBeVisible();
    await list.getByRole('button', { name: 'Save Absentees' }).click();

    const report = page.locator('page-report-subject-students-list');
    await expect(report.getByText('Batch Attendance')).toBeVisible();
    await expect(report.getByRole('listitem')).toHaveCount(1);
    await expect(report.getByText(name)).toBeVisible();
    const body = required(server.control.requests().find((r) => r.path === SAVE_PATH)).body as Record<string, unknown>;
    // Next to the daily save's three keys, this one names the teacher, the class period and the
    // subject. The order is pinned here too.
    expect(Object.keys(body)).toEqual(['attendance', 'employee_id', 'class_timing_id', 'subject_id', 'batch_id', 'date']);

    await report.getByRole('button', { name: 'Back to the calendar' }).click();
    // One class period of the day is marked now, so the day counts as marked.
    await dayRow(page, label).getByRole('button', { name: 'EDIT' }).click();
    // The first period again, the one marked above, so its marks should be found.
    await page.locator('page-subjects-list').last().getByRole('button', { name: 'MARK' }).first().click();
    const again = page.locator('page-subject-absentees-list').last();
    await expect(again.getByRole('button', { name: `${name} is absent, mark present` })).toBeVisible();
    await expect(again.getByLabel(`Reason for ${name}`)).toHaveValue('Sports meet');
  });

  test('a failing save keeps the marks and says so', async ({ page, server }) => {
    await openBatch(page, 'Class 8 - A');
    const { row } = await firstDayToMark(page);
    await row.getByRole('button', { name: 'MARK ABSENTEES' }).click();
    const list = page.locator('page-students-list');
    await list.getByRole('button', { name: 'Mark Arjun Nair absent' }).click();

    // `times: 1` lets only the first save fail; the second, further down, reaches the server's
    // normal answer without any clearing.
    server.control.fail('POST', SAVE_PATH, { status: 503, times: 1 });
    await list.getByRole('button', { name: 'Save Absentees' }).click();
    await expect(page.getByText('The absentees were not saved. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(list.getByRole('button', { name: 'Arjun Nair is absent, mark present' })).toBeVisible();
    await expect(list.getByText('1 Students selected')).toBeVisible();

    // Saves again without touching the marks, which shows that those kept after the failure are
    // also what gets sent.
    await list.getByRole('button', { name: 'Save Absentees' }).click();
    await expect(page.locator('page-report-students-list').getByRole('listitem')).toHaveCount(1);
    // One failed and one successful save. A third would mean that the app had repeated a save by
    // itself.
    expect(server.control.requests().filter((r) => r.path === SAVE_PATH)).toHaveLength(2);
  });
});

test.describe('bad answers for the batch list', () => {
  const BATCHES = '/api/employees/batches';

  // An unreadable body and an HTTP error take the same road for the person: the failure message,
  // never the text for an empty list.
  for (const [name, fault] of [
    ['an answer that is not JSON', { notJson: true }],
    ['HTTP 404', { status: 404, body: { success: false } }],
  ] as const) {
    test(`${name} says the batches could not load, with no loading indicator, and loads them once the server is back`, async ({ page, server, openApp, storeSignIn }) => {
      await storeSignIn('teacher', 'teacher123');
      // Set before the app opens, so that no request for the batches can slip through to a good
      // answer. Without `times` it holds until `clearFaults()`.
      server.control.fail('GET', BATCHES, fault);
      await openApp();
      await page.getByRole('tab', { name: 'My Class', exact: true }).click();
      await expect(page.getByText('Could not load the batches')).toBeVisible();
      // The failure message is awaited first. These two counts would also be 0 before the answer
      // came, and prove nothing then.
      await expect(page.getByText('No batch found')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      server.control.clearFaults();
      // Shown again, the tab loads again.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.getByRole('tab', { name: 'My Class', exact: true }).click();
      await expect(page.getByRole('region', { name: 'Class 8 - A' })).toBeVisible();
      await expect(page.getByText('Could not load the batches')).toHaveCount(0);
    });
  }

  test('an answer without its fields is a successful empty one: "No batch found"', async ({ page, server, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    // The counterpart to the failures above: status 200 and `success: true` but no list of
    // batches, which counts as having none.
    server.control.fail('GET', BATCHES, { status: 200, body: { success: true } });
    await openApp();
    await page.getByRole('tab', { name: 'My Class', exact: true }).click();
    await expect(page.getByText('No batch found')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"Try again" loads the batches once the server answers', async ({ page, server, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    server.control.fail('GET', BATCHES, { status: 404, body: { success: false } });
    await openApp();
    await page.getByRole('tab', { name: 'My Class', exact: true }).click();
    await expect(page.getByText('Could not load the batches')).toBeVisible();
    // Cleared before the tap, or the new request would meet the same fault.
    server.control.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('region', { name: 'Class 8 - A' })).toBeVisible();
  });

  test('no answer at all takes the loading indicator down once the request gives up', async ({ page, server, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    // Installed before the app opens, so that the timers the app sets run on the clock the test
    // controls.
    await page.clock.install();
    server.control.fail('GET', BATCHES, { hang: true });
    await openApp();
    await page.getByRole('tab', { name: 'My Class', exact: true }).click();
    // Shows that the indicator was up at all; without this, the count of 0 below could pass
    // without anything having been taken down.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Fires all timers due within 31 s of page time at once, so the request's time limit passes
    // without the test waiting for it.
    await page.clock.runFor(31_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText('Could not load the batches')).toBeVisible();
  });
});

test.describe('a batch\'s pushed screens', () => {
  test.beforeEach(async ({ page, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await page.getByRole('tab', { name: 'My Class', exact: true }).click();
  });

  for (const [opener, title] of [
    ['Class Time Table', 'Timetables'],
    ['Attendance', 'Batch Attendance'],
  ] as const) {
    test(`"${title}" has a back arrow that returns to My Class`, async ({ page }) => {
      const block = page.getByRole('region', { name: 'Class 8 - A' });
      await block.getByRole('heading', { name: opener, exact: true }).click();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // Screens below the current one can stay in the DOM with back buttons of their own, so only
      // visible ones count, and there must be exactly one.
      const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
      await expect(back).toHaveCount(1);
      await back.click();
      await expect(page.getByText(title, { exact: true })).toBeHidden();
      await expect(block.getByRole('button', { name: 'Mark Attendance' })).toBeVisible();
    });
  }
});

test.describe('a long marking list', () => {
  test('shows its last student once the person has scrolled to its end', async ({ page, server, openApp, storeSignIn }) => {
    const batch = required(server.data.batches.find((b) => b.name === 'A' && b.id === 21));
    const model = required(server.data.students.find((s) => s.batch_id === batch.id));
    // The loop calls this once, for its starting value. With the batch's eight students, `i` runs
    // from 8 to 40 and adds 33, "Pupil 09" to "Pupil 41", making 41 in all.
    const inBatch = () => server.data.students.filter((s) => s.batch_id === batch.id).length;
    for (let i = inBatch(); i < 41; i++) {
      // A copy of a real student of the batch, with the id, name and admission number replaced so
      // that each stays unique.
      server.data.students.push({ ...model, id: 20_000 + i, full_name: `Pupil ${String(i + 1).padStart(2, '0')}`, admission_no: `GPS/2026/${20_000 + i}` });
    }
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await openBatch(page, 'Class 8 - A');
    const { row } = await firstDayToMark(page);
    await row.getByRole('button', { name: 'MARK ABSENTEES' }).click();
    const list = page.locator('page-students-list');
    await expect(list.getByText('0 Students selected')).toBeVisible();
    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await list.getByRole('button', { name: 'Mark Arjun Nair absent' }).hover();
    const last = list.getByRole('button', { name: 'Mark Pupil 41 absent' });
    // The wheel turned to the end of the list, and no further.
    await expect(async () => {
      // Each failed pass is repeated by `toPass`, turning the wheel another 400 px until the end
      // is reached. A turn at the end moves nothing.
      await page.mouse.wheel(0, 400);
      const atEnd = await list.locator('ion-content').evaluate(async (content) => {
        // `ion-content` scrolls an inner element, so the positions have to be read from that one.
        const el = await (content as HTMLIonContentElement).getScrollElement();
        // One pixel of slack, because `scrollTop` can be a fraction while the heights are rounded:
        // 1199.5 + 800 still counts as the end of 2000.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      expect(atEnd).toBe(true);
    }).toPass();
    // This assertion doesn't scroll, unlike a click or a hover, so it passes only if the wheel
    // alone brought the last student into view.
    await expect(last).toBeInViewport();
  });
});
