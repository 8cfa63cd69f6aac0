// Marking lists, class periods, saving marks, and the attendance reports of batches and students.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { employeeBatch, readableStudent, refused, signedInEmployee } from '../access.ts';
import {
  absenteeDays, batchOverview, dailyEntry, findClass, isEligible, periodAbsences,
  periodEntry, rollOf, storeMarks, studentRegister, subjectFigures,
} from '../attendance.ts';
import { today } from '../calendar.ts';
import type { Context } from '../context.ts';
import type { Batch, Data } from '../seed.ts';
import { slotName, slotsOn, slotSubjects, studentSubjects, takers, teachers } from '../timetable.ts';
import { queryDate } from './classes.ts';
import { required } from '../required.ts';

type Query = Record<string, string | undefined>;

function requiredDate(value: string | undefined): string {
  // A missing or empty date is refused here, so the empty fallback on the next line is never what
  // the caller gets back.
  if (!value) throw refused('A date is needed');
  return queryDate(value, '');
}

function dailyOnly(batch: Batch): void {
  // Guards the paths that work on whole days: it throws for a batch marked by period and returns
  // nothing otherwise, so callers run it before they build daily entries.
  if (batch.attendance_type !== 'Daily') throw refused('This batch takes attendance by class period');
}

function classPeriods(data: Data, batch: Batch, date: string, withCounts: boolean) {
  return slotsOn(data, batch, date).map((slot) => {
    const subjects = slotSubjects(data, slot);
    // Turns employee ids into id and name pairs in the order given; an id without an employee
    // throws.
    const staff = (ids: number[]) => ids.map((id) => required(data.employees.find((e) => e.id === id))).map((e) => ({ id: e.id, name: e.full_name }));
    // Counts the keys of the absences stored for one subject in this period, so a period without
    // any gives 0.
    const count = (subjectId: number) => Object.keys(periodAbsences(data, batch, date, slot.timing.id, subjectId)).length;
    // One entry per slot. A slot with a single subject carries that subject's id; a group slot
    // carries the group's id in subject_id and lists its subjects apart. An employee who teaches
    // two subjects of the group appears once in employees, thanks to the Set. The conditional
    // spreads leave their keys out altogether when the condition fails. Absences of a group are
    // summed: 2 in one subject and 1 in another give no_absentees 3.
    return {
      class_timing_id: slot.timing.id,
      subject_id: slot.subject?.id ?? required(slot.group).id,
      subject_name: slotName(slot),
      start_time: slot.timing.start_time,
      end_time: slot.timing.end_time,
      employees: staff([...new Set(subjects.flatMap((s) => s.employee_ids))]),
      ...(slot.group && {
        subjects: subjects.map((s) => ({ id: s.id, name: s.name, employees: staff(s.employee_ids) })),
      }),
      ...(withCounts && { no_absentees: subjects.reduce((sum, s) => sum + count(s.id), 0) }),
    };
  });
}

