import { type MobileNumber } from '../core/value-objects';
import { toText } from '../core/value-text';
import { type PromoCode } from './promo-code';

/** A request for a one-time PIN. */
export interface SendOTPRequest {
  readonly mobileNumber: MobileNumber;
  readonly promoCode: PromoCode;
  /** False from the login page, true for a repeated request from the OTP page. */
  readonly resend: boolean;
}

export function sendOTPRequest(fields: SendOTPRequest): SendOTPRequest {
  return Object.freeze({
    mobileNumber: fields.mobileNumber,
    promoCode: fields.promoCode,
    resend: fields.resend,
  });
}

export function sendOTPRequestText(request: SendOTPRequest): string {
  return toText('SendOTPRequest', { ...sendOTPRequest(request) });
}
