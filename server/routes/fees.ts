// Fees of the signed-in student (or the guardian's selected child), their PDF receipts and
// summaries, and the online payment pages that end on the completion address.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, refused, signedInStudent } from '../access.ts';
import { today } from '../calendar.ts';
import type { Context } from '../context.ts';
import { tinyPdf } from '../pdf.ts';
import type { Data } from '../seed.ts';
import { type FeeRecord, receipt } from '../seed/fees.ts';
import { required } from '../required.ts';

const SESSION_COOKIE = '_orvane_session_';
const FILES = '/finance_files/';

/**
 * Taken from the request, so links lead back to the host the client itself used.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function feesOf(data: Data, studentId: number): FeeRecord[] {
  return data.fees.fees.filter((f) => f.student_id === studentId);
}

/** A student's total as the seed pins it (a number or a text, as servers vary), else the sum of what is due. */
function totalDue(data: Data, studentId: number): string | number {
  // Compared with undefined so that a pinned 0 still counts. The pin holds until markPaid removes
  // it.
  const pinned = data.fees.totals[studentId];
  if (pinned !== undefined) return pinned;
  const due = feesOf(data, studentId).filter((f) => !f.paid);
  // Amounts may be text, hence Number. Dues of "1500.00" and "250.50" give "1750.50", and a
  // student with nothing due gets "0.00".
  return due.reduce((total, f) => total + Number(f.due_amount), 0).toFixed(2);
}

/**
 * The session id travels beside the address because the download route expects it back as the
 * session cookie.
 */
function fileLink(request: FastifyRequest, file: string, session: string) {
  return { url: origin(request) + FILES + file, session_id: session };
}

/**
 * Settles the fee in place. The receipt takes its amount from due_amount, so it must be made
 * before that field is set to zero.
 */
function markPaid(data: Data, fee: FeeRecord): void {
  const day = today(data.today);
  // Counts the receipts of all fees, not just this one, before the new one is added. With 12
  // receipts in 2017 the number is GPS/2017/0712, and the file name turns its slashes into hyphens
  // so that they add no path segments.
  const no = `GPS/${day.slice(0, 4)}/${String(700 + data.fees.fees.reduce((n, f) => n + f.receipts.length, 0)).padStart(4, '0')}`;
  fee.receipts.push(receipt(no, day, String(fee.due_amount), 'Online', `receipts/Receipt ${no.replace(/\//g, '-')}.pdf`));
  fee.paid = true;
  fee.transaction_date = day;
  fee.total_amount_paid = fee.total_amount_to_pay;
  fee.due_amount = '0.00';
  // A pinned total would still include the fee just paid. Without it totalDue falls back to
  // summing the unpaid fees.
  delete data.fees.totals[fee.student_id];
}