export function attendanceRoutes(app: FastifyInstance, ctx: Context): void {
  function markingList(request: FastifyRequest, query: Query) {
    const { batch } = employeeBatch(request, ctx.data, query.batch_id);
    const date = requiredDate(query.date);
    // The presence of class_timing_id alone picks the kind of list: without it the batch must be a
    // daily one, with it the class is looked up for that date.
    if (query.class_timing_id === undefined) {
      dailyOnly(batch);
      // The whole roll is listed here, without the isEligible filter that the absentee report
      // applies.
      return { success: true, students: rollOf(ctx.data, batch).map((s) => dailyEntry(request, ctx.data, batch, s, date)) };
    }
    const { slot, subject } = findClass(ctx.data, batch, date, query.class_timing_id, query.subject_id);
    return {
      success: true,
      students: takers(ctx.data, batch, subject).map((s) => periodEntry(request, ctx.data, batch, s, date, slot, subject)),
    };
  }

  function absenteeReport(request: FastifyRequest, query: Query) {
    const { batch } = employeeBatch(request, ctx.data, query.batch_id);
    const date = requiredDate(query.date);
    let students;
    // Both keys must be absent for the daily report; either of them leads to the class lookup
    // instead.
    if (query.class_timing_id === undefined && query.subject_id === undefined) {
      dailyOnly(batch);
      // The filter runs before the mapping because isEligible needs the stored student, not the
      // finished entry. It also sets the total: with 30 on the roll and 2 not eligible on that
      // date, total_student_count is 28.
      students = rollOf(ctx.data, batch)
        .filter((s) => isEligible(s, date))
        .map((s) => dailyEntry(request, ctx.data, batch, s, date));
    } else {
      const { slot, subject } = findClass(ctx.data, batch, date, query.class_timing_id, query.subject_id);
      students = takers(ctx.data, batch, subject)
        .filter((s) => isEligible(s, date))
        .map((s) => periodEntry(request, ctx.data, batch, s, date, slot, subject));
    }
    // The list holds present students as well as absent ones. Both totals are counted from it, so
    // total_absentees cannot exceed total_student_count.
    return {
      success: true,
      total_student_count: students.length,
      total_absentees: students.filter((s) => s.absent).length,
      date,
      batch_name: batch.full_name,
      students,
    };
  }

  // One path, three operations, told apart by their query keys.
  app.get('/api/student_attendances/batch_students_attendance_list', (request) => {
    const query = request.query as Query;
    // Tested first, so a query with both keys set to "true" gets the marking list. Any other text,
    // such as "1", counts as not set.
    if (query.verify_eligibility === 'true') return markingList(request, query);
    if (query.absentees === 'true') return absenteeReport(request, query);
    throw refused('Ask with verify_eligibility=true or absentees=true');
  });

  app.get('/api/student_attendances/batch_subject_attendances', (request) => {
    const query = request.query as Query;
    const { batch } = employeeBatch(request, ctx.data, query.batch_id);
    const date = requiredDate(query.date);
    const reports = query.reports === 'true';
    const periods = classPeriods(ctx.data, batch, date, reports);
    if (!reports) return { success: true, date, periods };
    // Adds up the periods, not distinct students: someone absent in two periods adds 2. The
    // fallback to 0 satisfies the optional type; with reports on, each period has its count.
    return { success: true, date, total_absentees: periods.reduce((sum, p) => sum + (p.no_absentees ?? 0), 0), periods };
  });

  app.post('/api/student_attendances/update_attendances', (request) => {
    // The employee is resolved before storeMarks is entered, so a failed sign-in check stores
    // nothing. Success is reported only if storeMarks returns without throwing.
    storeMarks(ctx.data, signedInEmployee(request, ctx.data), request.body);
    return { success: true };
  });

  app.get('/api/student_attendances/batch_reports', (request) => {
    const query = request.query as Query;
    const { batch } = employeeBatch(request, ctx.data, query.batch_id);
    // The overview needs both dates to be absent. One date is enough for the day list, and the
    // other end then falls back to the batch's start or to today. An empty start_date also counts
    // as given here and takes its fallback in queryDate.
    if (query.start_date === undefined && query.end_date === undefined) return batchOverview(ctx.data, batch);
    const from = queryDate(query.start_date, batch.start_date);
    const to = queryDate(query.end_date, today(ctx.data.today));
    return { success: true, dates: absenteeDays(ctx.data, batch, from, to) };
  });

  app.get('/api/student_attendances/reports.json', (request) => {
    const query = request.query as Query;
    const student = readableStudent(request, ctx.data, query.student_id);
    const register = studentRegister(ctx.data, student);
    const { batch } = register;
    // Date texts in year-month-day order compare correctly as plain strings. The later date wins:
    // a batch from 2017-06-01 and an admission on 2017-06-15 give 2017-06-15.
    const start = batch.start_date > student.admission_date ? batch.start_date : student.admission_date;
    // The earlier of today and the batch's end, so a running batch is reported up to today and a
    // finished one up to its last day.
    const end = today(ctx.data.today) < batch.end_date ? today(ctx.data.today) : batch.end_date;

    if (query.start_date === undefined && query.end_date === undefined) {
      const common = {
        success: true,
        attendance_type: batch.attendance_type,
        start_date: start,
        end_date: end,
        // The server writes "-" for a student who has missed nothing.
        total_leaves: register.missed === 0 ? '-' : register.missed,
      };
      if (batch.attendance_type === 'Daily') return { ...common, total_working_days: register.held };
      return {
        ...common,
        total_working_hours: register.held,
        subjects: subjectFigures(register, student, studentSubjects(ctx.data, student)),
      };
    }

    const from = queryDate(query.start_date, start);
    const to = queryDate(query.end_date, end);
    // Both ends are included. A range whose start lies after its end matches no date and gives an
    // empty list, not an error.
    const inRange = (date: string) => date >= from && date <= to;
    if (batch.attendance_type === 'Daily') {
      // The filter makes a new array, so reversing it leaves the register's own list in its order.
      return {
        success: true,
        attendance_type: batch.attendance_type,
        absents: register.absences
          .filter((a) => inRange(a.date))
          .reverse()
          .map((a) => ({ attendance_date: a.date, reason: a.reason, forenoon: a.forenoon, afternoon: a.afternoon })),
      };
    }
    // Several classes on one date collapse into a single day here; the classes are gathered again
    // per day below.
    const days = [...new Set(register.classes.map((c) => c.date))].filter(inRange).reverse();
    return {
      success: true,
      attendance_type: batch.attendance_type,
      leave_dates: days
        .map((date) => {
          // All classes held that day are kept, attended ones too, and days without an absence are
          // dropped at the end. With 6 classes and 2 missed, total_leaves is 2, total_periods is 6
          // and period_data has 6 entries. A null reason therefore does not tell by itself whether
          // the student was absent.
          const held = register.classes.filter((c) => c.date === date);
          return {
            date,
            total_leaves: held.filter((c) => c.absent[student.id]).length,
            total_periods: held.length,
            period_data: held.map((c) => ({
              reason: c.absent[student.id]?.reason ?? null,
              subject_name: c.subject.name,
              employee_data: teachers(ctx.data, c.subject).map((e) => ({ employee_name: e.full_name })),
              start_time: c.slot.timing.start_time,
              end_time: c.slot.timing.end_time,
            })),
          };
        })
        .filter((day) => day.total_leaves > 0),
    };
  });
}

