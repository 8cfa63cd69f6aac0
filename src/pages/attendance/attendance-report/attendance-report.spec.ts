/*
 * Drives the attendance report through its rendered page: a test supplies the HTTP answers by
 * hand, then checks requests, alerts, text, chart data or the navigation after a click. Each test
 * starts with open(), which gives the screen the same batch and adds helpers for the segment, the
 * chart and the day list. Requests stay pending until a test answers them, so the order of the
 * answer calls is the order of arrival being tested. Tests that look at days switch to the
 * "Attendance" segment first.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDoughnuts } from '../../../app/ui/doughnut.fake';
import { Pages } from '../../../app/nav';
import type { BatchRecord } from '../../../models/classes';
import { SIGNED_IN_TEACHER, openScreen, visibleText } from '../../../testing/harness';
import { AttendanceReportPage } from './attendance-report';
import { one } from '../../../testing/required';

/**
 * The id and both dates reappear in the two addresses below, so a change here has to be made there
 * too.
 */
const BATCH = { id: 21, name: 'A', full_name: 'Class 8 - A', start_date: '2026-10-01', end_date: '2027-09-30' } as BatchRecord;
const OVERVIEW = '/api/student_attendances/batch_reports?batch_id=21';
/**
 * Differs from OVERVIEW by its date range alone and begins with the whole of it, so the two
 * requests can be told apart by the full address but not by its beginning.
 */
const DAYS = '/api/student_attendances/batch_reports?batch_id=21&start_date=2026-10-01&end_date=2027-09-30';

const DAILY = {
  success: true,
  attendance_type: 'Daily',
  total_no_working_days: 90,
  attendances: { overall: 87.5, last_10_days: 94.8, last_1_month: 95.3, last_3_months: 95 },
};
/**
 * The null average stands for a batch with no average yet: the page and the chart must read it as
 * 0.
 */
const SUBJECT_WISE = {
  success: true,
  attendance_type: 'SubjectWise',
  total_classes: 391,
  total_avg_class: null,
  subjects: [
    { subject_name: 'Mathematics', total_classes: 87, average_attendance: 97.3 },
    { subject_name: 'Economics', total_classes: 0, average_attendance: 0 },
  ],
};
/**
 * Newest first. 2 January has no absentees and so gets no row, which leaves two dividers and two
 * day rows: four list items in one layout.
 */
const DATES = {
  success: true,
  dates: [
    { date: '2027-01-04', total_absentees: 2 },
    { date: '2027-01-02', total_absentees: 0 },
    { date: '2026-12-31', total_absentees: 1 },
  ],
};

/**
 * Pass another store to start with different stored values, as the test without an access token
 * does.
 */
