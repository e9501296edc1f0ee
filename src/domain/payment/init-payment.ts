import { type Amount, type MobileNumber } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/** The start of a card-gateway payment. */
export interface InitPaymentRequest {
  readonly paymentAmount: Amount;
  readonly paymentNumber: MobileNumber;
  /** "thanks" for a rewards payment; absent otherwise. */
  readonly action?: string;
  /** Given only when a refused gateway payment is repeated. */
  readonly ipgType?: string;
}

/** The gateway's own answer, inside a successful envelope: where to pay, or why not. */
export interface InitPaymentResponse {
  readonly success: boolean;
  readonly url: string;
  readonly reqId: string;
  readonly info: string;
  readonly retry: boolean;
  /** The gateway's number as text; the empty text when the server says 0. */
  readonly ipgType: string;
}

export const initPaymentRequest = (fields: InitPaymentRequest): InitPaymentRequest =>
  valueRecord('InitPaymentRequest', {
    paymentAmount: fields.paymentAmount,
    paymentNumber: fields.paymentNumber,
    action: fields.action,
    ipgType: fields.ipgType,
  });

export const initPaymentResponse = (fields: InitPaymentResponse): InitPaymentResponse =>
  valueRecord('InitPaymentResponse', {
    success: fields.success,
    url: fields.url,
    reqId: fields.reqId,
    info: fields.info,
    retry: fields.retry,
    ipgType: fields.ipgType,
  });
