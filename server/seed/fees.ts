// Fees of the demo students: dues (past, today, later), paid fees with receipts, and how each
// due fee fares on the payment page. Amounts are texts with two decimals, as the server sends them.
import { randomBytes } from 'node:crypto';
import { addDays } from '../calendar.ts';
import { termTwoDue } from './home.ts';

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
  /** The file's own download session, given only in the fee's details. */
  session_id: string;
}

export interface FeeRecord {
  collection_id: number;
  student_id: number;
  type: string;
  name: string;
  due_date: string;
  /** Without it, the details carry no `particulars`. */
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
  /** The summary's own download session. */
  summary_session: string;
  /** How the payment page ends: paid, refused with a reason, or no online payment at all. */
  payment: { outcome: 'success' } | { outcome: 'failure'; reason: string } | null;
}

export interface FeesData {
  fees: FeeRecord[];
  /** Payment page id → the fee it pays. */
  payments: Record<string, { collection_id: number; student_id: number }>;
  /**
   * A total due that the dues answer gives instead of the sum of what is due, until a payment
   * (a number or a text, as servers vary): for tests; the demo has none.
   */
  totals: Record<number, string | number>;
}

const tuition = (term: string): FeeCharge[] => [
  { name: `Tuition Fee (${term})`, amount_with_precision: '11000.00' },
  { name: 'Computer Lab', amount_with_precision: '900.00' },
  { name: 'Library', amount_with_precision: '600.00' },
];

type Fields = Omit<FeeRecord, 'discounts' | 'fine' | 'receipts' | 'paid' | 'total_amount_paid' | 'summary_session'> & Partial<FeeRecord>;

/** A download session that only the fee's details give away. */
export function downloadSession(): string {
  return randomBytes(18).toString('hex');
}

/** Each fee gets lists of its own: a payment adds a receipt to one fee only. */
export function fee(fields: Fields): FeeRecord {
  return { discounts: [], fine: [], receipts: [], paid: false, total_amount_paid: '0.00', summary_session: downloadSession(), ...fields };
}

export function receipt(no: string, date: string, amount: string, mode: string, file: string): FeeReceipt {
  return { receipt_no: no, transaction_date: date, payment_mode_text: mode, amount_with_precision: amount, file, session_id: downloadSession() };
}

export function seedFees(today: string): FeesData {
  const termTwo = termTwoDue(today);
  const fees: FeeRecord[] = [
    // Arjun Nair (the student account)
    fee({
      collection_id: 31, student_id: 301, type: 'general', name: 'Term 2 Tuition Fee',
      due_date: termTwo,
      particulars: tuition('Term 2'),
      discounts: [{ name: 'Merit Scholarship', data: [{ name: 'Scholarship (10%)', amount_with_precision: '1100.00' }] }],
      summary: { total_fees: '12500.00', total_discount: '1100.00', total_fine: '0.00' },
      total_amount_to_pay: '11400.00', due_amount: '11400.00',
      receipts: [], payment: { outcome: 'success' },
      summary_file: 'summaries/Term 2 Tuition Fee 301.pdf',
    }),
    fee({
      collection_id: 32, student_id: 301, type: 'transport', name: 'Transport Fee - Quarter 3',
      due_date: today,
      particulars: [{ name: 'Bus Route 7 (Indiranagar)', amount_with_precision: '2400.00' }],
      summary: { total_fees: '2400.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '2400.00', due_amount: '2400.00',
      payment: { outcome: 'success' },
    }),
    fee({
      collection_id: 33, student_id: 301, type: 'general', name: 'Sports Kit Fee',
      due_date: addDays(today, -5),
      particulars: [{ name: 'House T-shirt and track pants', amount_with_precision: '750.00' }],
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
        { name: 'Merit Scholarship', data: [{ name: 'Scholarship (class topper)', amount_with_precision: '500.00' }] },
        { name: 'Early Payment', data: [{ name: 'Paid before the due date', amount_with_precision: '250.00' }, { name: 'Online payment', amount_with_precision: '50.00' }] },
      ],
      summary: { total_fees: '12500.00', total_discount: '800.00', total_fine: '0.00' },
      total_amount_to_pay: '11700.00', total_amount_paid: '11700.00', due_amount: '0.00',
      receipts: [
        receipt('GPS/2026/0412', addDays(today, -90), '6000.00', 'Cheque', 'receipts/Receipt GPS-2026-0412.pdf'),
        receipt('GPS/2026/0468', addDays(today, -84), '5700.00', 'Online', 'receipts/Receipt GPS-2026-0468.pdf'),
      ],
      summary_file: 'summaries/Term 1 Tuition Fee 301.pdf',
      payment: null,
    }),
    fee({
      collection_id: 22, student_id: 301, type: 'general', name: 'Admission Kit',
      due_date: addDays(today, -120), paid: true, transaction_date: addDays(today, -121),
      particulars: [{ name: 'Uniform and books', amount_with_precision: '3200.00' }],
      summary: { total_fees: '3200.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '3200.00', total_amount_paid: '3200.00', due_amount: '0.00',
      receipts: [receipt('R-17', addDays(today, -121), '3200.00', 'Cash', 'receipts/R-17.pdf')],
      payment: null,
    }),
    // Ananya Menon (the guardian's first child)
    fee({
      collection_id: 41, student_id: 302, type: 'general', name: 'Term 2 Tuition Fee',
      due_date: termTwo,
      particulars: tuition('Term 2'),
      discounts: [{ name: 'Sibling Discount', data: [{ name: 'Two children at the school', amount_with_precision: '500.00' }] }],
      summary: { total_fees: '12500.00', total_discount: '500.00', total_fine: '0.00' },
      total_amount_to_pay: '12000.00', due_amount: '12000.00',
      payment: { outcome: 'success' },
    }),
    fee({
      collection_id: 43, student_id: 302, type: 'activity', name: 'Field Trip Contribution',
      due_date: addDays(today, 1),
      particulars: [{ name: 'Bus and entry to the planetarium', amount_with_precision: '800.00' }],
      summary: { total_fees: '800.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '800.00', due_amount: '800.00',
      payment: { outcome: 'success' },
    }),
    fee({
      collection_id: 42, student_id: 302, type: 'general', name: 'Term 1 Tuition Fee',
      due_date: addDays(today, -80), paid: true, transaction_date: addDays(today, -82),
      particulars: tuition('Term 1'),
      summary: { total_fees: '12500.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '12500.00', total_amount_paid: '12500.00', due_amount: '0.00',
      receipts: [receipt('GPS/2026/0455', addDays(today, -82), '12500.00', 'Online', 'receipts/Receipt GPS-2026-0455.pdf')],
      summary_file: 'summaries/Term 1 Tuition Fee 302.pdf',
      payment: null,
    }),
    // Kabir Menon (the guardian's second child): nothing left to pay
    fee({
      collection_id: 52, student_id: 401, type: 'general', name: 'Term 1 Fee',
      due_date: addDays(today, -70), paid: true, transaction_date: addDays(today, -75),
      particulars: [{ name: 'Tuition Fee (Term 1)', amount_with_precision: '15000.00' }],
      summary: { total_fees: '15000.00', total_discount: '0.00', total_fine: '0.00' },
      total_amount_to_pay: '15000.00', total_amount_paid: '15000.00', due_amount: '0.00',
      receipts: [receipt('GPS/2026/0391', addDays(today, -75), '15000.00', 'Bank transfer', 'receipts/Receipt GPS-2026-0391.pdf')],
      payment: null,
    }),
  ];
  return { fees, payments: {}, totals: {} };
}