async function open(store: Record<string, unknown> = SIGNED_IN_TEACHER) {
  const screen = await openScreen(AttendanceReportPage, { params: { batch: BATCH }, store });
  const charts = TestBed.inject(FakeDoughnuts);
  const answer = screen.respond;
  const showSegment = async (value: string) => {
    // The change event is made by hand with the chosen value in its detail. Settling afterwards
    // lets the page render before the test reads it.
    one(screen.el, 'ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.settle();
  };
  // The most recent chart drawn, or undefined when there is none.
  const chart = () => charts.charts.at(-1)?.data;
  // Month dividers and day rows are both items of the inner list, so both count here.
  const days = () => screen.texts('ul.dated ul > li');
  return { ...screen, charts, answer, showSegment, chart, days };
}

describe('AttendanceReportPage', () => {
  it('sends the overview and at once the day list, and only the overview takes the indicator down', async () => {
    const screen = await open();
    // match() returns the pending requests in the order they were sent and takes them off the
    // pending list, so this checks order and number together.
    expect(screen.http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([OVERVIEW, DAYS]);
    expect(screen.alerts).toEqual([['show_loading', 'Loading report']]);
  });

  it('shows a daily batch: its figures and chart, and its days opening the absentees of each', async () => {
    const screen = await open();
    await screen.answer(DAYS, DATES);
    // The day list has been answered, yet no dismissal follows: the indicator waits for the
    // overview.
    expect(screen.alerts).toEqual([['show_loading', 'Loading report']]);
    await screen.answer(OVERVIEW, DAILY);
    expect(screen.alerts).toEqual([['show_loading', 'Loading report'], ['dismiss_loading', undefined]]);
    expect(screen.text()).toContain(
      'Batch : Class 8 - A 90 Total working days Duration Average class attendance ' +
        'Overall 87.5 % Last 10 days 94.8 % Last Month 95.3 % Last 3 Month 95 %',
    );
    // The absent share is the number 12.5 here, although reportChart writes it as "12.50"; the
    // page converts the values before they reach the doughnut.
    expect(screen.chart()).toEqual({ values: [87.5, 12.5], labels: ['Total Attendance', 'Absent'], colours: ['#2E4C6F', '#C24587'] });

    await screen.showSegment('Attendance');
    expect(screen.days()).toEqual([
      'Jan 2027', '04 January- Monday 2 Absentees', 'Dec 2026', '31 December- Thursday 1 Absentee',
    ]);
    // Reads the raw text content, because the leading and double blanks do not show in the texts
    // compared above.
    expect([...screen.el.querySelectorAll('.divider, .day .label')].map((e) => e.textContent)).toEqual([
      ' Jan  2027', ' 04  January- Monday', ' Dec  2026', ' 31  December- Thursday',
    ]);
    screen.el.querySelectorAll<HTMLElement>('button.day')[0].click();
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.reportStudentsList(),
      params: { batch: BATCH, day: '2027-01-04', total_absentees: 2 },
    });
  });

  it('shows a subject-wise batch with no average yet as 0, and opens a day\'s class periods', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, SUBJECT_WISE);
    expect(screen.text()).toContain(
      'Batch : Class 8 - A 391 Total Classes 0 Total Class Average Subject Total classes Average attendance ' +
        'Mathematics 87 97.3 Economics 0 0',
    );
    expect(screen.chart()?.values).toEqual([0, 100]);
    expect(screen.chart()?.labels).toEqual(['Present', 'Absent']);

    await screen.showSegment('Attendance');
    await screen.answer(DAYS, DATES);
    // Index 1 is 31 December, not 2 January: a day without absentees has no button.
    screen.el.querySelectorAll<HTMLElement>('button.day')[1].click();
    expect(await screen.navigated()).toEqual({
      op: 'push',
      component: await Pages.reportSubjectsList(),
      params: { batch: BATCH, date: '2026-12-31' },
    });
  });

  it('writes "Average  attendance" with its two blanks', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, SUBJECT_WISE);
    expect([...screen.el.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      'Subject', 'Total classes', 'Average  attendance',
    ]);
  });

  it('shows both layouts, each opening its own screen, for a type that is neither', async () => {
    const screen = await open();
    // Reuses the daily figures under an unknown type, which is read as daily for its numbers but
    // shown in both layouts.
    await screen.answer(OVERVIEW, { ...DAILY, attendance_type: 'Termly' });
    const layouts = [...screen.el.querySelectorAll('section.layout')].map(visibleText);
    expect(layouts).toEqual([
      expect.stringContaining('Total working days'),
      expect.stringContaining('Total Classes'),
    ]);
    await screen.answer(DAYS, DATES);
    await screen.showSegment('Attendance');
    // Four items in each of the two layouts.
    expect(screen.days()).toHaveLength(8);
    // Buttons 0 and 1 belong to the daily layout, so index 2 is the first day of the subject-wise
    // one and must open the subjects screen.
    screen.el.querySelectorAll<HTMLElement>('button.day')[2].click();
    expect((await screen.navigated())?.component).toBe(await Pages.reportSubjectsList());
  });

  it('follows a type that arrives after the days: the same rows open the other screen', async () => {
    const screen = await open();
    await screen.answer(DAYS, DATES);
    await screen.showSegment('Attendance');
    expect(screen.days()).toHaveLength(4);
    // The rows were drawn under the initial "Daily" type. This answer changes the type, and the
    // first day must then open the subject-wise screen without the days being loaded again.
    await screen.answer(OVERVIEW, SUBJECT_WISE);
    screen.el.querySelectorAll<HTMLElement>('button.day')[0].click();
    expect((await screen.navigated())?.component).toBe(await Pages.reportSubjectsList());
  });

  describe('draws no chart it has not received', () => {
    it('before the overview', async () => {
      const screen = await open();
      await screen.settle();
      expect(screen.charts.charts).toEqual([]);
      expect(screen.el.querySelector('app-doughnut')).toBeNull();
    });

    it.each<[string, object, number]>([
      ['an overview without success', { ...DAILY, success: false }, 200],
      ['an overview that is no JSON object', { error: 'busy' }, 503],
    ])('after %s, and says the report could not load', async (_name, body, status) => {
      const screen = await open();
      await screen.answer(OVERVIEW, body, status);
      expect(screen.charts.charts).toEqual([]);
      expect(screen.text()).toContain('Could not load the report Try again');
      // The type is still the initial "Daily", so the daily layout stays on the page beside the
      // failure message.
      expect(screen.text()).toContain('Total working days');
      expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    });
  });

  // The same status has two meanings: for the overview it ends in an expired session, for the day
  // list in a plain error.
  it.each<[string, string, [string, string]]>([
    ['the overview', OVERVIEW, ['session_expired', 'Session expired']],
    ['the day list', DAYS, ['show_error', 'No data found']],
  ])('reads HTTP 500 of %s by its own rule', async (_name, url, alert) => {
    const screen = await open();
    await screen.answer(url, {}, 500);
    expect(screen.alerts.at(-1)).toEqual(alert);
  });

  it('says when the days could not load, and loads both again', async () => {
    const screen = await open();
    await screen.answer(OVERVIEW, DAILY);
    // HTTP 200 with success false counts as a failure of the day list, although the overview has
    // loaded.
    await screen.answer(DAYS, { success: false });
    await screen.showSegment('Attendance');
    expect(screen.text()).toContain('Could not load the days Try again');
    screen.button('Try again').click();
    await screen.settle();
    // Retrying runs the whole load again, so the overview is requested a second time even though
    // just the days had failed.
    expect(screen.http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([OVERVIEW, DAYS]);
  });

  it('asks nothing without a stored access token', async () => {
    const screen = await open({ userid: 12 });
    // Neither request goes out: the day list is started from within the overview's request, so it
    // cannot be sent on its own.
    screen.http.expectNone(() => true);
    expect(screen.alerts).toEqual([['show_loading', 'Loading report'], ['session_expired', 'Session expired']]);
  });
});
