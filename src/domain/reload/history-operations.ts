import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type PaymentHistoryResponse, type ReloadHistoryResponse } from './history-data';

/** The two history operations of the self-care API. */
export interface HistoryOperations {
  getPaymentHistory(): Promise<Either<Failure, PaymentHistoryResponse>>;
  getReloadHistory(): Promise<Either<Failure, ReloadHistoryResponse>>;
}
