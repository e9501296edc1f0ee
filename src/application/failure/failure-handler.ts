import { type Listener, type Watchable } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { failureStateProvider } from './failure-state-notifier';

type Read = <T>(source: Watchable<T>) => T;

/**
 * A listener on an optional failure of a watched state: a failure that appears is handed to the
 * app-wide failure handling; a failure that goes away is not news.
 */
export function forwardFailureToHandler(read: Read): Listener<Failure | undefined> {
  return (_previous, next) => {
    if (next !== undefined) read(failureStateProvider.notifier).handleFailure(next);
  };
}

/** A plain callback for page parts and forms that meet a failure. */
export function handleFailureCallback(read: Read): (failure: Failure) => void {
  return (failure) => read(failureStateProvider.notifier).handleFailure(failure);
}
