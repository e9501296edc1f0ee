import { Amount, MobileNumber } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

export interface PaymentGetStatusRequest {
  readonly requestId: string;
}

/** The card gateway's answer on a payment; a refused one offers a retry with its own values. */
export interface PaymentGetStatusResponse {
  readonly status: string;
  readonly tokenize: string;
  readonly refNum: string;
  readonly cardId: string;
  readonly errorReason: string;
  readonly description: string;
  readonly retry: boolean;
  /** Key "popup_msg": the question a retry offer asks. */
  readonly popUpMessage: string;
  readonly amount: Amount;
  /** The number paid for; holds its failure when the reply's is empty or malformed. */
  readonly payConn: MobileNumber;
  readonly ipgType: string;
}

export const paymentGetStatusRequest = (requestId: string): PaymentGetStatusRequest =>
  valueRecord('PaymentGetStatusRequest', { requestId });

export const paymentGetStatusResponse = (
  fields: PaymentGetStatusResponse,
): PaymentGetStatusResponse =>
  valueRecord('PaymentGetStatusResponse', {
    status: fields.status,
    tokenize: fields.tokenize,
    refNum: fields.refNum,
    cardId: fields.cardId,
    errorReason: fields.errorReason,
    description: fields.description,
    retry: fields.retry,
    popUpMessage: fields.popUpMessage,
    amount: fields.amount,
    payConn: fields.payConn,
    ipgType: fields.ipgType,
  });

/** Where a refused start of a gateway payment begins its retry offer. */
export const emptyPaymentGetStatusResponse: PaymentGetStatusResponse = paymentGetStatusResponse({
  status: '',
  tokenize: '',
  refNum: '',
  cardId: '',
  errorReason: '',
  description: '',
  retry: false,
  popUpMessage: '',
  amount: Amount.accepted(0),
  payConn: new MobileNumber(''),
  ipgType: '',
});
