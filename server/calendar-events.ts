// The calendar one person sees: the school's events and, for a student, the student's own fees
// still due on their due dates. The events calendar and the Home dashboards both read it.
import type { Data } from './seed.ts';
import type { EventRecord } from './seed/events.ts';

function feeEvents(data: Data, studentId: number): EventRecord[] {
  return data.fees.fees
    .filter((f) => f.student_id === studentId && !f.paid)
    .map((fee) => {
      const day = fee.due_date.slice(0, 10);
      return {
        date: day,
        data: {
          event_type: 'fees', title: fee.name, start_date: `${day}T00:00:00`, end_date: `${day}T23:59:00`,
          event_origin: 'Finance', due_date: fee.due_date, description: 'Pay at the front office or online in the app.',
        },
      };
    });
}

/** Listed by date; on one date the school's events before the fees, each in the order made. */
export function calendarOf(data: Data, studentId: number | undefined): EventRecord[] {
  const fees = studentId === undefined ? [] : feeEvents(data, studentId);
  return [...data.events, ...fees]
    .map((e, i) => ({ e, i }))
    .sort((a, b) => a.e.date.localeCompare(b.e.date) || a.i - b.i)
    .map(({ e }) => ({ date: e.date, data: { ...e.data } }));
}
