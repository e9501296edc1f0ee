import { PromoCode } from '../../domain/sign-in/promo-code';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { MobileNumber, eitherText } from '../../domain/core/value-objects';
import { toText } from '../../domain/core/value-text';

/** The login page's form and its two server calls. Copies are made by `copyLoginState`. */
export interface LoginState {
  /** A PIN request is running. */
  readonly isSubmitting: boolean;
  /** Number detection is running; the page shows only the loading indicator. */
  readonly isLoading: boolean;
  /** Set by the first press of Next: from then on the inputs show their error texts. */
  readonly showErrorMessages: boolean;
  /** "075" and the digits typed after it. */
  readonly mobileNumber: MobileNumber;
  /** The last detection: the number found, or why none was. */
  readonly torvexUserNumberOrFailure: Either<Failure, string> | undefined;
  /** The last PIN request: the server's message, or the failure. */
  readonly authFailureOrSuccess: Either<Failure, string> | undefined;
  readonly promoCode: PromoCode;
  /**
   * What the last PIN request that got its reply carried: the OTP page is opened with these,
   * whatever the fields hold by the time the reply comes.
   */
  readonly pinRequest: PinRequest | undefined;
}

/** The number a PIN was sent to, and the promotion code sent with it. */
export interface PinRequest {
  readonly mobileNumber: string;
  readonly promoCode: string;
}

export const initialLoginState: LoginState = Object.freeze({
  isSubmitting: false,
  isLoading: true,
  showErrorMessages: false,
  mobileNumber: new MobileNumber(''),
  torvexUserNumberOrFailure: undefined,
  authFailureOrSuccess: undefined,
  promoCode: new PromoCode(''),
  pinRequest: undefined,
});

export function copyLoginState(state: LoginState, changes: Partial<LoginState>): LoginState {
  return Object.freeze({ ...state, ...changes });
}

const optionText = (value: Either<Failure, string> | undefined) =>
  value === undefined ? 'none' : `some(${eitherText(value)})`;

export function loginStateText(state: LoginState): string {
  return toText('LoginState', {
    isSubmitting: state.isSubmitting,
    isLoading: state.isLoading,
    showErrorMessages: state.showErrorMessages,
    mobileNumber: state.mobileNumber,
    torvexUserNumberOrFailure: optionText(state.torvexUserNumberOrFailure),
    authFailureOrSuccess: optionText(state.authFailureOrSuccess),
    promoCode: state.promoCode,
  });
}
