/*
 * Drives the class area as a student and as a guardian: from the class tab or Home into
 * attendance, timetable and subjects, and back again. The tests are registered once for each
 * device time zone, with the clock fixed before the app is opened. Each test stores a sign-in,
 * opens the app and then walks the screens through the small helpers below, which also wait for
 * the next screen to be ready. Expected texts are the sample data as seen on the test day, so a
 * change to either breaks them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEVICE_ZONES, TEST_DAY, atNoon, chooseSegment } from './test-day';

// atNoon builds the device clock from the same constant, so both dates agree. The selected
// Wednesday tab depends on it: 13 January 2027 is a Wednesday.
test.use({ serverToday: TEST_DAY });

// An account switch pushes a new tab shell over the old one: the newest is the last.
const screen = (page: Page, name: string) => page.locator(`page-${name}`).last();
/**
 * A regular expression is matched against the raw text, without the whitespace clean-up a plain
 * string gets, so the padding is allowed for here. Special characters are escaped to stand for
 * themselves.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

async function openClassTab(page: Page) {
  await page.getByRole('tab', { name: 'My Class', exact: true }).last().click();
  // Waiting for the card's text lets callers read or tap the tab's cards straight away.
  await expect(screen(page, 'student-class').getByText('My Attendance')).toBeVisible();
}

/** A guardian signed in, on the first child's class tab, then switched to the second child in the side menu. */
async function switchToSecondChild(page: Page) {
  await openClassTab(page);
  // Pins the first child's figure before the switch. The second child's is 96.1 %, so a tab that
  // kept the old child's data would be noticed.
  await expect(screen(page, 'student-class').locator('ion-card').first()).toHaveText(/My Attendance\s*95.4 %/);
  // Screens kept underneath can have a menu button too; only a visible one can be tapped.
  await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).last().click();
  const menu = page.locator('ion-menu');
  await menu.getByText('+2').click();
  await menu.getByRole('button', { name: 'SWAP PROFILE Kabir Menon' }).click();
  await openClassTab(page);
}

/**
 * Fits only screens opened straight from the class tab, since it waits for that tab's card to show
 * again.
 */
async function back(page: Page, from: string) {
  await screen(page, from).getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'student-class').getByText('My Subjects')).toBeVisible();
}