/** The session cookie's value, or undefined. */
function sessionCookie(request: FastifyRequest): string | undefined {
  for (const part of String(request.headers.cookie ?? '').split(';')) {
    // The value may itself contain "=", so everything after the first one is joined again: "x=y"
    // survives whole.
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

/**
 * Title and body are inserted as they stand, so text taken from data has to pass through html
 * first.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#222}` +
        `a{display:block;margin:16px 0;padding:14px;border-radius:6px;text-align:center;text-decoration:none;color:#fff;background:#2e7d32}` +
        `a.cancel{background:#757575}</style></head><body>${body}</body></html>`,
    );
}

/**
 * Writes the four characters as numeric references, for example "&" as "&#38;", which suits
 * element text and double-quoted attributes.
 */
const html = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * An online payment passes through several routes: fee_details issues a payment id, the pay page
 * shows the amount, confirm uses the id up and settles the fee, and the redirect ends on
 * complete_payment. The payment pages find fee and student through that id.
 */
export function feeRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/finances/fee_dues', (request) => {
    const student = signedInStudent(request, ctx.data);
    // The paid flag decides what is due, not the amount; paid_fees uses the same flag the other
    // way round.
    const due = feesOf(ctx.data, student.id).filter((f) => !f.paid);
    return {
      success: true,
      fees: {
        fees_details: due.map((f) => ({
          name: f.name, collection_id: f.collection_id, type: f.type, due_date: f.due_date, amount_to_pay: f.due_amount,
        })),
        total_fee_due: totalDue(ctx.data, student.id),
      },
    };
  });

  app.get('/api/finances/paid_fees', (request) => {
    const student = signedInStudent(request, ctx.data);
    const paid = feesOf(ctx.data, student.id).filter((f) => f.paid);
    return {
      success: true,
      fees: {
        fees_details: paid.map((f) => ({
          name: f.name, collection_id: f.collection_id, type: f.type, transaction_date: f.transaction_date, paid_amount: f.total_amount_paid,
        })),
      },
    };
  });

  // The trailing slash is part of the address the app asks for.
  app.get('/api/finances/:id/fee_details/', (request) => {
    const student = signedInStudent(request, ctx.data);
    const { id } = request.params as { id: string };
    const { type } = request.query as { type?: string };
    const fee = feesOf(ctx.data, student.id).find((f) => String(f.collection_id) === id);
    // The type must match as well as the collection id, and leaving it out is refused. A fee of
    // another student gives the same answer as one that does not exist.
    if (!fee || fee.type !== type) throw refused('Fee collection not found');
    const batch = required(ctx.data.batches.find((b) => b.id === student.batch_id));
    // Needs both a payment setup on the fee and an open balance by the paid flag; otherwise the
    // address stays empty.
    const payable = fee.payment !== null && !fee.paid;
    let paymentUrl = '';
    if (payable) {
      // Each view of a payable fee issues a new id, and earlier ones keep working until confirmed,
      // so one fee can have several open links.
      const paymentId = randomUUID();
      ctx.data.fees.payments[paymentId] = { collection_id: fee.collection_id, student_id: student.id };
      paymentUrl = `${origin(request)}/online_payments/pay/${paymentId}`;
    }
    // The particulars key is left out altogether when the fee has none, while summary_link is
    // always present and is null without a summary file.
    return {
      success: true,
      fees: {
        full_name: student.full_name,
        admission_no: student.admission_no,
        fee_details: {
          name: fee.name,
          paid: fee.paid,
          batch_course_name: batch.course_name,
          batch_name: batch.name,
          due_date: fee.due_date,
          total_amount_to_pay: fee.total_amount_to_pay,
          total_amount_paid: fee.total_amount_paid,
          due_amount: fee.due_amount,
          ...(fee.particulars ? { particulars: fee.particulars } : {}),
          discounts: fee.discounts,
          fine: fee.fine,
          summary: fee.summary,
          payment_receipts: fee.receipts.map((r) => ({
            receipt_no: r.receipt_no,
            transaction_date: r.transaction_date,
            payment_mode_text: r.payment_mode_text,
            amount_with_precision: r.amount_with_precision,
            link: fileLink(request, r.file, r.session_id),
          })),
          summary_link: fee.summary_file ? fileLink(request, fee.summary_file, fee.summary_session) : null,
        },
        online_payment_details: { payment_enabled: payable, payment_url: paymentUrl },
      },
    };
  });

  // Downloads carry the session cookie and nothing of the API's.
  app.get(FILES + '*', async (request, reply) => {
    // Checked before the file is looked up, so a request with either header gets a 400 even for a
    // name that does not exist.
    if (request.headers.authorization !== undefined || request.headers['x-client'] !== undefined) {
      throw new ApiError(400, 'Downloads take no API headers');
    }
    // Everything after the prefix, further slashes included. The name is only compared with the
    // stored fees; the PDF is drawn from their data, not read from disk.
    const file = (request.params as { '*': string })['*'];
    const session = sessionCookie(request);
    for (const fee of ctx.data.fees.fees) {
      const paid = fee.receipts.find((r) => r.file === file);
      const isSummary = fee.summary_file === file;
      if (!paid && !isSummary) continue;
      // A receipt has its own session id and a summary uses the one on its fee, so the cookie for
      // one need not open the other. A missing cookie fails the comparison too.
      const expected = paid ? paid.session_id : fee.summary_session;
      if (session !== expected) throw new ApiError(401, 'Session cookie missing or wrong');
      const student = required(ctx.data.students.find((s) => s.id === fee.student_id));
      const pdf = paid
        ? tinyPdf('Greenfield Public School - Fee Receipt', [
            `Receipt No : ${paid.receipt_no}`, `Student : ${student.full_name} (${student.admission_no})`,
            `Fee : ${fee.name}`, `Paid On : ${paid.transaction_date}`, `Mode : ${paid.payment_mode_text}`,
            `Amount : INR ${paid.amount_with_precision}`,
          ])
        : tinyPdf('Greenfield Public School - Fee Summary', [
            `Student : ${student.full_name} (${student.admission_no})`, `Fee : ${fee.name}`,
            `Total to pay : INR ${fee.total_amount_to_pay}`, `Paid : INR ${fee.total_amount_paid}`, `Due : INR ${fee.due_amount}`,
          ]);
      return reply.type('application/pdf').send(pdf);
    }
    throw new ApiError(404, 'Not found');
  });

  app.get('/online_payments/pay/:paymentId', async (request, reply) => {
    const { paymentId } = request.params as { paymentId: string };
    const payment = ctx.data.fees.payments[paymentId];
    // An unknown id leaves payment undefined and ends in the 404 page. Collection and student must
    // both match, since the payment is for one student's fee. Showing this page does not use up
    // the id, so it can be reloaded.
    const fee = payment && ctx.data.fees.fees.find((f) => f.collection_id === payment.collection_id && f.student_id === payment.student_id);
    if (!fee) return page(reply.code(404), 'Payment', '<p>This payment link is no longer valid.</p>');
    return page(
      reply,
      'Greenfield Payments',
      `<h1>Greenfield Payments</h1><p>${html(fee.name)}</p><p>Amount: INR ${html(String(fee.due_amount))}</p>` +
        `<a href="/online_payments/pay/${paymentId}/confirm">Pay now</a>` +
        `<a class="cancel" href="/online_payments/complete_payment?transaction_status=failure&amp;reason=Cancelled+by+you">Cancel</a>`,
    );
  });

  app.get('/online_payments/pay/:paymentId/confirm', async (request, reply) => {
    const { paymentId } = request.params as { paymentId: string };
    const payment = ctx.data.fees.payments[paymentId];
    const fee = payment && ctx.data.fees.fees.find((f) => f.collection_id === payment.collection_id && f.student_id === payment.student_id);
    // Stricter than the pay page: the fee's payment setup must exist because its outcome decides
    // the result below.
    if (!fee?.payment) return page(reply.code(404), 'Payment', '<p>This payment link is no longer valid.</p>');
    // Removed before the outcome is worked out, so each id is confirmed once, whether it succeeds
    // or fails. A repeat gets the 404 page, and another try needs a new link from fee_details.
    delete ctx.data.fees.payments[paymentId];
    const query = new URLSearchParams();
    // The paid check matters when two links were issued for one fee: the second confirmation
    // reports "Already paid" instead of adding another receipt.
    if (fee.payment.outcome === 'success' && !fee.paid) {
      markPaid(ctx.data, fee);
      query.set('transaction_status', 'success');
      // Takes the first ten hex digits of the id: one starting "3f2a9c1e-7b40" gives
      // TXN3F2A9C1E7B.
      query.set('transaction_id', 'TXN' + paymentId.replace(/-/g, '').slice(0, 10).toUpperCase());
    } else {
      query.set('transaction_status', 'failure');
      query.set('reason', fee.payment.outcome === 'failure' ? fee.payment.reason : 'Already paid');
    }
    // Status 303 makes the browser fetch the completion address with GET, with the outcome in its
    // query.
    return reply.redirect('/online_payments/complete_payment?' + query.toString(), 303);
  });

  // The text is the same after success, failure and cancelling; only the address tells them apart.
  app.get('/online_payments/complete_payment', async (_request, reply) =>
    page(reply, 'Payment complete', '<h1>Thank you</h1><p>You can return to the app now.</p>'),
  );
}
