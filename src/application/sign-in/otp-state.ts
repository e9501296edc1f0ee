import {
  emptyAuthResponse,
  authResponseText,
  type AuthResponse,
} from '../../domain/sign-in/auth-response';
import { PromoCode } from '../../domain/sign-in/promo-code';
import { type Failure } from '../../domain/core/failures';
import { MobileNumber, OtpCode } from '../../domain/core/value-objects';
import { type Unit } from '../../domain/core/unit';
import { toText } from '../../domain/core/value-text';

/** The OTP page: the typed PIN, its confirmation and the resend with its countdown. */
export interface OtpState {
  /** A new PIN has been asked for and the reply is awaited. */
  readonly isResending: boolean;
  /** The PIN has been sent for confirmation and the reply is awaited. */
  readonly isSubmitting: boolean;
  /** The countdown runs; the resend action is hidden. */
  readonly resendDisabled: boolean;
  /** Set by the first confirmation attempt and never cleared. */
  readonly showErrorMessages: boolean;
  readonly mobileNumber: MobileNumber;
  readonly authFailure: Failure | undefined;
  readonly authResponse: AuthResponse;
  readonly resendFailure: Failure | undefined;
  /** Present after a successful resend; cleared when the next one starts. */
  readonly isResentSuccess: Unit | undefined;
  readonly otp: OtpCode;
  /** Seconds the countdown shows. */
  readonly resendTimer: number | undefined;
  readonly promoCode: PromoCode;
}

export const initialOtpState: OtpState = Object.freeze({
  isResending: false,
  isSubmitting: false,
  resendDisabled: false,
  showErrorMessages: false,
  mobileNumber: new MobileNumber(''),
  authFailure: undefined,
  authResponse: emptyAuthResponse,
  resendFailure: undefined,
  isResentSuccess: undefined,
  otp: new OtpCode(''),
  resendTimer: undefined,
  promoCode: new PromoCode(''),
});

export function copyOtpState(state: OtpState, changes: Partial<OtpState>): OtpState {
  return Object.freeze({ ...state, ...changes });
}

const option = (value: unknown) => (value === undefined ? 'none' : `some(${String(value)})`);

/** The text form, as logs may show it: the typed PIN and the session token stay hidden. */
export function otpStateText(state: OtpState): string {
  return toText('OtpState', {
    isResending: state.isResending,
    isSubmitting: state.isSubmitting,
    resendDisabled: state.resendDisabled,
    showErrorMessages: state.showErrorMessages,
    mobileNumber: state.mobileNumber,
    authFailure: option(state.authFailure),
    authResponse: authResponseText(state.authResponse),
    resendFailure: option(state.resendFailure),
    isResentSuccess: state.isResentSuccess === undefined ? 'none' : 'some(unit)',
    otp: 'OtpCode(<hidden>)',
    resendTimer: option(state.resendTimer),
    promoCode: state.promoCode,
  });
}
