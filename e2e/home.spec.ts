/*
 * Checks what Home shows to a teacher, a principal, a student and a guardian, and that its cards
 * lead to their screens and back. Expected events, dues and news counts are worked out from the
 * server's own data, so they follow the seed and the current day. `expectCards` compares the whole
 * row of cards with their badges, `expectEvents` the entries inside one card, and
 * `openAndComeBack` makes a round trip that ends on a settled Home, ready for the next one. Two
 * tests also read the server's request log to see what the app asked for, and for whom.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningServer } from '../server/app.ts';
import { calendarOf } from '../server/calendar-events.ts';
import { localToday } from '../server/calendar.ts';
import { expect, test } from './fixtures';

// An account switch or a back arrow that opens Home pushes a new tab shell over the old one:
// the newest screen is the last in the page.
const home = (page: Page) => page.locator('page-home').last();
/**
 * `exact` keeps a title that is part of a longer one from matching both cards.
 */
const card = (page: Page, title: string) => home(page).getByRole('region', { name: title, exact: true });
const cardTitles = (page: Page) => home(page).locator('app-home-card h2');
/** A fresh device has opened no announcement: every one on the server is new. */
const NEWS = /^\d+ New$/;

/** The titles of the first coming entries of a person's events calendar (a student's fees among them). */
function comingEvents(server: RunningServer, studentId?: number): string[] {
  // `>=` keeps today's own entries. At most five are taken, in the order `calendarOf` gives them;
  // with fewer coming, the list is shorter and the expected badge count shrinks with it.
  const today = localToday();
  return calendarOf(server.data, studentId).filter((e) => e.date >= today).slice(0, 5).map((e) => e.data.title);
}

/** Home's Events card lists those entries, as many as its badge says. */
async function expectEvents(page: Page, titles: string[]) {
  // The badge counts the entries listed, so five titles must read "5 events".
  await expect(card(page, 'Events').locator('ion-badge')).toHaveText(`${titles.length} events`);
  // Given an array, `toHaveText` demands the same number of entries in the same order, so an extra
  // or missing title fails.
  await expect(card(page, 'Events').locator('span.title')).toHaveText(titles);
}

/** The cards as a person reads them, once the dashboard has answered. */
async function expectCards(page: Page, cards: Array<[title: string, badge: string | RegExp | null]>) {
  // The titles come first because they wait for the dashboard's answer. A card that should have no
  // badge passes at once on an empty page, so checking badges earlier would prove nothing.
  await expect(cardTitles(page)).toHaveText(cards.map(([title]) => title));
  for (const [title, badge] of cards) {
    const badges = card(page, title).locator('ion-badge');
    if (badge === null) await expect(badges).toHaveCount(0);
    else await expect(badges).toHaveText(badge);
  }
}

/**
 * Checks a single badge without fixing the other cards, for a test that cares about one number
 * before and after an action.
 */
async function expectCardBadge(page: Page, title: string, badge: string) {
  await expect(card(page, title).locator('ion-badge')).toHaveText(badge);
}

/** Opens a card's screen, which shows `title`, and goes back to Home by its back arrow. */
async function openAndComeBack(page: Page, cardTitle: string, title: string, expectAccessible: () => Promise<void>) {
  await card(page, cardTitle).getByRole('button', { name: cardTitle }).click();
  // Several screens can be in the page at once, so the last title with this text is taken: that of
  // the screen just opened.
  const screen: Locator = page.locator('ion-title', { hasText: title }).last();
  await expect(screen).toBeVisible();
  await expectAccessible();
  // Screens underneath keep their own back buttons in the page. The visible filter drops those,
  // and the pattern takes both "Back" and longer names such as "Back to Home".
  await page.getByRole('button', { name: /^Back/ }).filter({ visible: true }).last().click();
  await expect(home(page).getByText('Dashboard')).toBeVisible();
  // Waits until the closed screen is out of sight; otherwise the next round trip could start in
  // the middle of the transition.
  await expect(screen).toBeHidden();
}

