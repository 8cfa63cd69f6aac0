// Full records of the signed-in person or of a student, and the two Home dashboards.
import type { FastifyInstance } from 'fastify';
import { ApiError, readableStudent, signedInEmployee, signedInStudent } from '../access.ts';
import { attendancePercentage } from '../attendance.ts';
import { today } from '../calendar.ts';
import type { Context } from '../context.ts';
import { overview } from '../leave.ts';
import { employeeRecord, studentRecord } from '../records.ts';
import { employeeCards, studentCards } from '../home.ts';
import { employeeToday, studentSubjects, studentToday } from '../timetable.ts';

/**
 * Answers profile and dashboard requests by finding the person behind the request and handing them
 * to helpers that build the records. Each handler resolves its person first, through the helper
 * for the kind of caller it serves, and then only reads from the shared data. The dashboards merge
 * the helper's cards into the top level of the answer.
 */
export function profileRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/employees/me.json', (request) => ({
    success: true,
    employee: employeeRecord(request, signedInEmployee(request, ctx.data)),
  }));

  app.get('/api/employees/overview', (request) => {
    const employee = signedInEmployee(request, ctx.data);
    // Attendance comes from a table keyed by employee id, and an employee without an entry gets
    // null rather than a missing field.
    const figures = overview(ctx.data.leave, employee.id);
    return {
      success: true,
      employee_leave: {
        full_name: employee.full_name,
        leave_details: {
          leaves_taken: figures.total_leaves_taken,
          attendance: ctx.data.leave.attendance[employee.id] ?? null,
          leaves_left: figures.total_available_leaves,
          can_apply: figures.can_apply,
        },
      },
    };
  });

  app.get('/api/employees/dashboard', (request) => {
    const employee = signedInEmployee(request, ctx.data);
    // The timetable is for the pinned date when one is set, otherwise for the current day at the
    // time of the request. The cards are spread last, so a card key equal to one above would
    // replace it.
    return {
      success: true,
      full_name: employee.full_name,
      timetables: employeeToday(ctx.data, employee, today(ctx.data.today)),
      ...employeeCards(ctx.data, employee.id),
    };
  });

  app.get('/api/students/dashboard', (request) => {
    const student = signedInStudent(request, ctx.data);
    return {
      success: true,
      attendances: { percentage: attendancePercentage(ctx.data, student) },
      timetables: studentToday(ctx.data, student, today(ctx.data.today)),
      my_subjects: { total: studentSubjects(ctx.data, student).length },
      ...studentCards(ctx.data, student.id),
    };
  });

  // "/api/students/<id>.json"; the fixed paths under /api/students/ are matched before it.
  app.get('/api/students/:file', (request) => {
    const { file } = request.params as { file: string };
    if (!file.endsWith('.json')) throw new ApiError(404, 'Not found');
    // The suffix is cut off before the lookup: 302.json becomes 302.
    const student = readableStudent(request, ctx.data, file.slice(0, -'.json'.length));
    return { success: true, student: studentRecord(request, ctx.data, student) };
  });
}
