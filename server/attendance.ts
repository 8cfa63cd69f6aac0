// The attendance register: which days count, what was marked, the figures made from it, and
// the checks a set of marks must pass before it is stored.
import type { FastifyRequest } from 'fastify';
import { ApiError, refused } from './access.ts';
import { addDays, addMonths, isDateText, today, workingDays } from './calendar.ts';
import { mediaUrl } from './records.ts';
import type { Batch, DailyAbsence, Data, EmployeeRecord, PeriodAbsence, StudentRecord, Subject } from './seed.ts';
import { slotsOn, slotSubjects, takers, type Slot } from './timetable.ts';
import { required } from './required.ts';

/** The batch's working days from its start to today (or its end), oldest first. */
export function academicDays(data: Data, batch: Batch, from = batch.start_date, to = today(data.today)): string[] {
  // Dates are compared as text, which orders them correctly because they are written year first. A
  // range that starts before the batch does is cut to the batch's start: from 2024-01-01 with a
  // start of 2024-06-03 gives 2024-06-03.
  const first = from > batch.start_date ? from : batch.start_date;
  let last = to < batch.end_date ? to : batch.end_date;
  // Applies even when the caller passes a later end, so no range ends after today.
  if (last > today(data.today)) last = today(data.today);
  return workingDays(first, last);
}

/**
 * Asks for a range of one day, so a single date obeys the same batch, today and working-day limits
 * as the lists and totals.
 */
export function isAcademicDay(data: Data, batch: Batch, date: string): boolean {
  return academicDays(data, batch, date, date).length === 1;
}

export function rollOf(data: Data, batch: Batch): StudentRecord[] {
  return data.students.filter((s) => s.batch_id === batch.id);
}

/**
 * The admission day itself counts: a student admitted on 2024-09-02 is eligible that day but not
 * on 2024-09-01.
 */
export function isEligible(student: StudentRecord, date: string): boolean {
  return student.admission_date <= date;
}

/**
 * Returns the live object inside the data, creating it on first use, so what storeMarks assigns to
 * it is kept.
 */
function dailyBook(data: Data, batch: Batch) {
  return (data.attendance.daily[batch.id] ??= {});
}

function periodBook(data: Data, batch: Batch) {
  return (data.attendance.periods[batch.id] ??= {});
}

/**
 * Gives "3:12" for timing 3 and subject 12. Marks are written and looked up under this one form,
 * so changing it would orphan those already stored.
 */
export function classKey(classTimingId: number, subjectId: number): string {
  return `${classTimingId}:${subjectId}`;
}

/**
 * A daily date with an empty record still counts as marked, since it means that nobody was absent.
 * By class period, the date needs at least one class stored under it.
 */
export function isMarked(data: Data, batch: Batch, date: string): boolean {
  if (batch.attendance_type === 'Daily') return date in dailyBook(data, batch);
  return Object.keys(periodBook(data, batch)[date] ?? {}).length > 0;
}

/**
 * An empty result means either that nobody was absent or that the day was never marked; isMarked
 * tells the two apart.
 */
export function dailyAbsences(data: Data, batch: Batch, date: string): Record<string, DailyAbsence> {
  return dailyBook(data, batch)[date] ?? {};
}

export function periodAbsences(data: Data, batch: Batch, date: string, classTimingId: number, subjectId: number) {
  return periodBook(data, batch)[date]?.[classKey(classTimingId, subjectId)] ?? {};
}

/** Every class held (marked) in the batch: date, slot, subject and its absences, oldest first. */
function classesHeld(data: Data, batch: Batch) {
  const book = periodBook(data, batch);
  // Walks the stored dates but takes slots and subjects from the timetable, so a stored class
  // appears only if the timetable still has that slot and subject on that date.
  return Object.keys(book).sort().flatMap((date) =>
    slotsOn(data, batch, date).flatMap((slot) =>
      slotSubjects(data, slot)
        .filter((subject) => classKey(slot.timing.id, subject.id) in book[date])
        .map((subject) => ({ date, slot, subject, absent: book[date][classKey(slot.timing.id, subject.id)] })),
    ),
  );
}

