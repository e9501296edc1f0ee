/*
 * Sets out the calls a payment is built from, as types only. Request records go in and a promise
 * of an Either comes out, so a caller must deal with the Failure side before reading an answer.
 * Listing the payment types is the one call that takes no request.
 */
import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type CheckAmountBlockRequest, type CheckAmountBlockResponse } from './check-amount-block';
import { type InitPaymentRequest, type InitPaymentResponse } from './init-payment';
import {
  type PaymentGetStatusRequest,
  type PaymentGetStatusResponse,
} from './payment-get-status-response';
import { type PaymentTypesResponse } from './payment-type';
import { type PayhereDetailsRequest, type PayhereDetailsResponse } from './payhere-details';
import { type VoucherPaymentRequest, type VoucherPaymentResponse } from './voucher-payment';

/** The payment operations of the self-care API, as the payment flow and the reload page use them. */
export interface PaymentOperations {
  getPaymentTypes(): Promise<Either<Failure, PaymentTypesResponse>>;
  /**
   * A right result is not yet a started payment: the response carries its own success flag, to be
   * checked before url is used.
   */
  paymentInit(request: InitPaymentRequest): Promise<Either<Failure, InitPaymentResponse>>;
  getStatus(request: PaymentGetStatusRequest): Promise<Either<Failure, PaymentGetStatusResponse>>;
  getPayhereParams(
    request: PayhereDetailsRequest,
  ): Promise<Either<Failure, PayhereDetailsResponse>>;
  payVoucherPayment(
    request: VoucherPaymentRequest,
  ): Promise<Either<Failure, VoucherPaymentResponse>>;
  checkAmountBlocked(
    request: CheckAmountBlockRequest,
  ): Promise<Either<Failure, CheckAmountBlockResponse>>;
}
