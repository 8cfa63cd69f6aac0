// The student's fees, as the server sends them: the dues, the paid list and one fee in full.

import type { SuccessAnswer } from './answer';

/** One fee collection of the dues or the paid list. Amounts and dates are shown as sent. */
export interface FeeCollectionItem {
  name: string;
  collection_id?: number | string;
  type?: string;
  due_date?: string;
  amount_to_pay?: number | string;
  transaction_date?: string;
  paid_amount?: number | string;
}

export type Amount = number | string | null | undefined | false;

/** Where a PDF can be downloaded, with the value of its session cookie. */
export interface ReceiptLink {
  url: string;
  session_id: string;
}

export interface PaymentReceipt {
  receipt_no: string;
  transaction_date: string;
  payment_mode_text: string;
  amount_with_precision: Amount;
  link: ReceiptLink;
}

export interface FeeCharge {
  name: string;
  amount_with_precision: Amount;
}

export interface FeeDetails {
  full_name?: string;
  admission_no?: string;
  fee_details?: {
    name?: string;
    paid?: boolean;
    batch_course_name?: string;
    batch_name?: string;
    due_date?: string;
    total_amount_to_pay?: Amount;
    total_amount_paid?: Amount;
    due_amount?: Amount;
    particulars?: FeeCharge[];
    discounts?: Array<{ name: string; data: FeeCharge[] }>;
    fine?: Array<{ fine_name: string; fine_amount_with_precision: Amount }>;
    summary?: { total_fees?: Amount; total_discount?: Amount; total_fine?: Amount };
    payment_receipts?: PaymentReceipt[];
    summary_link?: ReceiptLink | null;
  };
  online_payment_details?: { payment_enabled?: boolean; payment_url?: string };
}

export interface FeeDuesAnswer extends SuccessAnswer {
  fees?: { fees_details?: FeeCollectionItem[]; total_fee_due?: number | string };
}

export interface FeePaidAnswer extends SuccessAnswer {
  fees?: { fees_details?: FeeCollectionItem[] };
}

export interface FeeDetailsAnswer extends SuccessAnswer {
  fees?: FeeDetails;
}
