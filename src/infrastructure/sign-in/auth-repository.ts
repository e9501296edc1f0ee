import { provider } from '../../kernel/providers';
import { type AuthResponse } from '../../domain/sign-in/auth-response';
import { type ConfirmOTPRequest } from '../../domain/sign-in/confirm-otp-request';
import { type MsisdnResponse } from '../../domain/sign-in/msisdn-response';
import { type SendOTPRequest } from '../../domain/sign-in/send-otp-request';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { baseResponseToJson } from '../core/base-response';
import { requiredInfo } from '../core/envelope-texts';
import { envelopeCall, repositoryCall } from '../core/repository-call';
import { authResponseDtoFromJson, authResponseDtoToDomain } from './auth-response-dto';
import { msisdnResponseDtoFromJson, msisdnResponseDtoToDomain } from './msisdn-response-dto';
import { type AuthOperations } from '../../domain/sign-in/auth-operations';

const log = logger('AuthRepository');

export const getMsisdnPath = 'scapp/connection/getMsisdn';
export const registerPinSendPath = 'scapp/connection/registerPinSend';
export const registerConfirmPinPath = 'scapp/connection/registerConfirmPin';

// The server's request types read inverted, and it may rely on them: the first PIN request (from
// the login page) goes out as "resend", a repeated one (from the OTP page) as "first_time", and
// the confirmation always as "first_time". Named after what is sent so nobody "fixes" them.
const requestTypeResend = 'resend';
const requestTypeFirstTime = 'first_time';

/** Sign-in's calls of the self-care API. Never throws; results are a failure or the value. */
export class AuthRepository implements AuthOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /** Which number the phone's data connection belongs to; asked over plain HTTP, bare. */
  getMsisdn(): Promise<Either<Failure, MsisdnResponse>> {
    return envelopeCall(
      log,
      'getMsisdn',
      () => this.apiHelper.post(getMsisdnPath, { includeCommon: false, plainHttp: true }),
      // The number stands in the envelope itself, which is read whole as the reply.
      (response) =>
        msisdnResponseDtoToDomain(msisdnResponseDtoFromJson(baseResponseToJson(response))),
    );
  }

  /** Asks the server to send a PIN; answers the server's message for the user. */
  registerPinSend(request: SendOTPRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'registerPinSend',
      () => {
        const number = request.mobileNumber.getOrCrash();
        return this.apiHelper.post(registerPinSendPath, {
          data: {
            conn: number,
            promo_code: request.promoCode.getOrCrash(),
            requestType: request.resend ? requestTypeFirstTime : requestTypeResend,
          },
        });
      },
      requiredInfo,
    );
  }

  /** Confirms the PIN; answers the signed-in account. */
  registerConfirmPin(request: ConfirmOTPRequest): Promise<Either<Failure, AuthResponse>> {
    return repositoryCall(
      log,
      'registerConfirmPin',
      () => {
        const number = request.mobileNumber.getOrCrash();
        return this.apiHelper.post(registerConfirmPinPath, {
          data: {
            mobile: number,
            conn: number,
            primaryConn: number,
            promo_code: request.promoCode.getOrCrash(),
            requestType: requestTypeFirstTime,
            pin: request.otp.getOrCrash(),
          },
        });
      },
      (data) => authResponseDtoToDomain(authResponseDtoFromJson(data)),
    );
  }
}

/** Remade with the API client, so every call carries the current session. */
export const authRepositoryProvider = provider<AuthOperations>(
  (ref) => new AuthRepository(ref.watch(apiHelperProvider)),
  { name: 'authRepositoryProvider' },
);
