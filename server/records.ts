// The records as answers carry them, built from the seed data.
import type { FastifyRequest } from 'fastify';
import { employeeOf } from './access.ts';
import type { Account, Data, EmployeeRecord, StudentRecord, Subject } from './seed.ts';
import { teachers, weeklyClasses } from './timetable.ts';
import { required } from './required.ts';

/** Picture addresses are absolute, so that they load wherever the app itself is served from. */
export function mediaUrl(request: FastifyRequest, path: string): string {
  // An empty path gives an empty string rather than an address that ends in "/media/", so a record
  // without a picture carries no broken link. Protocol and host come from the request, so the same
  // record can carry different addresses for different callers.
  return path ? `${request.protocol}://${request.host}/media/${path}` : '';
}

export function employeeSummary(request: FastifyRequest, employee: EmployeeRecord) {
  return {
    id: employee.id,
    full_name: employee.full_name,
    profile_photo: mediaUrl(request, employee.profile_photo),
    employee_department_name: employee.employee_department_name,
    job_title: employee.job_title,
    employee_position_name: employee.employee_position_name,
  };
}

export function employeeRecord(request: FastifyRequest, employee: EmployeeRecord) {
  // The order matters: the spread copies the stored path, and the later key replaces it with the
  // full address. All other fields go out as stored, so a field added to the employee record also
  // reaches this answer.
  return { ...employee, profile_photo: mediaUrl(request, employee.profile_photo) };
}

function batchNames(data: Data, student: StudentRecord) {
  // A batch_id that matches no batch makes required throw, so a student is not sent with the batch
  // names missing.
  const batch = required(data.batches.find((b) => b.id === student.batch_id));
  return { batch_name: batch.name, batch_course_name: batch.course_name };
}

export function studentSummary(request: FastifyRequest, data: Data, student: StudentRecord) {
  return {
    id: student.id,
    full_name: student.full_name,
    profile_photo: mediaUrl(request, student.profile_photo),
    ...batchNames(data, student),
    guardian_name: student.guardian_name,
  };
}

export function studentRecord(request: FastifyRequest, data: Data, student: StudentRecord) {
  // Takes batch_id out of the copy; the names from batchNames stand in for it, and every other
  // stored field is passed on.
  const { batch_id: _batch, ...fields } = student;
  return { ...fields, profile_photo: mediaUrl(request, student.profile_photo), ...batchNames(data, student) };
}

export function appToken(request: FastifyRequest, data: Data, account: Account, accessToken: string) {
  // The shape depends on the role: one summary for an employee or a student, a list of summaries
  // for a guardian.
  let profile: unknown;
  if (account.role === 'employee') {
    profile = employeeSummary(request, employeeOf(data, account));
  } else if (account.role === 'student') {
    profile = studentSummary(request, data, required(data.students.find((s) => s.id === account.person_id)));
  } else {
    const guardian = required(data.guardians.find((g) => g.id === account.person_id));
    // Summaries follow the order of the guardian's children. An empty list gives an empty profile
    // list, while one id without a student makes the whole call throw.
    profile = guardian.children.map((id) => studentSummary(request, data, required(data.students.find((s) => s.id === id))));
  }
  return {
    username: account.username,
    role: account.role,
    user_id: account.user_id,
    access_token: accessToken,
    profile,
  };
}

export function subjectRecord(request: FastifyRequest, data: Data, subject: Subject) {
  return {
    id: subject.id,
    name: subject.name,
    code: subject.code,
    max_weekly_classes: weeklyClasses(data, subject),
    employees: teachers(data, subject).map((e) => ({
      id: e.id,
      full_name: e.full_name,
      profile_photo: mediaUrl(request, e.profile_photo),
    })),
  };
}
