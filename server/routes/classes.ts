// Batches, their subjects, students and academic days, timetables, and the student's class.
import type { FastifyInstance } from 'fastify';
import {
  ApiError, batchesOf, employeeBatch, readableStudent, refused, signedIn, signedInEmployee, signedInStudent,
} from '../access.ts';
import { academicDays, attendancePercentage, isMarked, rollOf } from '../attendance.ts';
import { monthYear, parseClientDate, today } from '../calendar.ts';
import type { Context } from '../context.ts';
import { mediaUrl, subjectRecord } from '../records.ts';
import { batchToday, batchWeek, employeeWeek, studentSubjects, studentToday, studentWeek } from '../timetable.ts';
import { required } from '../required.ts';

type Query = Record<string, string | undefined>;

/** A date of the query: absent gives the fallback, an unreadable one is refused. */
export function queryDate(value: string | undefined, fallback: string): string {
  // An empty value counts as absent, so "?start_date=" behaves like no date at all. The fallback
  // is returned as it is, without being parsed.
  if (value === undefined || value === '') return fallback;
  // The result is in year-month-day form even when the app sent a device's Date text: "Thu Jun 15
  // 2017 10:20:30 GMT+0530" becomes "2017-06-15". Callers rely on this when they compare dates as
  // strings.
  const date = parseClientDate(value);
  if (!date) throw refused(`Unreadable date: ${value}`);
  return date;
}

export function classRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/employees/batches', (request) => {
    const employee = signedInEmployee(request, ctx.data);
    const batches = batchesOf(ctx.data, employee);
    // An employee without batches gets an empty list, and the type then reads "Daily" because no
    // batch matches.
    return {
      success: true,
      // The answer has room for one attendance type. With batches of both kinds it says
      // "SubjectWise", whose marking rule (can_mark_attendance) also covers a daily batch's
      // tutor; each batch's own type comes with its academic days and its reports.
      attendance_type: batches.some((b) => b.attendance_type === 'SubjectWise') ? 'SubjectWise' : 'Daily',
      batches: batches.map((batch) => {
        // Collected once per batch, since both the marking right and total_subjects are worked out
        // from it.
        const subjects = ctx.data.subjects.filter((s) => s.batch_id === batch.id);
        // The marking right follows the batch's own type. In a daily batch it belongs to the
        // tutor; otherwise it takes teaching at least one of the batch's subjects, so a tutor who
        // teaches none there gets tutor true and can_mark_attendance false.
        return {
          id: batch.id,
          name: batch.name,
          course_name: batch.course_name,
          full_name: batch.full_name,
          start_date: batch.start_date,
          end_date: batch.end_date,
          attendance_type: batch.attendance_type,
          tutor: batch.tutor_id === employee.id,
          can_mark_attendance:
            batch.attendance_type === 'Daily'
              ? batch.tutor_id === employee.id
              : subjects.some((s) => s.employee_ids.includes(employee.id)),
          total_subjects: subjects.length,
          total_students: rollOf(ctx.data, batch).length,
          timetable_data: batchToday(ctx.data, batch, today(ctx.data.today)),
        };
      }),
    };
  });

  app.get('/api/batches/:id/subjects.json', (request) => {
    const { batch } = employeeBatch(request, ctx.data, (request.params as { id: string }).id);
    return {
      success: true,
      subjects: ctx.data.subjects.filter((s) => s.batch_id === batch.id).map((s) => subjectRecord(request, ctx.data, s)),
    };
  });

  app.get('/api/batches/:id/students.json', (request) => {
    const { batch } = employeeBatch(request, ctx.data, (request.params as { id: string }).id);
    // Uses the same rollOf list that total_students counts in the batches answer, so the two
    // agree.
    return {
      success: true,
      students: rollOf(ctx.data, batch).map((s) => ({
        id: s.id,
        full_name: s.full_name,
        roll_number: s.student_roll_no,
        admission_no: s.admission_no,
        profile_photo: mediaUrl(request, s.profile_photo),
      })),
    };
  });

  app.get('/api/batches/:id/academic_days', (request) => {
    const { batch } = employeeBatch(request, ctx.data, (request.params as { id: string }).id);
    const query = request.query as Query;
    const now = today(ctx.data.today);
    // Without dates the range runs from the batch's start to today; each end can be set on its
    // own.
    const days = academicDays(
      ctx.data,
      batch,
      queryDate(query.start_date, batch.start_date),
      queryDate(query.end_date, now),
    ).reverse();
    // Newest first, so that today is at the top of the calendar.
    const months: Array<{ month_year: string; days: Array<{ date: string; marked: boolean }> }> = [];
    // Only the last group is compared, so this relies on the dates being in order: days of one
    // month must be neighbours or the month would appear twice. 2017-07-03, 2017-06-30 and
    // 2017-06-29 give "July 2017" with one day, then "June 2017" with two. The year in the label
    // keeps the same month of different years apart.
    for (const date of days) {
      const label = monthYear(date);
      if (months.at(-1)?.month_year !== label) months.push({ month_year: label, days: [] });
      // A group exists by now, because an empty list differs from any label and gets its first
      // group on the line before; required mainly settles the type.
      required(months.at(-1)).days.push({ date, marked: isMarked(ctx.data, batch, date) });
    }
    return { success: true, academic_days: { attendance_type: batch.attendance_type, dates: months } };
  });

  app.get('/api/timetables.json', (request) => {
    const { account } = signedIn(request);
    const { batch_id } = request.query as Query;
    // An empty batch_id still counts as given and does not fall through to the caller's own
    // timetable.
    if (batch_id !== undefined) {
      if (account.role === 'employee') {
        const { batch } = employeeBatch(request, ctx.data, batch_id);
        return { success: true, timetable_data: batchWeek(ctx.data, batch) };
      }
      const student = signedInStudent(request, ctx.data);
      // Query values are text, so the stored id is turned into text first: 12 matches "12" but not
      // "012".
      if (String(student.batch_id) !== batch_id) throw new ApiError(403, 'Not your batch');
      // The answer is the student's own week, the same as without batch_id, and not the whole
      // batch's week that an employee gets.
      return { success: true, timetable_data: studentWeek(ctx.data, student) };
    }
    if (account.role === 'employee') {
      return { success: true, timetable_data: employeeWeek(ctx.data, signedInEmployee(request, ctx.data)) };
    }
    // Any role other than employee ends up here and has to pass signedInStudent.
    return { success: true, timetable_data: studentWeek(ctx.data, signedInStudent(request, ctx.data)) };
  });

  app.get('/api/students/batch', (request) => {
    const student = signedInStudent(request, ctx.data);
    // The subject total is the length of the studentSubjects list that the subjects route below
    // returns in full.
    return {
      success: true,
      attendances: { percentage: attendancePercentage(ctx.data, student) },
      timetables: studentToday(ctx.data, student, today(ctx.data.today)),
      total_subjects: studentSubjects(ctx.data, student).length,
    };
  });

  app.get('/api/students/:id/subjects.json', (request) => {
    // The student is named by the path here, not taken from the sign-in, so the lookup goes
    // through readableStudent with the request.
    const student = readableStudent(request, ctx.data, (request.params as { id: string }).id);
    return {
      success: true,
      subjects: studentSubjects(ctx.data, student).map((s) => subjectRecord(request, ctx.data, s)),
    };
  });
}
