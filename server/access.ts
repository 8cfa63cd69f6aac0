// Who is asking: the institution identity, the access token and, for a guardian, the child
// selected inside the token. Every API request passes through `checkRequest` first.
import type { FastifyRequest } from 'fastify';
import type { Account, Batch, Data, EmployeeRecord, StudentRecord } from './seed.ts';
import { required } from './required.ts';

/** An answer other than the route's own: thrown, and sent by the app's error handler. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: unknown;
  constructor(status: number, error: string, body?: unknown) {
    super(error);
    this.status = status;
    this.body = body ?? { success: false, error };
  }
}

/** A request the server understood but will not carry out: the answer says `success` false. */
export function refused(error: string): ApiError {
  return new ApiError(200, error);
}

export interface Caller {
  token: string;
  account: Account;
  /** The child a guardian's token selects. */
  studentId?: number;
}

const callers = new WeakMap<FastifyRequest, Caller>();

const AUTHORIZATION = /^Bearer token=([^;]*);(?:student_id=([^;]+);)?$/;

export function checkRequest(request: FastifyRequest, data: Data, identity: string): void {
  if (request.headers['x-client'] !== `identity=${identity};`) {
    throw new ApiError(403, 'Unknown client');
  }
  const authorization = request.headers.authorization;
  if (authorization === undefined) return;
  const match = AUTHORIZATION.exec(authorization);
  if (!match) throw new ApiError(401, 'Malformed Authorization header');
  const [, token, studentId] = match;
  const account = data.accounts.find((a) => a.user_id === data.tokens[token]);
  // The app reads a 500 as an expired sign-in.
  if (!account) throw new ApiError(500, 'Invalid or expired access token');
  const caller: Caller = { token, account };
  if (account.role === 'guardian') {
    const children = guardianOf(data, account).children;
    if (studentId !== undefined) {
      if (!children.some((id) => String(id) === studentId)) {
        throw new ApiError(403, 'This student is not your child');
      }
      caller.studentId = Number(studentId);
    }
  }
  callers.set(request, caller);
}

export function signedIn(request: FastifyRequest): Caller {
  const caller = callers.get(request);
  if (!caller) throw new ApiError(401, 'Sign-in required');
  return caller;
}

function guardianOf(data: Data, account: Account) {
  return required(data.guardians.find((g) => g.id === account.person_id));
}

export function employeeOf(data: Data, account: Account): EmployeeRecord {
  return required(data.employees.find((e) => e.id === account.person_id));
}

export function studentById(data: Data, id: unknown): StudentRecord | undefined {
  return data.students.find((s) => String(s.id) === String(id));
}

/** The signed-in employee; students and guardians are turned away. */
export function signedInEmployee(request: FastifyRequest, data: Data): EmployeeRecord {
  const { account } = signedIn(request);
  if (account.role !== 'employee') throw new ApiError(403, 'Only employees can do this');
  return employeeOf(data, account);
}

/** The student the sign-in designates: the student, or the guardian's selected child (the first by default). */
export function signedInStudent(request: FastifyRequest, data: Data): StudentRecord {
  const { account, studentId } = signedIn(request);
  if (account.role === 'student') return required(studentById(data, account.person_id));
  if (account.role === 'guardian') {
    return required(studentById(data, studentId ?? guardianOf(data, account).children[0]));
  }
  throw new ApiError(403, 'Only students and guardians can do this');
}

/** The batches an employee tutors or teaches a subject in. */
export function batchesOf(data: Data, employee: EmployeeRecord): Batch[] {
  return data.batches.filter(
    (b) =>
      b.tutor_id === employee.id ||
      data.subjects.some((s) => s.batch_id === b.id && s.employee_ids.includes(employee.id)),
  );
}

/** One of the signed-in employee's batches. */
export function employeeBatch(request: FastifyRequest, data: Data, batchId: unknown) {
  const employee = signedInEmployee(request, data);
  const batch = data.batches.find((b) => String(b.id) === String(batchId));
  if (!batch) throw refused('Batch not found');
  if (!batchesOf(data, employee).includes(batch)) throw new ApiError(403, 'Not one of your batches');
  return { employee, batch };
}

/**
 * A student whose records the caller may read: their own, the selected child's, or for an
 * employee a student of one of their batches.
 */
export function readableStudent(request: FastifyRequest, data: Data, id: unknown): StudentRecord {
  const { account } = signedIn(request);
  const student = studentById(data, id);
  if (!student) throw refused('Student not found');
  if (account.role === 'employee') {
    const batchIds = batchesOf(data, employeeOf(data, account)).map((b) => b.id);
    if (!batchIds.includes(student.batch_id)) throw new ApiError(403, 'Not a student of your batches');
    return student;
  }
  if (signedInStudent(request, data).id !== student.id) throw new ApiError(403, 'Not the signed-in student');
  return student;
}
