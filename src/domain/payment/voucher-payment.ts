import { type MobileNumber } from '../core/value-objects';
import { type VoucherPin } from '../core/value-objects/voucher-pin';
import { recordValue } from '../core/record-value';

/** A recharge with a recharge card's PIN; the PIN never shows in the text form. */
export interface VoucherPaymentRequest {
  readonly pin: VoucherPin;
  /** The number to be recharged. */
  readonly mobileNumber: MobileNumber;
}

export interface VoucherPaymentResponse {
  readonly message: string;
}

export const voucherPaymentRequest = (fields: VoucherPaymentRequest): VoucherPaymentRequest =>
  recordValue('VoucherPaymentRequest', { pin: fields.pin, mobileNumber: fields.mobileNumber }, [
    'pin',
  ]);

export const voucherPaymentResponse = (message: string): VoucherPaymentResponse =>
  recordValue('VoucherPaymentResponse', { message });