/**
 * Keeps one decimal: 93.333 becomes 933.33, then 933, then 93.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * Null stands for "nothing to average", where dividing would give NaN; each caller decides what to
 * show instead.
 */
function average(values: number[]): number | null {
  return values.length === 0 ? null : round1(values.reduce((a, b) => a + b, 0) / values.length);
}

function halves(absence: DailyAbsence): number {
  return (absence.forenoon ? 0.5 : 0) + (absence.afternoon ? 0.5 : 0);
}

// Lists of students for marking and for the absentee reports.

export function dailyEntry(request: FastifyRequest, data: Data, batch: Batch, student: StudentRecord, date: string) {
  // Undefined for a student with no stored absence. Spreading that below adds no attendance field
  // at all, while a real absence goes out as a copy, not as the register's own object.
  const absence = dailyAbsences(data, batch, date)[student.id];
  return {
    student_id: student.id,
    student_name: student.full_name,
    admission_no: student.admission_no,
    photo: mediaUrl(request, student.profile_photo),
    eligible: isEligible(student, date),
    absent: absence !== undefined,
    ...(absence && { attendance: { ...absence } }),
  };
}

export function periodEntry(request: FastifyRequest, data: Data, batch: Batch, student: StudentRecord, date: string, slot: Slot, subject: Subject) {
  const absence = periodAbsences(data, batch, date, slot.timing.id, subject.id)[student.id];
  return {
    student_id: student.id,
    student_name: student.full_name,
    admission_no: student.admission_no,
    photo: mediaUrl(request, student.profile_photo),
    eligible: isEligible(student, date),
    absent: absence !== undefined,
    ...(absence && { attendance: { ...absence } }),
  };
}

/** A class period of the batch on that date, and one of its subjects. */
export function findClass(data: Data, batch: Batch, date: string, classTimingId: unknown, subjectId: unknown) {
  // Ids are compared as text because they may arrive as strings or as JSON numbers. Both lookups
  // throw when nothing matches, so callers can use the result without checking it.
  const slot = slotsOn(data, batch, date).find((s) => String(s.timing.id) === String(classTimingId));
  if (!slot) throw refused('No such class period on this date');
  const subject = slotSubjects(data, slot).find((s) => String(s.id) === String(subjectId));
  if (!subject) throw refused('No such subject in this class period');
  return { slot, subject };
}

// Figures.

export function batchOverview(data: Data, batch: Batch) {
  const now = today(data.today);
  if (batch.attendance_type === 'Daily') {
    const book = dailyBook(data, batch);
    const days = Object.keys(book).sort().map((date) => {
      const present = rollOf(data, batch).filter((s) => isEligible(s, date));
      // Counts in days, not students: with 20 eligible students, one away all day and one for the
      // morning, missed is 1.5 and attendance is (20 - 1.5) / 20, or 92.5 percent. A day with no
      // eligible students counts as 100.
      const missed = Object.values(book[date]).reduce((sum, a) => sum + halves(a), 0);
      return { date, attendance: present.length ? ((present.length - missed) / present.length) * 100 : 100 };
    });
    // The start date is excluded: if today is 2024-03-20, ten days back is 2024-03-10 and counting
    // begins on the 11th. Each marked day weighs the same, and a period with no marked days shows
    // 0.
    const since = (from: string) => average(days.filter((d) => d.date > from).map((d) => d.attendance)) ?? 0;
    return {
      success: true,
      attendance_type: batch.attendance_type,
      total_no_working_days: academicDays(data, batch).length,
      attendances: {
        overall: since(''),
        last_10_days: since(addDays(now, -10)),
        last_1_month: since(addMonths(now, -1)),
        last_3_months: since(addMonths(now, -3)),
      },
    };
  }
  // An absence here costs the whole class, with no halves: 2 absent out of 25 eligible takers
  // gives 92 percent.
  const classes = classesHeld(data, batch).map((c) => {
    const present = takers(data, batch, c.subject).filter((s) => isEligible(s, c.date));
    const missed = Object.keys(c.absent).length;
    return { subject: c.subject, attendance: present.length ? ((present.length - missed) / present.length) * 100 : 100 };
  });
  // The batch average is taken over classes, not over the subjects' averages, so a subject held
  // more often weighs more. With no classes it stays null, while a subject without classes shows
  // 0.
  return {
    success: true,
    attendance_type: batch.attendance_type,
    total_classes: classes.length,
    total_avg_class: average(classes.map((c) => c.attendance)),
    subjects: data.subjects
      .filter((s) => s.batch_id === batch.id)
      .map((subject) => {
        // Matches by object identity, not by id, so both sides must hold the very same subject
        // objects.
        const held = classes.filter((c) => c.subject === subject);
        return {
          subject_name: subject.name,
          total_classes: held.length,
          average_attendance: average(held.map((c) => c.attendance)) ?? 0,
        };
      }),
  };
}

