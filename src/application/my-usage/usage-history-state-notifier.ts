import { isRight } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger, valueText, type Logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type UsageHistoryOperations } from '../../domain/my-usage/usage-history-operations';
import { StateNotifier, stateNotifierProvider, type Provider } from '../../kernel/providers';

/** The three fields every usage state has, under the names its kind gives them. */
export interface UsageStateFields<V> {
  readonly isLoading: boolean;
  readonly value: V;
  readonly failure: Failure | undefined;
}

/** What tells one usage history's state and notifier from another's. */
// `S` is the state's own type, which names the fields as `valueField` and `failureField` say.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- ties the kind to its state's type
export interface UsageStateKind<R, V, S> {
  /** The state's class name, for its text form. */
  readonly stateName: string;
  /** The state's names of the history and failure fields. */
  readonly valueField: string;
  readonly failureField: string;
  /** The history as the state keeps it, from the reply's entity. */
  readonly toValue: (response: R) => V;
  readonly emptyValue: V;
  /** The class name its lines are logged under. */
  readonly logName: string;
  /** Written before the text form of the reply's entity, or of the failure. */
  readonly replyLine: string;
  readonly failureLine: string;
}

/** A usage state: `isLoading`, then the kind's history and failure fields, in that order. */
export function usageState<R, V, S>(kind: UsageStateKind<R, V, S>, fields: UsageStateFields<V>): S {
  return valueRecord(kind.stateName, {
    isLoading: fields.isLoading,
    [kind.valueField]: fields.value,
    [kind.failureField]: fields.failure,
  }) as S;
}

/** The three fields of a usage state under their common names. */
export function usageStateFields<R, V, S>(
  kind: UsageStateKind<R, V, S>,
  state: S,
): UsageStateFields<V> {
  const fields = state as Readonly<Record<string, unknown>>;
  return {
    isLoading: fields.isLoading === true,
    value: fields[kind.valueField] as V,
    failure: fields[kind.failureField] as Failure | undefined,
  };
}

/**
 * Reads one usage history into its state. A read keeps the last history while it runs and
 * beside a failure; overlapping reads are neither serialised nor cancelled, each result is applied
 * as it arrives. A result that arrives after the notifier was released is dropped unlogged: the
 * notifier that replaced it starts afresh and reads on its own.
 */
export class UsageHistoryStateNotifier<R, V, S> extends StateNotifier<S> {
  private readonly log: Logger;

  constructor(
    private readonly repository: UsageHistoryOperations<R>,
    private readonly kind: UsageStateKind<R, V, S>,
  ) {
    const log = logger(kind.logName);
    super(usageState(kind, { isLoading: false, value: kind.emptyValue, failure: undefined }), log);
    this.log = log;
  }

  get fields(): UsageStateFields<V> {
    return usageStateFields(this.kind, this.state);
  }

  private update(changes: Partial<UsageStateFields<V>>): void {
    this.setState(usageState(this.kind, { ...this.fields, ...changes }));
  }

  async read(): Promise<void> {
    this.update({ isLoading: true, failure: undefined });
    const result = await this.repository.read();
    // The reply is logged even when its notifier was released meanwhile; no one is left to be
    // told of it, so the state stays as it is.
    const line = isRight(result) ? this.kind.replyLine : this.kind.failureLine;
    this.log.line(`${line}${valueText(result.value)}`);
    if (!this.mounted) return;
    if (isRight(result)) {
      this.update({ isLoading: false, value: this.kind.toValue(result.value) });
    } else {
      this.update({ isLoading: false, failure: result.value });
    }
  }
}

/** The auto-disposing provider of a usage notifier over its kind's repository. */
export function usageStateProvider<R, V, S>(
  repository: Provider<UsageHistoryOperations<R>>,
  kind: UsageStateKind<R, V, S>,
  name: string,
) {
  return stateNotifierProvider<UsageHistoryStateNotifier<R, V, S>, S>(
    (ref) => new UsageHistoryStateNotifier<R, V, S>(ref.watch(repository), kind),
    { name, autoDispose: true },
  );
}
