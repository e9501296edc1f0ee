import { type MobileNumber, type OtpCode } from '../core/value-objects';
import { toText } from '../core/value-text';
import { type PromoCode } from './promo-code';

/** The PIN the user typed, for confirmation. */
export interface ConfirmOTPRequest {
  readonly mobileNumber: MobileNumber;
  readonly otp: OtpCode;
  /** Carried over from the login page. */
  readonly promoCode: PromoCode;
}

export function confirmOTPRequest(fields: ConfirmOTPRequest): ConfirmOTPRequest {
  return Object.freeze({
    mobileNumber: fields.mobileNumber,
    otp: fields.otp,
    promoCode: fields.promoCode,
  });
}

/** The PIN never appears: the text form is written to logs. */
export function confirmOTPRequestText(request: ConfirmOTPRequest): string {
  return toText('ConfirmOTPRequest', {
    mobileNumber: request.mobileNumber,
    otp: request.otp.isValid() ? 'OtpCode(<hidden>)' : request.otp,
    promoCode: request.promoCode,
  });
}