/** The marked days of a range with their number of absentees, the latest day first. */
export function absenteeDays(data: Data, batch: Batch, from: string, to: string) {
  const inRange = new Set(academicDays(data, batch, from, to));
  const book = batch.attendance_type === 'Daily' ? dailyBook(data, batch) : periodBook(data, batch);
  // By class period the total counts absences, not people: a student who misses three classes on
  // one day adds three.
  return Object.keys(book)
    .filter((date) => inRange.has(date) && isMarked(data, batch, date))
    .sort()
    .reverse()
    .map((date) => ({
      date,
      total_absentees:
        batch.attendance_type === 'Daily'
          ? Object.keys(dailyAbsences(data, batch, date)).length
          : Object.values(periodBook(data, batch)[date]).reduce((sum, absent) => sum + Object.keys(absent).length, 0),
    }));
}

/** What one student missed: days (daily attendance) or classes (subject-wise). */
export function studentRegister(data: Data, student: StudentRecord) {
  const batch = required(data.batches.find((b) => b.id === student.batch_id));
  if (batch.attendance_type === 'Daily') {
    const book = dailyBook(data, batch);
    // Days before the student's admission are dropped here, so they count neither as held nor as
    // missed.
    const days = Object.keys(book).filter((date) => isEligible(student, date)).sort();
    const absences = days.filter((date) => book[date][student.id]).map((date) => ({ date, ...book[date][student.id] }));
    const missed = absences.reduce((sum, a) => sum + halves(a), 0);
    // The unit of held and missed depends on the batch: days, possibly with halves, here, and
    // whole classes below. The list that does not apply is left empty.
    return { batch, held: days.length, missed, absences, classes: [] };
  }
  const classes = classesHeld(data, batch).filter(
    (c) => isEligible(student, c.date) && takers(data, batch, c.subject).includes(student),
  );
  const missed = classes.filter((c) => c.absent[student.id]).length;
  return { batch, held: classes.length, missed, absences: [], classes };
}

/**
 * With 30 days held and 1.5 missed this gives 95. A student with nothing held yet gets 100, unlike
 * subjectFigures, which shows 0 for such a subject.
 */
export function attendancePercentage(data: Data, student: StudentRecord): number {
  const { held, missed } = studentRegister(data, student);
  return held === 0 ? 100 : round1(((held - missed) / held) * 100);
}

/**
 * Takes a finished register so that one pass over the classes serves all the subjects. For a daily
 * batch the register has no classes, so each figure is 0.
 */
export function subjectFigures(register: ReturnType<typeof studentRegister>, student: StudentRecord, subjects: Subject[]) {
  return subjects.map((subject) => {
    const held = register.classes.filter((c) => c.subject === subject);
    const attended = held.filter((c) => !c.absent[student.id]).length;
    return {
      subject_name: subject.name,
      total_classes: held.length,
      average_attendance: held.length ? round1((attended / held.length) * 100) : 0,
    };
  });
}

// Storing a set of marks.

const DAILY_KEYS = ['attendance', 'batch_id', 'date'];
const PERIOD_KEYS = ['attendance', 'batch_id', 'class_timing_id', 'date', 'employee_id', 'subject_id'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Key order does not matter, but an extra field fails just as a missing one does. The list is
 * copied because sort works in place and would reorder the shared constant.
 */
function hasKeys(value: Record<string, unknown>, keys: string[]): boolean {
  return Object.keys(value).sort().join() === [...keys].sort().join();
}

/**
 * Accepts 12 and "12" but not 1.5 or "12a". As both forms pass, ids are compared as text further
 * on.
 */
function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
}

