/*
 * Fetches the two histories from the server and answers with either the domain record or a
 * Failure. Each method gives repositoryCall two functions, one that posts the request and one that
 * decodes and maps the reply's data. The repository keeps no history between calls; its only state
 * is the API helper.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type PaymentHistoryResponse,
  type ReloadHistoryResponse,
} from '../../domain/reload/history-data';
import { type HistoryOperations } from '../../domain/reload/history-operations';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  paymentHistoryResponseDtoFromJson,
  paymentHistoryResponseDtoToDomain,
  reloadHistoryResponseDtoFromJson,
  reloadHistoryResponseDtoToDomain,
} from './history-dto';

const log = logger('HistoryRepository');

export const historyPaths = Object.freeze({
  getPaymentHistory: 'scapp/myAccount/paymentHistory',
  getReloadHistory: 'scapp/bill/rechargeHistory',
});

/** Both histories are of the current connection, which the common fields carry. */
export class HistoryRepository implements HistoryOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getPaymentHistory(): Promise<Either<Failure, PaymentHistoryResponse>> {
    // The post is wrapped in a function, so repositoryCall starts the request itself. Only the
    // path is passed; this method adds no fields of its own.
    return repositoryCall(
      log,
      'getPaymentHistory',
      () => this.apiHelper.post(historyPaths.getPaymentHistory),
      (data) => paymentHistoryResponseDtoToDomain(paymentHistoryResponseDtoFromJson(data)),
    );
  }

  getReloadHistory(): Promise<Either<Failure, ReloadHistoryResponse>> {
    // The reply is decoded in full before it is mapped, so a malformed row throws inside the
    // reader function and no part of the history is returned.
    return repositoryCall(
      log,
      'getReloadHistory',
      () => this.apiHelper.post(historyPaths.getReloadHistory),
      (data) => reloadHistoryResponseDtoToDomain(reloadHistoryResponseDtoFromJson(data)),
    );
  }
}

/**
 * Typed by the domain interface, so code that reads the provider does not depend on the class.
 */
export const historyRepositoryProvider = provider<HistoryOperations>(
  (ref) => new HistoryRepository(ref.watch(apiHelperProvider)),
  { name: 'historyRepositoryProvider' },
);
