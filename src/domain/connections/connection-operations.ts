import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Unit } from '../core/unit';
import { type MobileNumber, type OtpCode } from '../core/value-objects';
import { type ConnectionResponse } from './connection';

/**
 * The account's connections on the server. The actions that change them answer the server's
 * message; a refused number or PIN ends as a failure, and nothing is sent.
 */
export interface ConnectionOperations {
  getList(): Promise<Either<Failure, ConnectionResponse>>;
  addConnectionPinSend(
    name: string,
    mobileNumber: MobileNumber,
    options?: { readonly isResend?: boolean },
  ): Promise<Either<Failure, string>>;
  addConnectionConfirmPin(
    name: string,
    mobileNumber: MobileNumber,
    otp: OtpCode,
  ): Promise<Either<Failure, string>>;
  addCustomerConnection(name: string, mobileNumber: MobileNumber): Promise<Either<Failure, string>>;
  editConnection(name: string, mobileNumber: MobileNumber): Promise<Either<Failure, string>>;
  deleteConnection(name: string, mobileNumber: MobileNumber): Promise<Either<Failure, string>>;
  /** The probe before a switch to a temporary number: only the envelope's success counts. */
  getMsgInfoforDash(): Promise<Either<Failure, Unit>>;
}
