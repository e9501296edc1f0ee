import { type MobileNumber } from '../core/value-objects';
import { type VoucherPin } from '../core/value-objects/voucher-pin';
import { valueRecord } from '../core/value-record';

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
  valueRecord('VoucherPaymentRequest', { pin: fields.pin, mobileNumber: fields.mobileNumber }, [
    'pin',
  ]);

export const voucherPaymentResponse = (message: string): VoucherPaymentResponse =>
  valueRecord('VoucherPaymentResponse', { message });
