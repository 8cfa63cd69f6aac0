// The demo institution's leave: Meera Iyer with applications in every state, Lakshmi Menon
// with no balance left and one application waiting, and the principal, who decides them all,
// with pending and past requests enough for several pages.
import { addDays } from '../calendar.ts';
import type { LeaveData, LeaveRecord, LeaveStatus } from '../leave.ts';

/**
 * These ids double as keys of the allotments returned below, so renumbering one by hand elsewhere
 * would detach a balance from its type.
 */
const CASUAL = 1;
const SICK = 2;
const EARNED = 3;

/**
 * Employee ids are a separate number space from the leave types: 3 is the principal here and
 * earned leave above.
 */
const PRINCIPAL = 3;
const MEERA = 12;
const LAKSHMI = 14;
const RAHUL = 15;
const DEEPA = 16;
const SURESH = 18;

/**
 * The four picked fields have no sensible default, so each draft must give them; whatever else it
 * sets replaces a default in `add`.
 */
type Draft = Partial<LeaveRecord> & Pick<LeaveRecord, 'employee_id' | 'leave_type_id' | 'start_date' | 'reason'>;

/**
 * Every leave date is an offset from `today`, so decided requests stay in the past and upcoming
 * ones ahead, whichever day is passed in.
 */
export function seedLeave(today: string): LeaveData {
  const day = (offset: number) => addDays(today, offset);
  const records: LeaveRecord[] = [];
  // A request without a status is pending. The draft is spread last, so its values win over the
  // defaults; moved up, it would lose its `end_date` and remark to them.
  const add = (draft: Draft, status: LeaveStatus = 'pending') => {
    // The id is worked out before the push, so the first record gets 700. `nextId` uses the same
    // sum and stays free only while records are neither removed nor given their own id.
    records.push({
      id: 700 + records.length,
      end_date: draft.start_date,
      is_half_day: false,
      status,
      marked_as_absent: false,
      approver_id: PRINCIPAL,
      manager_remark: '',
      additional_days: [],
      is_lop: false,
      lop_dates: [],
      ...draft,
    });
  };

  // Meera Iyer: one of each kind.
  add({ employee_id: MEERA, leave_type_id: EARNED, start_date: day(-90), end_date: day(-88), reason: 'Visiting my parents in Madurai',
    additional_days: [day(-88)], manager_remark: 'Approved, without loss of pay this once' }, 'approved');
  // Both days beyond the balance are also listed in `lop_dates`, unlike the request above, whose
  // additional day was approved without loss of pay.
  add({ employee_id: MEERA, leave_type_id: SICK, start_date: day(-60), end_date: day(-55), reason: 'Viral fever, doctor advised rest',
    additional_days: [day(-56), day(-55)], is_lop: true, lop_dates: [day(-56), day(-55)], manager_remark: 'Get well soon' }, 'approved');
  add({ employee_id: MEERA, leave_type_id: CASUAL, start_date: day(-40), end_date: day(-38), reason: 'Family wedding in Chennai',
    manager_remark: 'Enjoy the wedding' }, 'approved');
  // With no `end_date` the default makes it end on its start date, so the half day falls on a
  // single date.
  add({ employee_id: MEERA, leave_type_id: SICK, start_date: day(-30), is_half_day: true, reason: 'Dental appointment' }, 'approved');
  add({ employee_id: MEERA, leave_type_id: EARNED, start_date: day(-20), end_date: day(-16), reason: 'Trip to Ooty',
    manager_remark: 'Term exams that week; please pick other dates' }, 'rejected');
  add({ employee_id: MEERA, leave_type_id: CASUAL, start_date: day(-12), reason: 'Absent without leave',
    marked_as_absent: true, manager_remark: 'Marked by the office' }, 'approved');
  // An absence already marked but still pending, as no status is passed; the one before it is
  // approved.
  add({ employee_id: MEERA, leave_type_id: CASUAL, start_date: day(-3), reason: 'Unwell, forgot to apply', marked_as_absent: true });
  add({ employee_id: MEERA, leave_type_id: CASUAL, start_date: day(5), end_date: day(6), reason: "Sister's graduation" });

  // Lakshmi Menon: her balance is used up and one application waits.
  add({ employee_id: LAKSHMI, leave_type_id: CASUAL, start_date: day(-50), end_date: day(-49), reason: 'House move' }, 'approved');
  add({ employee_id: LAKSHMI, leave_type_id: SICK, start_date: day(-25), reason: 'Migraine' }, 'approved');
  // Her casual allotment of 2 went on the two days of the house move, so this single day is wholly
  // additional. `lop_dates` stays empty while the request is pending.
  add({ employee_id: LAKSHMI, leave_type_id: CASUAL, start_date: day(8), reason: "Parent-teacher meeting at my son's school",
    additional_days: [day(8)], is_lop: true });

  // Rahul Verma: three days beyond his balance, which the principal may deduct as loss of pay.
  add({ employee_id: RAHUL, leave_type_id: CASUAL, start_date: day(2), end_date: day(6), reason: 'Trekking in the Western Ghats',
    additional_days: [day(4), day(5), day(6)], is_lop: true });

  // Deepa Krishnan and Suresh Pillai: requests enough for several pages of each list.
  const reasons = ['Personal work', 'Bank appointment', 'Festival at home', 'Medical check-up', 'Child unwell', 'Travel'];
  // These 22 join the four pending requests above, making 26: three pages at a page size of 10.
  for (let i = 0; i < 22; i++) {
    // Starts run from day 10 to day 73 in steps of three, so a request of at most two days ends
    // before the next begins.
    const start = day(10 + i * 3);
    add({ employee_id: i % 2 ? SURESH : DEEPA, leave_type_id: i % 3 === 0 ? SICK : CASUAL, start_date: start,
      end_date: i % 4 === 0 ? addDays(start, 1) : start, reason: reasons[i % reasons.length] });
  }
  // Every sixth request is rejected (i = 5, 11, 17, 23). Those are odd, so all four are Deepa's,
  // and none carries the remark, which goes to multiples of four.
  for (let i = 0; i < 25; i++) {
    // The last start is -200 + 24 * 6 = -56, so even the three-day requests are over before today.
    const start = day(-200 + i * 6);
    add({ employee_id: i % 2 ? DEEPA : SURESH, leave_type_id: i % 3 === 0 ? EARNED : CASUAL, start_date: start,
      end_date: i % 5 === 0 ? addDays(start, 2) : start, reason: reasons[(i + 2) % reasons.length],
      manager_remark: i % 4 === 0 ? 'Noted' : '' }, i % 6 === 5 ? 'rejected' : 'approved');
  }

  // Copied by spread for each employee, so changing one balance leaves the others alone. Rahul
  // gets only 2 casual days instead: they cover days 2 and 3 of his request, leaving 4 to 6 as
  // additional.
  const standard = { [CASUAL]: 12, [SICK]: 6, [EARNED]: 10 };
  return {
    types: [
      { id: CASUAL, name: 'Casual Leave' },
      { id: SICK, name: 'Sick Leave' },
      { id: EARNED, name: 'Earned Leave' },
    ],
    allotments: {
      [MEERA]: { ...standard },
      [LAKSHMI]: { [CASUAL]: 2, [SICK]: 1 },
      [RAHUL]: { [CASUAL]: 2, [SICK]: 6 },
      [DEEPA]: { ...standard },
      [SURESH]: { ...standard },
    },
    records,
    nextId: 700 + records.length,
    approvers: { [MEERA]: PRINCIPAL, [LAKSHMI]: PRINCIPAL, [RAHUL]: PRINCIPAL, [DEEPA]: PRINCIPAL, [SURESH]: PRINCIPAL },
    lopApprovers: [PRINCIPAL],
    attendance: { [MEERA]: 96.4, [LAKSHMI]: 0, [RAHUL]: 91.2, [DEEPA]: 98, [SURESH]: 94.5 },
    pageSize: 10,
  };
}