test.describe('Home', () => {
  test('a teacher sees herself, the bell, her cards and their badges, and each card opens its screen', async ({
    page, server, openApp, storeSignIn, expectAccessible,
  }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await expect(home(page).getByText('Meera Iyer')).toBeVisible();
    await expect(home(page).getByText('Employee : Mathematics')).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
    // Without a student id the calendar is asked for no particular student, as fits an employee.
    const events = comingEvents(server);
    await expectCards(page, [
      ['Timetable', /classes today$/],
      ['Events', `${events.length} events`],
      ['Announcements', NEWS],
      ['My Leaves', null],
    ]);
    // The details fade in once the dashboard has been there a while.
    await expect(card(page, 'Events').getByText(events[0], { exact: true })).toBeVisible();
    await expectEvents(page, events);
    await expectAccessible();

    // The log was emptied when the page was set up, so it also holds the sign-in's own calls.
    // `arrayContaining` therefore asks for these three among others, in no set order.
    const sent = server.control.requests().map((r) => r.method + ' ' + r.path);
    expect(sent).toEqual(expect.arrayContaining([
      'GET /api/notifications/unread_count', 'GET /api/employees/me.json', 'GET /api/employees/dashboard',
    ]));

    await openAndComeBack(page, 'Timetable', 'Timetables', expectAccessible);
    await openAndComeBack(page, 'My Leaves', 'My Leaves', expectAccessible);
    await openAndComeBack(page, 'Events', 'Events', expectAccessible);
  });

  test("the principal sees the leave requests waiting for her, and their card opens them", async ({
    page, server, openApp, storeSignIn, expectAccessible,
  }) => {
    await storeSignIn('principal', 'principal123');
    await openApp();
    await expect(home(page).getByText('Employee : Administration')).toBeVisible();
    // The comparison covers the order too: the waiting requests must stand before the timetable.
    await expectCards(page, [
      ['Leave Requests', 'Pending 26'],
      ['Timetable', '0 classes today'],
      ['Events', `${comingEvents(server).length} events`],
      ['Announcements', NEWS],
      ['My Leaves', null],
    ]);
    await expect(card(page, 'Leave Requests').getByText('Approve Leaves')).toBeVisible();
    await openAndComeBack(page, 'Leave Requests', 'Leave Requests', expectAccessible);
  });

  test('a teacher without requests, events or news sees only the timetable and her leaves', async ({ page, openApp, storeSignIn }) => {
    await storeSignIn('lakshmi', 'lakshmi123');
    await openApp();
    await expect(home(page).getByText('Employee : Languages')).toBeVisible();
    // The missing cards are checked by this short list itself: an Events or Announcements card
    // would make the titles differ.
    await expectCards(page, [['Timetable', /classes today$/], ['My Leaves', null]]);
  });

  test('a student sees his class, his fees due and his cards', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn('student', 'student123');
    await openApp();
    await expect(home(page).getByText('Arjun Nair')).toBeVisible();
    await expect(home(page).getByText('Student : Class 8 - A')).toBeVisible();
    // With his id the calendar includes his fees, which is why an entry starting "Due on" is
    // looked for below.
    const events = comingEvents(server, 301);
    await expectCards(page, [
      ['Timetable', /classes today$/],
      ['Events', `${events.length} events`],
      ['Attendance', null],
      ['Fees', '3 dues'],
      ['Announcements', NEWS],
      ['My Subjects', null],
    ]);
    // More than one fee may be coming, and a visibility check on several matches would fail, hence
    // `first()`.
    await expect(card(page, 'Events').getByText(/^Due on /).first()).toBeVisible();
    await expectEvents(page, events);
    await expectAccessible();
    await openAndComeBack(page, 'Attendance', 'My Attendance', expectAccessible);
    await openAndComeBack(page, 'Fees', 'Fees', expectAccessible);
    await openAndComeBack(page, 'Events', 'Events', expectAccessible);
    await openAndComeBack(page, 'My Subjects', 'Subjects', expectAccessible);
  });

  test("a guardian sees the selected child, and after a switch the other child's Home asks for that child", async ({
    page, server, openApp, storeSignIn, expectAccessible,
  }) => {
    await storeSignIn('guardian', 'guardian123');
    await openApp();
    await expect(home(page).getByText('Ananya Menon')).toBeVisible();
    // The Fees pattern takes a count from 1 up and rejects "0 dues", without tying the test to the
    // seed's exact number.
    await expectCards(page, [
      ['Timetable', /classes today$/],
      ['Events', `${comingEvents(server, 302).length} events`],
      ['Attendance', null],
      ['Fees', /^[1-9]\d* dues$/],
      ['Announcements', NEWS],
      ['My Subjects', null],
    ]);

    await page.getByRole('button', { name: 'Menu' }).last().click();
    const menu = page.locator('ion-menu');
    await menu.getByText('+2').click();
    // Emptied just before the swap, so that requests made for the first child's Home cannot be
    // counted as the second child's.
    server.control.clearRequests();
    await menu.getByRole('button', { name: 'SWAP PROFILE Kabir Menon' }).click();
    await expect(home(page).getByText('Kabir Menon')).toBeVisible();
    // Counted from the unpaid fees on the server. With none left, the card is expected to have no
    // badge at all, not "0 dues".
    const kabirDues = server.data.fees.fees.filter((f) => f.student_id === 401 && !f.paid).length;
    await expect(home(page).getByText('Student : Class 11 Science - B')).toBeVisible();
    await expectCards(page, [
      ['Timetable', /classes today$/],
      ['Events', `${comingEvents(server, 401).length} events`],
      ['Attendance', null],
      ['Fees', kabirDues > 0 ? `${kabirDues} dues` : null],
      ['Announcements', NEWS],
      ['My Subjects', null],
    ]);
    await expectAccessible();

    const homeRequests = server.control
      .requests()
      .filter((r) => ['/api/students/401.json', '/api/students/dashboard', '/api/notifications/unread_count'].includes(r.path));
    // Sorted because the three requests may arrive in any order. Equality also fails when one is
    // missing or sent twice, and it keeps the loop below from passing on an empty list.
    expect(homeRequests.map((r) => r.path).sort()).toEqual(
      ['/api/notifications/unread_count', '/api/students/401.json', '/api/students/dashboard'],
    );
    for (const request of homeRequests) {
      // Header names may come in any letter case, so they are lowered before the lookup. The
      // pattern is tied to the end: the child's id must be the last part, closed by a semicolon.
      expect(Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v])).authorization).toMatch(/;student_id=401;$/);
    }
  });

  test('an announcement opened lowers the Announcements badge on the next Home', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn('student', 'student123');
    await openApp();
    // Nothing has been opened on this fresh device, so the badge starts at the full count; if the
    // server had 8, it would go from "8 New" to "7 New".
    const total = server.data.news.length;
    await expectCardBadge(page, 'Announcements', `${total} New`);
    await card(page, 'Announcements').getByRole('button', { name: 'Announcements' }).click();
    const list = page.locator('page-announcements').last();
    await list.getByRole('button', { name: /Read More/ }).first().click();
    // Must be seen before going back: the list has a "Back to Home" button that the next pattern
    // would also match, and tapping it too early would leave the list.
    await expect(page.locator('page-announcements-details')).toBeVisible();
    await page.getByRole('button', { name: /^Back/ }).filter({ visible: true }).last().click();
    await list.getByRole('button', { name: 'Back to Home' }).click();
    // Read on the Home reached by the list's own button; `home` takes the newest one, not the one
    // left at the start.
    await expectCardBadge(page, 'Announcements', `${total - 1} New`);
    await expectAccessible();
  });

  test('the profile row opens the profile sheet', async ({ page, openApp, storeSignIn }) => {
    await storeSignIn('student', 'student123');
    await openApp();
    await home(page).getByRole('button', { name: /Arjun Nair/ }).click();
    await expect(page.locator('page-my-profile').getByText('Arjun Nair').first()).toBeVisible();
  });
});
