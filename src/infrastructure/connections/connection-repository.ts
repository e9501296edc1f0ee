import { type ConnectionResponse } from '../../domain/connections/connection';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import { type MobileNumber, type OtpCode } from '../../domain/core/value-objects';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredInfo } from '../core/envelope-texts';
import { envelopeCall, repositoryCall } from '../core/repository-call';
import { connectionResponseFromJson } from './connection-dto';
import { type ConnectionOperations } from '../../domain/connections/connection-operations';

const log = logger('ConnectionRepository');

export const connectionPaths = Object.freeze({
  getList: 'scapp/connection/getList',
  addConnectionPinSend: 'scapp/connection/addConnectionPinSend',
  addConnectionConfirmPin: 'scapp/connection/addConnectionConfirmPin',
  addCustomerConnection: 'scapp/connection/addCustomerConnection',
  editConnection: 'scapp/connection/editConnection',
  deleteConnection: 'scapp/connection/deleteConnection',
  getMsgInfoforDash: 'scapp/cmTemplates/getMsgInfoforDash',
});

type Fields = Record<string, string | number>;

/**
 * The account's connections on the server. The number and the PIN are taken out of their value
 * objects inside the call, so a refused one ends as `somethingWentWrong` and nothing is sent.
 */
export class ConnectionRepository implements ConnectionOperations {
  constructor(private readonly api: ApiHelper) {}

  getList(): Promise<Either<Failure, ConnectionResponse>> {
    return repositoryCall(
      log,
      'getList',
      () => this.api.post(connectionPaths.getList),
      (data) => connectionResponseFromJson(data),
    );
  }

  addConnectionPinSend(
    name: string,
    mobileNumber: MobileNumber,
    options: { readonly isResend?: boolean } = {},
  ): Promise<Either<Failure, string>> {
    return this.infoCall('addConnectionPinSend', () => ({
      conn: mobileNumber.getOrCrash(),
      name,
      requestType: options.isResend === true ? 'resend' : 'first_time',
      nic: '',
      isCustomer: 0,
    }));
  }

  addConnectionConfirmPin(
    name: string,
    mobileNumber: MobileNumber,
    otp: OtpCode,
  ): Promise<Either<Failure, string>> {
    return this.infoCall('addConnectionConfirmPin', () => ({
      conn: mobileNumber.getOrCrash(),
      name,
      pin: otp.getOrCrash(),
      nic: '',
      isCustomer: 0,
    }));
  }

  addCustomerConnection(
    name: string,
    mobileNumber: MobileNumber,
  ): Promise<Either<Failure, string>> {
    return this.infoCall('addCustomerConnection', () => ({
      conn: mobileNumber.getOrCrash(),
      name,
      requestType: 'first_time',
      nic: '',
      isCustomer: 1,
    }));
  }

  editConnection(name: string, mobileNumber: MobileNumber): Promise<Either<Failure, string>> {
    return this.infoCall('editConnection', () => ({
      conn: mobileNumber.getOrCrash(),
      name,
      nic: '',
    }));
  }

  deleteConnection(name: string, mobileNumber: MobileNumber): Promise<Either<Failure, string>> {
    return this.infoCall('deleteConnection', () => ({
      conn: mobileNumber.getOrCrash(),
      name,
      nic: '',
    }));
  }

  /** The probe before a switch to a temporary number: only the envelope's success counts. */
  getMsgInfoforDash(): Promise<Either<Failure, Unit>> {
    return repositoryCall(log, 'getMsgInfoforDash', () =>
      this.api.post(connectionPaths.getMsgInfoforDash),
    );
  }

  private infoCall(
    method: Exclude<keyof typeof connectionPaths, 'getList' | 'getMsgInfoforDash'>,
    fields: () => Fields,
  ): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      method,
      () => this.api.post(connectionPaths[method], { data: fields() }),
      (response) => requiredInfo(response),
    );
  }
}

export const connectionRepositoryProvider = provider<ConnectionOperations>(
  (ref) => new ConnectionRepository(ref.watch(apiHelperProvider)),
  { name: 'connectionRepositoryProvider' },
);
