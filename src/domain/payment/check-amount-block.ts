import { type Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/** Whether the server blocks an amount as a price point. */
export interface CheckAmountBlockRequest {
  readonly paymentAmount: Amount;
  /** Where the amount was chosen: "reload" or "favorClick". */
  readonly section: string;
}

/** The answer of the amount check: a warning, and the amount the user may pay instead. */
export interface CheckAmountBlockResponse {
  /** Key "msg"; may hold HTML. */
  readonly message: string;
  /** Key "next_amount". */
  readonly nextAmount: Amount;
}

export const checkAmountBlockRequest = (fields: CheckAmountBlockRequest): CheckAmountBlockRequest =>
  valueRecord('CheckAmountBlockRequest', {
    paymentAmount: fields.paymentAmount,
    section: fields.section,
  });

export const checkAmountBlockResponse = (
  fields: CheckAmountBlockResponse,
): CheckAmountBlockResponse =>
  valueRecord('CheckAmountBlockResponse', {
    message: fields.message,
    nextAmount: fields.nextAmount,
  });
