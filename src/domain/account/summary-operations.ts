import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type CreditLimitRequest,
  type CreditLimitResponse,
  type ReminderRequest,
  type ReminderResponse,
  type SummaryResponse,
  type UsageResponse,
} from './summary-response';

/** The postpaid account summary, the usage by plan, and the reminder and credit-limit requests. */
export interface SummaryOperations {
  getSummary(): Promise<Either<Failure, SummaryResponse>>;
  getSummaryUsage(): Promise<Either<Failure, UsageResponse>>;
  setReminder(request: ReminderRequest): Promise<Either<Failure, ReminderResponse>>;
  enhanceCreditLimit(request: CreditLimitRequest): Promise<Either<Failure, CreditLimitResponse>>;
}
