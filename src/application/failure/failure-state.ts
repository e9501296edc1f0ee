import { equals } from '../../domain/core/equality';
import { type Failure } from '../../domain/core/failures';
import { toText } from '../../domain/core/value-text';

/** The failures waiting to be shown app-wide, in the order they came. */
export interface FailureState {
  readonly failureList: ReadonlyArray<Failure>;
  /** The failure added last and not yet dismissed. */
  readonly latestFailure: Failure | undefined;
  /** A failure was added since the last dismissal. */
  readonly failureNotified: boolean;
}

export const initialFailureState: FailureState = Object.freeze({
  failureList: Object.freeze([]) as ReadonlyArray<Failure>,
  latestFailure: undefined,
  failureNotified: false,
});

export function failureState(fields: Partial<FailureState> = {}): FailureState {
  return Object.freeze({ ...initialFailureState, ...fields });
}

export function failureStateEquals(a: FailureState, b: FailureState): boolean {
  return equals(a, b);
}

export function failureStateText(state: FailureState): string {
  return toText('FailureState', {
    failureList: state.failureList,
    latestFailure: state.latestFailure,
    failureNotified: state.failureNotified,
  });
}
