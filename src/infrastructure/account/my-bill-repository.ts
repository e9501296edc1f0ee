/*
 * Posts the three bill operations and answers each with either a failure or a domain response.
 * Every method hands repositoryCall the logger, its own method name, a function that posts and a
 * function that decodes the data and converts it to the domain type. The provider builds the
 * repository on the current API helper and exposes it as MyBillOperations.
 */
import {
  type DownloadResponse,
  type EmailBillRequest,
  type EmailBillResponse,
  type MyBillResponse,
} from '../../domain/account/my-bill';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  downloadResponseDto,
  downloadResponseFromDto,
  emailBillResponseDto,
  emailBillResponseFromDto,
  myBillResponseDto,
  myBillResponseFromDto,
} from './my-bill-dto';
import { type MyBillOperations } from '../../domain/account/my-bill-operations';

/**
 * Log lines are found by this name, and the repository tests filter on it.
 */
const log = logger('MyBillRepository');

export const myBillPaths = Object.freeze({
  history: 'scapp/myAccount/getBillHistory',
  download: 'scapp/myAccount/downloadBill',
  email: 'scapp/myAccount/emailBill',
});

/** The bill history, and one bill's file address or its e-mail to the account's address. */
export class MyBillRepository implements MyBillOperations {
  constructor(private readonly api: ApiHelper) {}

  getBillHistory(): Promise<Either<Failure, MyBillResponse>> {
    return repositoryCall(
      log,
      'getBillHistory',
      () => this.api.post(myBillPaths.history),
      (data) => myBillResponseFromDto(myBillResponseDto.fromJson(data, 'data')),
    );
  }

  /**
   * Takes the same request type as emailBill and sends only the bill id, under the server's key
   * bill_id. For id INV-2026-12 the form gains bill_id=INV-2026-12 beside the common fields.
   */
  downloadBill(request: EmailBillRequest): Promise<Either<Failure, DownloadResponse>> {
    return repositoryCall(
      log,
      'downloadBill',
      () => this.api.post(myBillPaths.download, { data: { bill_id: request.billId } }),
      (data) => downloadResponseFromDto(downloadResponseDto.fromJson(data, 'data')),
    );
  }

  emailBill(request: EmailBillRequest): Promise<Either<Failure, EmailBillResponse>> {
    return repositoryCall(
      log,
      'emailBill',
      () => this.api.post(myBillPaths.email, { data: { bill_id: request.billId } }),
      (data) => emailBillResponseFromDto(emailBillResponseDto.fromJson(data, 'data')),
    );
  }
}

/**
 * Watching the API helper means a new helper brings a new repository, so calls do not go on
 * through a replaced client.
 */
export const myBillRepositoryProvider = provider<MyBillOperations>(
  (ref) => new MyBillRepository(ref.watch(apiHelperProvider)),
  { name: 'myBillRepositoryProvider' },
);
