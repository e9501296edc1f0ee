/*
 * Posts the account summary operations: two reads that send no fields of their own, and two
 * requests that do. Each method gives repositoryCall a post and a decoder, and gets back a failure
 * or a domain response. Property names are translated to the server's spellings at the point of
 * posting, and the reply is translated back by the summary DTO functions.
 */
import {
  type CreditLimitRequest,
  type CreditLimitResponse,
  type ReminderRequest,
  type ReminderResponse,
  type SummaryResponse,
  type UsageResponse,
} from '../../domain/account/summary-response';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  creditLimitResponseDto,
  creditLimitResponseFromDto,
  reminderResponseDto,
  reminderResponseFromDto,
  summaryResponseDto,
  summaryResponseFromDto,
  usageResponseDto,
  usageResponseFromDto,
} from './summary-response-dto';
import { type SummaryOperations } from '../../domain/account/summary-operations';

/**
 * The tests pick out this repository's lines by this name, so changing it breaks their filter.
 */
const log = logger('SummaryRepository');

// "setRemainder", "reminDate" and "reminTime" are the server's spellings.
export const summaryPaths = Object.freeze({
  summary: 'scapp/myAccount/getSummary',
  usage: 'scapp/myAccount/getUsageSummary',
  reminder: 'scapp/myAccount/setRemainder',
  creditLimit: 'scapp/myAccount/enhanceCreditLimit',
});

/** The postpaid account summary, the usage by plan, and the reminder and credit-limit requests. */
export class SummaryRepository implements SummaryOperations {
  constructor(private readonly api: ApiHelper) {}

  getSummary(): Promise<Either<Failure, SummaryResponse>> {
    return repositoryCall(
      log,
      'getSummary',
      () => this.api.post(summaryPaths.summary),
      (data) => summaryResponseFromDto(summaryResponseDto.fromJson(data, 'data')),
    );
  }

  getSummaryUsage(): Promise<Either<Failure, UsageResponse>> {
    // The logged name is the method's, getSummaryUsage, although the path ends in getUsageSummary;
    // searching the logs by path would miss it.
    return repositoryCall(
      log,
      'getSummaryUsage',
      () => this.api.post(summaryPaths.usage),
      (data) => usageResponseFromDto(usageResponseDto.fromJson(data, 'data')),
    );
  }

  /**
   * Date and time go out as the request holds them, with no reformatting: '2024-05-01' and '14:30'
   * are posted as reminDate and reminTime. The key names must keep the server's spelling, while
   * the request keeps the domain's remindDate and remindTime.
   */
  setReminder(request: ReminderRequest): Promise<Either<Failure, ReminderResponse>> {
    return repositoryCall(
      log,
      'setReminder',
      () =>
        this.api.post(summaryPaths.reminder, {
          data: {
            reminDate: request.remindDate,
            reminTime: request.remindTime,
          },
        }),
      (data) => reminderResponseFromDto(reminderResponseDto.fromJson(data, 'data')),
    );
  }

  /**
   * The amount is turned into plain text before posting, so 5001 goes out as limit=5001, without
   * grouping or a currency sign.
   */
  enhanceCreditLimit(request: CreditLimitRequest): Promise<Either<Failure, CreditLimitResponse>> {
    return repositoryCall(
      log,
      'enhanceCreditLimit',
      () => this.api.post(summaryPaths.creditLimit, { data: { limit: String(request.amount) } }),
      (data) => creditLimitResponseFromDto(creditLimitResponseDto.fromJson(data, 'data')),
    );
  }
}

/**
 * A replaced API helper leads to a new repository through the watch. The class holds no state
 * besides the helper, so nothing is lost when that happens.
 */
export const summaryRepositoryProvider = provider<SummaryOperations>(
  (ref) => new SummaryRepository(ref.watch(apiHelperProvider)),
  { name: 'summaryRepositoryProvider' },
);
