// The weekly class plan of each batch, and what it makes of one date.
import { WEEKDAYS, weekday } from './calendar.ts';
import type { Batch, ClassTiming, Data, ElectiveGroup, EmployeeRecord, StudentRecord, Subject } from './seed.ts';
import { required } from './required.ts';

/**
 * One period of one batch's day, with the planned id already resolved. Readers take subject first
 * and turn to group only when there is no subject, so a usable slot needs at least one of the two.
 */
export interface Slot {
  batch: Batch;
  timing: ClassTiming;
  /** A plain period's subject. */
  subject?: Subject;
  /** An elective group's period. */
  group?: ElectiveGroup;
}

/**
 * The weekday name of the date is the key into batch.week, so both must spell the days alike.
 */
export function slotsOn(data: Data, batch: Batch, date: string): Slot[] {
  return slotsOfDay(data, batch, weekday(date));
}

/**
 * Position ties the plan to the clock: the k-th id of the day gets the k-th class timing, so
 * reordering either list moves classes. One id is looked up among both subjects and elective
 * groups, which is why the two must not share ids. A null or missing day gives no slots.
 */
function slotsOfDay(data: Data, batch: Batch, day: string): Slot[] {
  return (batch.week[day] ?? []).map((id, k) => ({
    batch,
    timing: batch.class_timings[k],
    subject: data.subjects.find((s) => s.id === id),
    group: data.electiveGroups.find((g) => g.id === id),
  }));
}

/**
 * An elective period goes by its group's name here, since the batch as a whole has no single
 * subject then; the student and employee views use the subject's own name instead.
 */
export function slotName(slot: Slot): string {
  return slot.subject?.name ?? required(slot.group).name;
}

/** The subjects taught in a slot: its subject, or every elective of its group. */
export function slotSubjects(data: Data, slot: Slot): Subject[] {
  if (slot.subject) return [slot.subject];
  return required(slot.group).subject_ids.map((id) => required(data.subjects.find((s) => s.id === id)));
}

/**
 * Undefined marks a plain subject, which the whole batch attends; takers and studentSubjects rely
 * on that meaning.
 */
export function electiveGroupOf(data: Data, subject: Subject): ElectiveGroup | undefined {
  return data.electiveGroups.find((g) => g.subject_ids.includes(subject.id));
}

export function teachers(data: Data, subject: Subject): EmployeeRecord[] {
  return subject.employee_ids.map((id) => required(data.employees.find((e) => e.id === id)));
}

/** The students of the batch who attend a subject: all of them, or an elective's takers. */
export function takers(data: Data, batch: Batch, subject: Subject): StudentRecord[] {
  // batch.electives maps a student's id to the one elective chosen, so a student without a choice
  // is in no elective's list.
  const elective = electiveGroupOf(data, subject) !== undefined;
  return data.students.filter(
    (s) => s.batch_id === batch.id && (!elective || batch.electives[s.id] === subject.id),
  );
}

/** The subject a student attends in a slot, if any. */
function studentSubject(data: Data, slot: Slot, student: StudentRecord): Subject | undefined {
  if (slot.subject) return slot.subject;
  // Undefined when the student's choice is not in this group; callers then drop the period.
  return slotSubjects(data, slot).find((s) => slot.batch.electives[student.id] === s.id);
}

/**
 * Minutes since midnight. The remainder by 12 turns hour 12 into 0 before the afternoon's 12 is
 * added: "12:15 AM" is 15, "12:15 PM" is 735 and "01:30 PM" is 810. The hour needs two digits, so
 * "9:00 AM" does not match.
 */