// Zones on both sides of UTC bring out dates that slip by a day: midnight UTC on the 13th is still
// 16:00 on the 12th in Los Angeles.
for (const { zone, offset } of DEVICE_ZONES) {
  test.describe(`a student's class and attendance, with the device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      // The offset must belong to the zone set above. Noon is 20:00 UTC in Los Angeles and 03:00
      // UTC in Tokyo, the 13th in both cases.
      await atNoon(page, offset);
    });

    test('a daily student: the class tab, then the attendance and its absences', async ({
      page, openApp, storeSignIn, expectAccessible,
    }) => {
      await storeSignIn('student', 'student123');
      await openApp();
      await openClassTab(page);
      // An array checks the number and order of the cards as well as their texts.
      await expect(screen(page, 'student-class').locator('ion-card')).toHaveText([
        /My Attendance\s*91.4 %/,
        /^\s*Timetable\s*4 Classes\s*Room 104\s*Science\s*08:30 AM TO 09:15 AM\s*Room 104\s*Mathematics/,
        /My Subjects\s*5/,
      ]);
      await expectAccessible();

      await screen(page, 'student-class').getByText('My Attendance').click();
      const attendance = screen(page, 'student-attendance');
      // The figures hang together: 87 working days less 7.5 of leave gives 79.5, and 79.5 / 87 is
      // the 91.4 % on the class tab's card.
      await expect(attendance.getByRole('img', { name: 'Total Leaves: 7.5, Total Presence: 79.5' })).toBeVisible();
      await expect(attendance.getByRole('region', { name: 'Attendance by day' })).toHaveText(
        /87\s*Total working days\s*79.5\s*Days Present\s*7.5\s*Total Leaves/,
      );
      await expectAccessible();
      await chooseSegment(attendance, 'Leaves');
      const absences = attendance.getByRole('list', { name: 'Days absent' }).getByRole('listitem');
      // Month headings are list items too, so the first absence is item 1. The newest comes first.
      await expect(absences.first()).toHaveText(exactly('January 2027'));
      await expect(absences.nth(1)).toHaveText(/Jan\s*07\s*Reason : Travelling\s*Half day/);
      // The closing anchor proves that a full day carries no "Half day" after its reason.
      await expect(absences.nth(2)).toHaveText(/^\s*Jan\s*04\s*Reason : Fever\s*$/);
      await expect(attendance.getByText('December 2026', { exact: true })).toBeVisible();
      await expectAccessible();
      await back(page, 'student-attendance');
    });

    test('a daily student: today\'s timetable, then the subjects', async ({ page, openApp, storeSignIn, expectAccessible }) => {
      await storeSignIn('student', 'student123');
      await openApp();
      await openClassTab(page);
      await screen(page, 'student-class').getByText('Timetable', { exact: true }).click();
      const timetable = screen(page, 'timetable');
      await expect(timetable.getByRole('tab', { name: 'Wednesday' })).toHaveAttribute('aria-selected', 'true');
      await expect(timetable.locator('ion-card').first()).toHaveText(
        /^\s*Science\s*Deepa Krishnan\s*Rahul Verma\s*08:30 AM - 09:15 AM\s*A\s*$/,
      );
      await expectAccessible();
      await back(page, 'timetable');

      await screen(page, 'student-class').getByText('My Subjects').click();
      const subjects = screen(page, 'subjects');
      await expect(subjects.locator('ion-card')).toHaveText([
        /Mathematics MAT8\s*Weekly classes : 6\s*Meera Iyer/,
        /English ENG8\s*Weekly classes : 5\s*Lakshmi Menon/,
        /Science SCI8\s*Weekly classes : 5\s*Deepa Krishnan\s*Rahul Verma/,
        /Social Studies SOC8/,
        /Hindi HIN8/,
      ]);
      await expectAccessible();
    });

    test('a guardian: the first child\'s class, then the subject-wise child\'s attendance and a day\'s periods', async ({
      page, openApp, storeSignIn, expectAccessible,
    }) => {
      await storeSignIn('guardian', 'guardian123');
      await openApp();
      await switchToSecondChild(page);
      await expect(screen(page, 'student-class').locator('ion-card')).toHaveText([
        /My Attendance\s*96.1 %/,
        /Timetable\s*4 Classes\s*Room 212\s*English/,
        /My Subjects\s*5/,
      ]);

      await screen(page, 'student-class').getByText('My Attendance').click();
      const attendance = screen(page, 'student-attendance');
      // Counted in hours for this child: 320 of 333 (320 + 13) is the 96.1 % shown on the card.
      await expect(attendance.getByRole('img', { name: 'Total Leaves: 13, Total Presence: 320' })).toBeVisible();
      await expect(attendance.getByText('Total Working Hours')).toBeVisible();
      await expect(attendance.getByRole('row', { name: 'Computer Science 58 87.9%' })).toBeVisible();
      await expectAccessible();
      await chooseSegment(attendance, 'Leaves');
      const leaveDays = attendance.getByRole('list', { name: 'Days with classes missed' });
      await expect(leaveDays.getByRole('listitem').first()).toHaveText(exactly('Jan 2027'));
      // Looked up as a button because the first list item is the month heading.
      const day = leaveDays.getByRole('button').first();
      await expect(day).toHaveText(/^\s*08 January\s*Absent : 1\/4 Classes\s*$/);
      await expectAccessible();

      await day.click();
      const details = screen(page, 'student-attendance-details');
      await expect(details.locator('ion-card')).toHaveText(/08 Jan 2027\s*Absent : 1\/4 Classes/);
      // All four periods are listed, not just the missed one. The first pattern ends right after
      // "Reason :", so an absence without a reason keeps its label.
      await expect(details.getByRole('listitem')).toHaveText([
        /Mathematics\s*Instructor :\s+Meera Iyer\s*12:30 PM - 01:15 PM\s*Reason :\s*$/,
        /English/,
        /Computer Science/,
        /Physics/,
      ]);
      // One absent and three present make up the "1/4 Classes" above.
      await expect(details.getByRole('img', { name: 'Absent' })).toHaveCount(1);
      await expect(details.getByRole('img', { name: 'Present' })).toHaveCount(3);
      await expectAccessible();
      // This leads to the attendance screen, not the class tab, so the helper serves only for the
      // step after it.
      await details.getByRole('button', { name: 'Back' }).click();
      await back(page, 'student-attendance');
    });

    test('a guardian: the subject-wise child\'s timetable and subjects', async ({ page, openApp, storeSignIn }) => {
      await storeSignIn('guardian', 'guardian123');
      await openApp();
      await switchToSecondChild(page);
      await screen(page, 'student-class').getByText('Timetable', { exact: true }).click();
      const timetable = screen(page, 'timetable');
      await expect(timetable.getByRole('tab', { name: 'Wednesday' })).toHaveAttribute('aria-selected', 'true');
      // Five cards for the "4 Classes" of the class tab: the break has a card but is not counted
      // as a class.
      await expect(timetable.locator('ion-card')).toHaveText([
        /^\s*English\s*Lakshmi Menon\s*12:30 PM - 01:15 PM\s*B\s*$/,
        /Computer Science/,
        /^\s*Break\s*02:00 PM - 02:15 PM\s*$/,
        /Mathematics/,
        /Chemistry/,
      ]);
      await back(page, 'timetable');

      await screen(page, 'student-class').getByText('My Subjects').click();
      await expect(screen(page, 'subjects').locator('ion-card')).toHaveCount(5);
    });

    test('Home\'s Attendance, My Subjects and Timetable cards open the same screens', async ({ page, openApp, storeSignIn }) => {
      await storeSignIn('student', 'student123');
      await openApp();
      const home = screen(page, 'home');
      const openCard = (title: string) =>
        home.getByRole('region', { name: title, exact: true }).getByRole('button', { name: title }).click();
      // Returns to Home, where the shared helper would wait for the class tab. The `home` locator
      // is looked up afresh at each use, so it can be kept across screens.
      const backHome = async (from: string) => {
        await screen(page, from).getByRole('button', { name: 'Back' }).click();
        await expect(home.getByText('Dashboard')).toBeVisible();
      };

      await openCard('Attendance');
      await expect(screen(page, 'student-attendance').getByRole('img', { name: 'Total Leaves: 7.5, Total Presence: 79.5' })).toBeVisible();
      await backHome('student-attendance');
      await openCard('My Subjects');
      await expect(screen(page, 'subjects').locator('ion-card')).toHaveCount(5);
      await backHome('subjects');
      await openCard('Timetable');
      await expect(screen(page, 'timetable').getByRole('tab', { name: 'Wednesday' })).toHaveAttribute('aria-selected', 'true');
    });

    test('a student who has missed nothing is told to keep it up', async ({ page, openApp, storeSignIn, expectAccessible }) => {
      await storeSignIn('anne-marie', 'annemarie123');
      await openApp();
      await openClassTab(page);
      await screen(page, 'student-class').getByText('My Attendance').click();
      const attendance = screen(page, 'student-attendance');
      await expect(attendance.getByText('Keep it up')).toBeVisible();
      await expect(attendance.getByText("Looks like you haven't missed any classes")).toBeVisible();
      // With no absences there is no segment bar, so no Leaves segment to choose.
      await expect(attendance.getByRole('tablist')).toHaveCount(0);
      await expectAccessible();
    });
  });
}