const WRONG_SHAPE = 'The marks are not in the expected form';

/**
 * Checks the whole submission first and stores it only when every part holds, so a refused
 * submission changes nothing. The marks replace what was stored for that day or class.
 */
export function storeMarks(data: Data, employee: EmployeeRecord, body: unknown): void {
  if (!isRecord(body)) throw refused(WRONG_SHAPE);
  // The set of fields alone decides which kind of submission this is; the batch's own type is
  // checked against it below.
  const daily = hasKeys(body, DAILY_KEYS);
  if (!daily && !hasKeys(body, PERIOD_KEYS)) throw refused(WRONG_SHAPE);
  const ids = daily ? ['batch_id'] : ['batch_id', 'employee_id', 'class_timing_id', 'subject_id'];
  if (!ids.every((key) => isId(body[key])) || !isDateText(body.date) || !Array.isArray(body.attendance)) {
    throw refused(WRONG_SHAPE);
  }
  const date = body.date;

  const batch = data.batches.find((b) => String(b.id) === String(body.batch_id));
  if (!batch) throw refused('Batch not found');
  if (daily !== (batch.attendance_type === 'Daily')) {
    throw refused(daily ? 'This batch takes attendance by class period' : 'This batch takes daily attendance');
  }
  if (!isAcademicDay(data, batch, date)) throw refused('Not an academic day of this batch');

  let students: StudentRecord[];
  let place: { slot: Slot; subject: Subject } | undefined;
  if (daily) {
    if (batch.tutor_id !== employee.id) throw new ApiError(403, 'Only the batch tutor marks daily attendance');
    students = rollOf(data, batch);
  } else {
    if (String(body.employee_id) !== String(employee.id)) throw new ApiError(403, 'Marks can only be sent as yourself');
    place = findClass(data, batch, date, body.class_timing_id, body.subject_id);
    if (!place.subject.employee_ids.includes(employee.id)) throw new ApiError(403, 'You do not teach this class');
    students = takers(data, batch, place.subject);
  }

  // Holds absentees only, so a student the submission leaves out counts as present.
  const absences: Record<string, DailyAbsence | PeriodAbsence> = {};
  const seen = new Set<string>();
  for (const mark of body.attendance) {
    if (!isRecord(mark) || !isId(mark.student_id)) throw refused(WRONG_SHAPE);
    const student = students.find((s) => String(s.id) === String(mark.student_id));
    if (!student) throw refused(`Student ${String(mark.student_id)} is not in this class`);
    if (seen.has(String(student.id))) throw refused(`Student ${student.id} is marked twice`);
    seen.add(String(student.id));
    // An explicit "present" stores nothing. It also skips the admission check at the end of the
    // loop, so a student not yet admitted may be sent as present but not as absent.
    if (hasKeys(mark, ['student_id', 'absent']) && mark.absent === false) continue;

    if (daily) {
      const { reason, forenoon, afternoon } = mark;
      if (!hasKeys(mark, ['student_id', 'reason', 'forenoon', 'afternoon']) ||
          typeof reason !== 'string' || typeof forenoon !== 'boolean' || typeof afternoon !== 'boolean') {
        throw refused(WRONG_SHAPE);
      }
      // Such a record would list the student as absent while adding nothing to the days missed.
      if (!forenoon && !afternoon) throw refused(`Absence of student ${student.id} has neither half`);
      absences[student.id] = { forenoon, afternoon, reason };
    } else {
      if (!hasKeys(mark, ['student_id', 'reason']) || typeof mark.reason !== 'string') throw refused(WRONG_SHAPE);
      absences[student.id] = { reason: mark.reason };
    }
    if (!isEligible(student, date)) throw refused(`${student.full_name} was not yet admitted on ${date}`);
  }

  if (daily) {
    // An empty set is stored too, which is what marks the day as taken with everyone present. A
    // student absent in an earlier submission but not in this one becomes present.
    dailyBook(data, batch)[date] = absences as Record<string, DailyAbsence>;
  } else {
    // The date's other classes share this object, so only the entry for this class is replaced.
    const day = (periodBook(data, batch)[date] ??= {});
    day[classKey(required(place).slot.timing.id, required(place).subject.id)] = absences;
  }
}
