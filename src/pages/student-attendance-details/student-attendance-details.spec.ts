/*
 * Opens the day's details with a ready-made day and compares the rendered card, rows and icons
 * with it. The day comes in as a navigation parameter, so the test also demands that no request is
 * sent.
 */
import type { LeaveDay } from '../../models/classes';
import { openScreen } from '../../testing/harness';
import { StudentAttendanceDetailsPage } from './student-attendance-details';

/**
 * The three periods cover the three forms of a reason (a text, null, left out) and of the teachers
 * (two, one, none given). Only the first may read as absent.
 */
const DAY: LeaveDay = {
  date: '2027-01-01',
  total_leaves: 1,
  total_periods: 3,
  period_data: [
    {
      reason: 'Fever',
      subject_name: 'Physics',
      employee_data: [{ employee_name: 'Rahul Verma' }, { employee_name: 'Deepa Krishnan' }],
      start_time: '12:30 PM',
      end_time: '01:15 PM',
    },
    { reason: null, subject_name: 'English', employee_data: [{ employee_name: 'Lakshmi Menon' }], start_time: '01:15 PM', end_time: '02:00 PM' },
    { subject_name: 'Economics', start_time: '02:15 PM', end_time: '03:00 PM' },
  ],
};

describe('StudentAttendanceDetailsPage', () => {
  it('shows the day and each period, absent with its reason or present with none, and asks nothing', async () => {
    const screen = await openScreen(StudentAttendanceDetailsPage, { params: { data: DAY } });
    screen.http.expectNone(() => true);
    expect(screen.texts('ion-card')).toEqual(['01 Jan 2027 Absent : 1/3 Classes']);
    expect(screen.texts('ion-item')).toEqual([
      'Physics Instructor : Rahul Verma Deepa Krishnan 12:30 PM - 01:15 PM Reason : Fever',
      'English Instructor : Lakshmi Menon 01:15 PM - 02:00 PM Reason :',
      'Economics Instructor : 02:15 PM - 03:00 PM Reason :',
    ]);
    expect([...screen.el.querySelectorAll('ion-item ion-icon')].map((icon) => icon.getAttribute('aria-label'))).toEqual([
      'Absent', 'Present', 'Present',
    ]);
    // Reads the raw text, where the double blank counts: one belongs to the label, the other is
    // the blank put before each teacher's name.
    expect(screen.el.querySelector('.instructors')?.textContent).toBe('Instructor :  Rahul Verma Deepa Krishnan');
    expect(screen.alerts).toEqual([]);
  });
});
