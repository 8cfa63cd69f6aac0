/*
 * Runs one scenario against eight screens: every request of the first load fails, the screen must
 * show its own message next to "Try again", and pressing that button must send the same requests
 * again. CASES says how to open each screen, which URLs it asks for and which message it shows,
 * while FAILURES holds the ways a request can fail. The suite pairs each case with each failure,
 * so a new row in either table adds tests without further code.
 */
import type { Type } from '@angular/core';
import { TabShell } from '../app/tab-shell';
import type { LeaveApplication } from '../models/leave';
import { SIGNED_IN_TEACHER, openScreen } from '../testing/harness';
import { FakeOverlays } from '../testing/overlays';
import { AccountPage } from './account/account';
import { AnnouncementsDetailsPage } from './announcements-details/announcements-details';
import { LeaveDetailsPage } from './leave-details/leave-details';
import { LeaveRequestsDetailsPage } from './leave-requests-details/leave-requests-details';
import { LeaveRequestsPage } from './leave-requests/leave-requests';
import { MyInstitutionPage } from './my-institution/my-institution';
import { NotificationPage } from './notification/notification';
import { StaticPagePage } from './static-page/static-page';

/**
 * Used by both detail screens. Its id 40 is the one that their expected URLs carry in
 * "/leaves/40".
 */
const application: LeaveApplication = {
  id: 40, employee_id: 12, employee_name: 'Kavya Nair', department_name: 'Science', employee_leave_type_name: 'Casual Leave',
  date_range: '03 Jan 2027', days_count: 1, reason: 'Fever', is_pending: true, is_approved: false, is_rejected: false,
};

interface Case {
  component: Type<unknown>;
  params?: Record<string, unknown>;
  store?: Record<string, unknown>;
  /** The requests of the load, each failed; "Try again" asks them again. */
  requests: string[];
  /**
   * The message alone, without the button's label, which the test appends itself.
   */
  failed: string;
}

const CASES: Array<[string, Case]> = [
  ['an information page', { component: StaticPagePage, params: { page: 7 }, requests: ['/api/zelvic_app_pages/7'], failed: 'Could not load the page' }],
  ['the leave requests', {
    component: LeaveRequestsPage, store: SIGNED_IN_TEACHER,
    requests: ['/api/employees/12/leaves/pending_leave_applications?page=1', '/api/employees/12/leaves/past_leave_applications?page=1'],
    failed: 'Could not load the leave requests',
  }],
  ['the notification feed', { component: NotificationPage, store: SIGNED_IN_TEACHER, requests: ['/api/notifications?page=1'], failed: 'Could not load the notifications' }],
  ['the Me tab', {
    component: AccountPage, store: { ...SIGNED_IN_TEACHER, userrole: 'employee' }, requests: ['/api/employees/overview'],
    failed: 'Could not load your leave summary',
  }],
  ['the institution page', { component: MyInstitutionPage, requests: ['/api/schools/details.json'], failed: "Could not load the institution's details" }],
  ['an own application', {
    component: LeaveDetailsPage, store: SIGNED_IN_TEACHER, params: { leave: application, leave_id: 40 },
    requests: ['/api/employees/12/leaves/40?marked_as_absent=false'], failed: "Could not load the application's details",
  }],
  ['an announcement', {
    component: AnnouncementsDetailsPage, params: { news_id: 14, token: 'T4' }, requests: ['/api/news/14.json'], failed: 'Could not load the announcement',
  }],
  ['an application to decide', {
    component: LeaveRequestsDetailsPage, store: SIGNED_IN_TEACHER, params: { leave: application },
    requests: ['/api/employees/12/leaves/40?marked_as_absent=false'], failed: "Could not load the application's details",
  }],
];

/**
 * The first entry is an answer with an error status. The second is a request that never got an
 * answer, which HttpClient reports as an error with status 0. A screen that handled just one of
 * the two would fail half of its tests.
 */
const FAILURES: Array<[string, (request: { flush(body: unknown, options?: object): void; error(e: ProgressEvent): void }) => void]> = [
  ['HTTP 404', (r) => r.flush('Not Found', { status: 404, statusText: 'Not Found' })],
  ['no answer', (r) => r.error(new ProgressEvent('error'))],
];

describe('a screen whose load failed', () => {
  // Eight cases times two failures give 16 tests. Name and failure come first in each tuple
  // because the two %s of the title take the arguments in order.
  it.each(CASES.flatMap(([name, c]) => FAILURES.map(([failure, fail]) => [name, failure, c, fail] as const)))(
    '%s after %s says so with "Try again", which loads again',
    async (_name, _failure, { component, params, store, requests, failed }, fail) => {
      new FakeOverlays().install();
      const screen = await openScreen(component, { params, store, providers: [TabShell] });
      // Every request has to fail before the screen settles. The leave requests load two lists and
      // retry asks only for those marked as failed, so both must fail here for both URLs to be
      // asked for again below.
      for (const url of requests) fail(screen.request(url));
      await screen.settle();
      expect(screen.text()).toContain(`${failed} Try again`);

      screen.button('Try again').click();
      await screen.settle();
      for (const url of requests) screen.request(url);
      // The predicate accepts any request, so one still open beyond the listed URLs fails the
      // test. A retry may not load more than the first load did.
      screen.http.expectNone(() => true);
    },
  );
});
