import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type AuthResponse } from './auth-response';
import { type ConfirmOTPRequest } from './confirm-otp-request';
import { type MsisdnResponse } from './msisdn-response';
import { type SendOTPRequest } from './send-otp-request';

/** Sign-in's calls of the self-care API. */
export interface AuthOperations {
  /** Which number the phone's data connection belongs to. */
  getMsisdn(): Promise<Either<Failure, MsisdnResponse>>;
  /** Asks the server to send a PIN; answers the server's message for the user. */
  registerPinSend(request: SendOTPRequest): Promise<Either<Failure, string>>;
  /** Confirms the PIN; answers the signed-in account. */
  registerConfirmPin(request: ConfirmOTPRequest): Promise<Either<Failure, AuthResponse>>;
}
