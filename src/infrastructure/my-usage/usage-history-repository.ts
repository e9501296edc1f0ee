/*
 * Fetches a usage history from the server, with one generic class serving five kinds of history. A
 * kind object names the operation, which selects both the request path and the reply's shape, and
 * the names used in log lines. read passes the post and the decoding to repositoryCall, which
 * yields an Either. Each exported provider fixes one kind, and K carries the matching entity type
 * to the consumer.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger, type Logger } from '../../domain/core/logger';
import { type UsageHistoryOperations } from '../../domain/my-usage/usage-history-operations';
import { provider, type Provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import { readUsageReply, type UsageOperation, type UsageReplyEntities } from './usage-dtos';

/** What tells one usage history's repository from another. */
export interface UsageRepositoryKind<K extends UsageOperation> {
  /**
   * Goes into the path as it stands, so its uneven casing (dataUsage but VoiceUsage) has to stay.
   */
  readonly operation: K;
  /** The class name its lines are logged under. */
  readonly logName: string;
  /** The method name of its error line ("readMyUsages : e : …"). */
  readonly method: string;
}

/** Posts the history's operation with the common fields only and reads the reply strictly. */
export class UsageRepository<K extends UsageOperation> implements UsageHistoryOperations<
  UsageReplyEntities[K]
> {
  private readonly log: Logger;

  constructor(
    private readonly api: ApiHelper,
    private readonly kind: UsageRepositoryKind<K>,
  ) {
    this.log = logger(kind.logName);
  }

  read(): Promise<Either<Failure, UsageReplyEntities[K]>> {
    // One value drives both the post and the decoding: SmsUsage posts to scapp/myUsage/SmsUsage
    // and is read by the SMS shape, so the two cannot drift apart.
    const { operation, method } = this.kind;
    return repositoryCall(
      this.log,
      method,
      () => this.api.post(`scapp/myUsage/${operation}`),
      (data) => readUsageReply(operation, data),
    );
  }
}

/**
 * K is inferred from the kind's operation, so callers need not name the entity type.
 */
function usageRepositoryProvider<K extends UsageOperation>(
  kind: UsageRepositoryKind<K>,
  name: string,
): Provider<UsageHistoryOperations<UsageReplyEntities[K]>> {
  return provider<UsageHistoryOperations<UsageReplyEntities[K]>>(
    (ref) => new UsageRepository(ref.watch(apiHelperProvider), kind),
    {
      name,
      autoDispose: true,
    },
  );
}

/**
 * A reply without data is an empty history here, not a failure.
 */
export const myUsageRepositoryProvider = usageRepositoryProvider(
  { operation: 'dataUsage', logName: 'MyUsageRepository', method: 'readMyUsages' },
  'myUsageRepositoryProvider',
);
export const myVoiceRepositoryProvider = usageRepositoryProvider(
  { operation: 'VoiceUsage', logName: 'MyVoiceRepository', method: 'readMyVoices' },
  'myVoiceRepositoryProvider',
);
export const mySMSRepositoryProvider = usageRepositoryProvider(
  { operation: 'SmsUsage', logName: 'MySMSRepository', method: 'readMySMS' },
  'mySMSRepositoryProvider',
);
export const myIDDRepositoryProvider = usageRepositoryProvider(
  { operation: 'IddUsage', logName: 'MyIDDRepository', method: 'readMyIDD' },
  'myIDDRepositoryProvider',
);
/**
 * Here a reply without data is refused.
 */
export const myEntertainmentRepositoryProvider = usageRepositoryProvider(
  { operation: 'vasUsage', logName: 'MyEntertainmentRepository', method: 'readMyEntertainment' },
  'myEntertainmentRepositoryProvider',
);
