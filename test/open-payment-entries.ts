import { type OpenPayment } from '../src/application/payment/open-payment';
import {
  type OpenPaymentJournal,
  type OpenPaymentReview,
} from '../src/application/payment/open-payment-journal';

/** The journal's entries; a test fails when the journal could not read them. */
export async function openEntries(
  journal: OpenPaymentJournal,
): Promise<ReadonlyArray<OpenPayment>> {
  const read = await journal.list();
  if (read.type === 'left') throw new Error(`the journal failed: ${read.value.type}`);
  return read.value;
}

/** The journal's review of a number; a test fails when the journal could not read it. */
export async function openReview(
  journal: OpenPaymentJournal,
  conn: string,
): Promise<OpenPaymentReview> {
  const read = await journal.review(conn);
  if (read.type === 'left') throw new Error(`the journal failed: ${read.value.type}`);
  return read.value;
}
