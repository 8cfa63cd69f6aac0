/*
 * Checks a teacher's batch attendance reports and timetable on a fixed day, repeating the same
 * tests for each device zone in `DEVICE_ZONES`. The server takes `TEST_DAY` as its today, and each
 * page is prepared with `atNoon` and a stored sign-in before the app opens. From there
 * `openBatchCard` leads to a batch's report or timetable, and the tests compare exact figures,
 * dates and weekdays, which must come out the same in each zone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEVICE_ZONES, TEST_DAY, atNoon, chooseSegment } from './test-day';

test.use({ serverToday: TEST_DAY });

/**
 * A page left behind can stay in the DOM, so the last match is taken as the current one.
 */
const report = (page: Page) => page.locator('page-attendance-report').last();

async function openBatchCard(page: Page, batch: string, card: string) {
  await page.getByRole('tab', { name: 'My Class', exact: true }).click();
  // The card is looked up inside the batch's own region, because the same card names occur under
  // other batches.
  await page.getByRole('region', { name: batch }).getByText(card, { exact: true }).click();
}

for (const { zone, offset } of DEVICE_ZONES) {
  // The zone is part of the title because Playwright refuses two tests with the same full title in
  // a file.
  test.describe(`a teacher's batch reports, with the device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page, openApp, storeSignIn }) => {
      await atNoon(page, offset);
      await storeSignIn('teacher', 'teacher123');
      await openApp();
    });

    test('a daily batch: its figures, then its days, each opening its absentees', async ({ page, expectAccessible }) => {
      await openBatchCard(page, 'Class 8 - A', 'Attendance');
      await expect(report(page).getByText('Class 8 - A')).toBeVisible();
      await expect(report(page).getByRole('img', { name: 'Total Attendance: 94.9, Absent: 5.1' })).toBeVisible();
      // An array makes `toHaveText` check count and order as well: the heading row and four
      // periods, nothing more.
      await expect(report(page).getByRole('row')).toHaveText([
        /Duration\s*Average class attendance/,
        /Overall\s*94.9 %/,
        /Last 10 days\s*94.8 %/,
        /Last Month\s*95.3 %/,
        /Last 3 Month\s*95 %/,
      ]);
      await expect(report(page).getByText('Total working days')).toBeVisible();
      await expectAccessible();

      await chooseSegment(report(page), 'Attendance');
      // The latest day first, each month under its heading; the day marked weeks late (in
      // November) stands among its own month's, far below.
      const days = report(page).getByRole('list', { name: 'Days with absentees' }).getByRole('listitem');
      // Texts as they stand, blanks and all.
      const exactly = (text: string) => new RegExp(`^${text}$`);
      // Playwright collapses blanks when it compares with a string but not with a regular
      // expression, hence `exactly`. Month headings are list items too: 0 is January's, 1 and 2
      // its days, 3 December's, and 4 the first day under that.
      await expect(days.nth(0)).toHaveText(exactly(' Jan  2027'));
      await expect(days.nth(1)).toHaveText(exactly(' 07  January- Thursday1 Absentee'));
      await expect(days.nth(2)).toHaveText(exactly(' 04  January- Monday2 Absentees'));
      await expect(days.nth(3)).toHaveText(exactly(' Dec  2026'));
      await expect(days.nth(4)).toHaveText(/^ \d{2} {2}December- \w+day\d+ Absentees?$/);
      await expectAccessible();

      // Item 2 is 4 January with "2 Absentees", so the page it opens must list two.
      await days.nth(2).click();
      const absentees = page.locator('page-report-students-list');
      await expect(absentees.getByText('Batch Attendance')).toBeVisible();
      await expect(absentees.getByRole('listitem')).toHaveCount(2);
      await absentees.getByRole('button', { name: 'Back' }).click();
      await expect(days.nth(2)).toBeVisible();
    });

    test('a subject-wise batch: per-subject figures, and a day opening its class periods', async ({ page, expectAccessible }) => {
      await openBatchCard(page, 'Class 11 Science - B', 'Attendance');
      await expect(report(page).getByText('Total Class Average')).toBeVisible();
      await expect(report(page).getByRole('row', { name: /Computer Science/ })).toBeVisible();
      await expect(report(page).getByRole('img', { name: /^Present: [\d.]+, Absent: [\d.]+$/ })).toBeVisible();
      await expectAccessible();

      await chooseSegment(report(page), 'Attendance');
      // Taking buttons instead of list items passes over the month heading, which comes first in
      // the list.
      const firstDay = report(page).getByRole('list', { name: 'Days with absentees' }).getByRole('button').first();
      await expect(firstDay).toHaveText(/^ \d{2} {2}January- \w+day\d+ Absentees?$/);
      await firstDay.click();
      await expect(page.locator('page-report-subjects-list').getByText('Class Periods')).toBeVisible();
    });

    test('a batch\'s timetable opens on today, with the batch on each class', async ({ page, expectAccessible }) => {
      await openBatchCard(page, 'Class 8 - A', 'Class Time Table');
      const timetable = page.locator('page-timetable');
      // The test day is a Wednesday; a day shifted by the device's zone would select a
      // neighbouring tab.
      await expect(timetable.getByRole('tab', { name: 'Wednesday' })).toHaveAttribute('aria-selected', 'true');
      // The patterns with both anchors fix the whole text of a card: a class names its batch,
      // while the break shows nothing but its name and times.
      await expect(timetable.locator('ion-card')).toHaveText([
        /^\s*Science\s*Class 8 - A\s*08:30 AM - 09:15 AM\s*A\s*$/,
        /Mathematics/,
        /^\s*Break\s*10:00 AM - 10:20 AM\s*$/,
        /Social Studies/,
        /English/,
      ]);
      await expectAccessible();
      await chooseSegment(timetable, 'Sunday');
      await expect(timetable.getByText('No classes for this day')).toBeVisible();
    });
  });
}
