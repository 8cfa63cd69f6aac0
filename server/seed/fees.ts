// Fees of the demo students: dues (past, today, later), paid fees with receipts, and how each
// due fee fares on the payment page. Amounts are texts with two decimals, as the server sends them.
import { addDays } from '../calendar.ts';

export interface FeeCharge {
  name: string;
  amount_with_precision: string;
}

export interface FeeReceipt {
  receipt_no: string;
  transaction_date: string;
  payment_mode_text: string;
  amount_with_precision: string;
  /** The file's address under /finance_files/ (blanks and all). */
  file: string;
  session_id: string;
}

export interface FeeRecord {
  collection_id: number;
  student_id: number;
  type: string;
  name: string;
  due_date: string;
  /** Absent on purpose for one fee: the details then carry no `particulars`. */
  particulars?: FeeCharge[];
  discounts: Array<{ name: string; data: FeeCharge[] }>;
  fine: Array<{ fine_name: string; fine_amount_with_precision: string }>;
  summary: { total_fees: string | number; total_discount: string | number; total_fine: string | number };
  total_amount_to_pay: string;
  total_amount_paid: string | number;
  due_amount: string | number;
  paid: boolean;
  transaction_date?: string;
  receipts: FeeReceipt[];
  summary_file?: string;
  /** How the payment page ends: paid, refused with a reason, or no online payment at all. */
  payment: { outcome: 'success' } | { outcome: 'failure'; reason: string } | null;
}

export interface FeesData {
  fees: FeeRecord[];
  /** Payment page id → the fee it pays. */
  payments: Record<string, { collection_id: number; student_id: number }>;
  /** The total due as a student's dues answer gives it while nothing is paid (a number or a text, as servers vary). */
  totals: Record<number, string | number>;
}

const tuition = (term: string): FeeCharge[] => [
  { name: `Tuition Fee (${term})`, amount_with_precision: '11000.00' },
  { name: 'Computer Lab', amount_with_precision: '900.00' },
  { name: 'Library', amount_with_precision: '600.00' },
];

type Fields = Omit<FeeRecord, 'discounts' | 'fine' | 'receipts' | 'paid' | 'total_amount_paid'> & Partial<FeeRecord>;

/** Each fee gets lists of its own: a payment adds a receipt to one fee only. */
function fee(fields: Fields): FeeRecord {
  return { discounts: [], fine: [], receipts: [], paid: false, total_amount_paid: '0.00', ...fields };
}

function receipt(studentId: number, no: string, date: string, amount: string, mode: string, file: string): FeeReceipt {
  return { receipt_no: no, transaction_date: date, payment_mode_text: mode, amount_with_precision: amount, file, session_id: `sess-${studentId}-${no.replace(/\W/g, '')}` };
}