function minutes(time: string): number {
  const [, h, m, half] = required(/^(\d{2}):(\d{2}) (AM|PM)$/.exec(time));
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

/**
 * Compared as numbers, because as text "01:00 PM" would come before "09:00 AM".
 */
function byStart(a: Slot, b: Slot): number {
  return minutes(a.timing.start_time) - minutes(b.timing.start_time);
}

/**
 * Gathers the day's slots of all batches, sorts them by start and then keeps the subjects this
 * employee teaches. Someone teaching two electives of one group gets two entries for the same
 * slot.
 */
function employeeSlotsOfDay(data: Data, employee: EmployeeRecord, day: string): Array<{ slot: Slot; subject: Subject }> {
  return data.batches
    .flatMap((batch) => slotsOfDay(data, batch, day))
    .sort(byStart)
    .flatMap((slot) =>
      slotSubjects(data, slot)
        .filter((s) => s.employee_ids.includes(employee.id))
        .map((subject) => ({ slot, subject })),
    );
}

// Today's classes, as the hub, the dashboards and the student's class tab show them.

export function batchToday(data: Data, batch: Batch, today: string) {
  const periods = slotsOn(data, batch, today).map((slot) => ({
    subject_name: slotName(slot),
    start_time: slot.timing.start_time,
    end_time: slot.timing.end_time,
    batch_name: batch.full_name,
  }));
  return { timetable: true, total: periods.length, periods };
}

export function employeeToday(data: Data, employee: EmployeeRecord, today: string) {
  const periods = employeeSlotsOfDay(data, employee, weekday(today)).map(({ slot, subject }) => ({
    subject_name: subject.name,
    start_time: slot.timing.start_time,
    end_time: slot.timing.end_time,
    batch_name: slot.batch.full_name,
  }));
  return { total: periods.length, periods };
}

/**
 * The total counts only periods the student attends: six slots, one of them an elective group with
 * no choice made, give 5.
 */
export function studentToday(data: Data, student: StudentRecord, today: string) {
  const batch = required(data.batches.find((b) => b.id === student.batch_id));
  const periods = slotsOn(data, batch, today).flatMap((slot) => {
    const subject = studentSubject(data, slot, student);
    if (!subject) return [];
    return [{
      subject_name: subject.name,
      start_time: slot.timing.start_time,
      end_time: slot.timing.end_time,
      classroom_name: batch.classroom_name,
    }];
  });
  return { total: periods.length, periods };
}

// The weekly timetable, Monday to Saturday.

function period(slot: Slot, name: string, teachersOfPeriod: EmployeeRecord[]) {
  return {
    is_break: false,
    subject_name: name,
    batch_full_name: slot.batch.full_name,
    batch_name: slot.batch.name,
    employee_data: teachersOfPeriod.map((e) => ({ employee_name: e.full_name })),
    start_time: slot.timing.start_time,
    end_time: slot.timing.end_time,
  };
}

function withBreak(batch: Batch, periods: object[]): object[] {
  // A day that ends at or before the break shows none. With break_after 3, three periods come back
  // unchanged, while five become three, the pause and two.
  if (periods.length <= batch.break_after) return periods;
  const pause = { is_break: true, start_time: batch.break_time.start_time, end_time: batch.break_time.end_time };
  return [...periods.slice(0, batch.break_after), pause, ...periods.slice(batch.break_after)];
}

/**
 * WEEKDAYS begins with Sunday, which is cut off here and put back at the end by batchDays.
 */
const SCHOOL_DAYS = WEEKDAYS.slice(1);

/** A batch's days, Sunday last where the batch names it; an unscheduled day comes without periods. */
function batchDays(batch: Batch, periodsOf: (day: string) => object[]) {
  // Tests for the key, not its value: a Sunday set to null is still listed, as a day without
  // periods.
  const days = 'Sunday' in batch.week ? [...SCHOOL_DAYS, 'Sunday'] : SCHOOL_DAYS;
  return days.map((day) => (batch.week[day] === null ? { day } : { day, periods: withBreak(batch, periodsOf(day)) }));
}

/**
 * An elective period lists the teachers of every subject in its group.
 */
export function batchWeek(data: Data, batch: Batch) {
  return batchDays(batch, (day) =>
    slotsOfDay(data, batch, day).map((slot) =>
      period(slot, slotName(slot), slotSubjects(data, slot).flatMap((s) => teachers(data, s))),
    ),
  );
}

export function studentWeek(data: Data, student: StudentRecord) {
  const batch = required(data.batches.find((b) => b.id === student.batch_id));
  return batchDays(batch, (day) =>
    slotsOfDay(data, batch, day).flatMap((slot) => {
      const subject = studentSubject(data, slot, student);
      return subject ? [period(slot, subject.name, teachers(data, subject))] : [];
    }),
  );
}

/**
 * No break is inserted: breaks are set per batch, and an employee's day can mix batches.
 */
export function employeeWeek(data: Data, employee: EmployeeRecord) {
  return SCHOOL_DAYS.map((day) => ({
    day,
    periods: employeeSlotsOfDay(data, employee, day).map(({ slot, subject }) => period(slot, subject.name, [employee])),
  }));
}

/** The subjects a student attends: every plain subject of the batch and the one elective chosen. */
export function studentSubjects(data: Data, student: StudentRecord) {
  const batch = required(data.batches.find((b) => b.id === student.batch_id));
  return data.subjects.filter(
    (s) => s.batch_id === batch.id && (!electiveGroupOf(data, s) || batch.electives[student.id] === s.id),
  );
}

/** Classes a week of a subject in its batch. */
export function weeklyClasses(data: Data, subject: Subject): number {
  const batch = required(data.batches.find((b) => b.id === subject.batch_id));
  const group = electiveGroupOf(data, subject);
  // A group's period counts for each of its electives: a group planned three times a week gives
  // each of them 3. A null day survives flat() as null and matches neither id.
  return Object.values(batch.week).flat().filter((id) => id === subject.id || id === group?.id).length;
}
