import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { type Logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { StateNotifier } from '../../kernel/providers';

/** A loaded reply with its loading flag and the last load's failure. */
export interface LoadState<T> {
  readonly isLoading: boolean;
  readonly responseData: T;
  readonly responseFailure: Failure | undefined;
}

/** The record maker of a `LoadState` whose text form carries the given name. */
export const loadState =
  <T>(name: string) =>
  (f: LoadState<T>): LoadState<T> =>
    valueRecord(name, {
      isLoading: f.isLoading,
      responseData: f.responseData,
      responseFailure: f.responseFailure,
    });

/** One step of a load: it started, or its call answered with a failure or a reply. */
export type LoadStep<T> =
  | { readonly kind: 'started' }
  | { readonly kind: 'failed'; readonly failure: Failure }
  | { readonly kind: 'loaded'; readonly reply: T };

/** The state after a step, copied from the state current when the step happens. */
export type LoadTarget<S, T> = (state: S, step: LoadStep<T>) => S;

/**
 * What a step changes under the names of `LoadState`. A reply leaves the failure alone: with
 * overlapping loads, an earlier failure stays until the next load starts.
 */
export function loadChanges<T>(step: LoadStep<T>): Partial<LoadState<T>> {
  switch (step.kind) {
    case 'started':
      return { isLoading: true, responseFailure: undefined };
    case 'failed':
      return { isLoading: false, responseFailure: step.failure };
    case 'loaded':
      return { isLoading: false, responseData: step.reply };
  }
}

/** The target of a state that holds the load under the names of `LoadState`. */
export const heldAsLoadState =
  <S extends LoadState<T>, T>(make: (f: S) => S): LoadTarget<S, T> =>
  (state, step) =>
    make({ ...state, ...loadChanges(step) });

/** A state that names its failure `failure` and keeps of each reply what its target takes. */
export interface FailureHeldState {
  readonly isLoading: boolean;
  readonly failure: Failure | undefined;
}

/** The target of such a state: `hold` gives the fields a reply replaces. */
export const heldWithFailure =
  <S extends FailureHeldState, T>(
    make: (f: S) => S,
    hold: (reply: T) => Partial<S>,
  ): LoadTarget<S, T> =>
  (state, step) => {
    switch (step.kind) {
      case 'started':
        return make({ ...state, isLoading: true, failure: undefined });
      case 'failed':
        return make({ ...state, isLoading: false, failure: step.failure });
      case 'loaded':
        return make({ ...state, isLoading: false, ...hold(step.reply) });
    }
  };

/** The log lines of a load: "<failed> : f : <failure>" and "<loaded> : <replyLabel> : <reply>". */
export interface LoadLines {
  readonly failed: string;
  readonly loaded: string;
  /** "responseData" unless given. */
  readonly replyLabel?: string;
}

/**
 * Data loaded on request and held: each load marks the state loading with the failure cleared and
 * the data kept, then folds in the reply or the failure. A failed load keeps what was shown
 * before. Loads are not serialised: each reply is folded in as it arrives, so the one that ends
 * last decides the data and the first to end already clears the loading flag. Once disposed, a
 * pending load ends where its call answers, changing and logging nothing.
 */
export abstract class LoadNotifier<T, S = LoadState<T>> extends StateNotifier<S> {
  protected constructor(
    initial: S,
    private readonly target: LoadTarget<S, T>,
    private readonly log: Logger,
  ) {
    super(initial, log);
  }

  /** Loads into this notifier's own target; a load without lines logs nothing of its own. */
  protected load(call: () => Promise<Either<Failure, T>>, lines?: LoadLines): Promise<void> {
    return this.loadInto(call, this.target, lines);
  }

  /** Loads a reply of another kind into another part of the state (a second list it holds). */
  protected async loadInto<R>(
    call: () => Promise<Either<Failure, R>>,
    target: LoadTarget<S, R>,
    lines?: LoadLines,
  ): Promise<void> {
    this.setState(target(this.state, { kind: 'started' }));
    const result = await call();
    if (!this.mounted) return;
    if (result.type === 'left') {
      if (lines !== undefined) this.log.i(lines.failed, 'f', result.value);
      this.setState(target(this.state, { kind: 'failed', failure: result.value }));
    } else {
      if (lines !== undefined) {
        this.log.i(lines.loaded, lines.replyLabel ?? 'responseData', result.value);
      }
      this.setState(target(this.state, { kind: 'loaded', reply: result.value }));
    }
  }
}