export function seedFees(today: string): FeesData {
  const fees: FeeRecord[] = [
    // Arjun Nair (the student account)
    fee({
      collection_id: 31, student_id: 301, type: 'general', name: 'Term 2 Tuition Fee',
      due_date: addDays(today, 10),
      particulars: tuition('Term 2'),
      discounts: [{ name: 'Merit Scholarship', data: [{ name: 'Scholarship (10%)', amount_with_precision: '1100.00' }] }],
      summary: { total_fees: '12500.00', total_discount: '1100.00', total_fine: '0.00' },
      total_amount_to_pay: '11400.00', due_amount: '11400.00',
      receipts: [], payment: { outcome: 'success' },
      summary_file: 'summaries/Term 2 Tuition Fee 301.pdf',
    }),
    fee({
      collection_id: 32, student_id: 301, type: 'transport', name: 'Transport Fee - Quarter 3',
      due_date: `${today}T23:59:00`,
      particulars: [{ name: 'Bus Route 7 (Indiranagar)', amount_with_precision: '2400.00' }],
      summary: { total_fees: '2400.00', total_discount: 0, total_fine: '0.00' },
      total_amount_to_pay: '2400.00', due_amount: '2400.00',
      payment: { outcome: 'failure', reason: 'Card declined by the bank' },
    }),
    fee({
      collection_id: 33, student_id: 301, type: 'general', name: 'Science Exhibition Fee',
      due_date: addDays(today, -5),
      particulars: [{ name: 'Exhibition Materials', amount_with_precision: '750.00' }],
      fine: [{ fine_name: 'Late payment', fine_amount_with_precision: '100.00' }],
      summary: { total_fees: '750.00', total_discount: '0.00', total_fine: '100.00' },
      total_amount_to_pay: '850.00', due_amount: '850.00',
      payment: null,
    }),
    fee({
      collection_id: 21, student_id: 301, type: 'general', name: 'Term 1 Tuition Fee',
      due_date: addDays(today, -80), paid: true, transaction_date: addDays(today, -84),
      particulars: tuition('Term 1'),
      discounts: [
        { name: 'Sibling Discount', data: [{ name: 'Second child', amount_with_precision: '500.00' }] },
        { name: 'Early Payment', data: [{ name: 'Paid before the due date', amount_with_precision: '250.00' }, { name: 'Online payment', amount_with_precision: '50.00' }] },
      ],
      summary: { total_fees: '12500.00', total_discount: '800.00', total_fine: '0.00' },
      total_amount_to_pay: '11700.00', total_amount_paid: '11700.00', due_amount: '0.00',
      receipts: [
        receipt(301, 'GPS/2026/0412', addDays(today, -90), '6000.00', 'Cheque', 'receipts/Receipt GPS-2026-0412.pdf'),
        receipt(301, 'GPS/2026/0468', addDays(today, -84), '5700.00', 'Online', 'receipts/Receipt GPS-2026-0468.pdf'),
      ],
      summary_file: 'summaries/Term 1 Tuition Fee 301.pdf',
      payment: null,
    }),
    fee({
      collection_id: 22, student_id: 301, type: 'general', name: 'Admission Kit',
      due_date: addDays(today, -120), paid: true, transaction_date: addDays(today, -121),
      particulars: [{ name: 'Uniform and books', amount_with_precision: '3200.00' }],
      summary: { total_fees: '3200.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '3200.00', total_amount_paid: '3200.00', due_amount: 0,
      receipts: [receipt(301, 'R-17', addDays(today, -121), '3200.00', 'Cash', 'receipts/R-17.pdf')],
      payment: null,
    }),
    // Ananya Menon (the guardian's first child)
    fee({
      collection_id: 41, student_id: 302, type: 'general', name: 'Term 2 Tuition Fee',
      due_date: addDays(today, 3),
      particulars: tuition('Term 2'),
      discounts: [{ name: 'Sibling Discount', data: [{ name: 'Second child', amount_with_precision: '500.00' }] }],
      summary: { total_fees: '12500.00', total_discount: '500.00', total_fine: '0.00' },
      total_amount_to_pay: '12000.00', due_amount: '12000.00',
      payment: { outcome: 'success' },
    }),
    fee({
      collection_id: 43, student_id: 302, type: 'activity', name: 'Annual Day Contribution',
      due_date: addDays(today, 1) + 'T09:00:00',
      summary: { total_fees: '', total_discount: '', total_fine: '' },
      total_amount_to_pay: '800.00', due_amount: '800.00',
      payment: { outcome: 'failure', reason: 'Payment cancelled: the bank did not answer' },
    }),
    fee({
      collection_id: 42, student_id: 302, type: 'general', name: 'Term 1 Tuition Fee',
      due_date: addDays(today, -80), paid: true, transaction_date: addDays(today, -82),
      particulars: tuition('Term 1'),
      summary: { total_fees: '12500.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '12500.00', total_amount_paid: '12500.00', due_amount: '0.00',
      receipts: [receipt(302, 'GPS/2026/0455', addDays(today, -82), '12500.00', 'Online', 'receipts/Receipt GPS-2026-0455.pdf')],
      summary_file: 'summaries/Term 1 Tuition Fee 302.pdf',
      payment: null,
    }),
    // Kabir Menon (the guardian's second child): nothing left to pay
    fee({
      collection_id: 51, student_id: 401, type: 'general', name: 'Laboratory Breakage',
      due_date: addDays(today, 20),
      particulars: [{ name: 'Breakage deposit (waived)', amount_with_precision: '0.00' }],
      summary: { total_fees: 0, total_discount: '0.00', total_fine: 0 },
      total_amount_to_pay: '0.00', due_amount: '0.00',
      payment: null,
    }),
    fee({
      collection_id: 52, student_id: 401, type: 'general', name: 'Term 1 Fee',
      due_date: addDays(today, -70), paid: true, transaction_date: addDays(today, -75),
      particulars: [{ name: 'Tuition Fee (Term 1)', amount_with_precision: '15000.00' }],
      summary: { total_fees: '0.00', total_discount: 0, total_fine: 0 },
      total_amount_to_pay: '15000.00', total_amount_paid: '15000.00', due_amount: '0.00',
      receipts: [receipt(401, 'GPS/2026/0391', addDays(today, -75), '15000.00', 'Bank transfer', 'receipts/Receipt GPS-2026-0391.pdf')],
      payment: null,
    }),
  ];
  return { fees, payments: {}, totals: { 302: 12800, 401: '0.00' } };
}
