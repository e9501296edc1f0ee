import { Failure, NetworkFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { loadOnce } from '../core/load-once';
import { showFailureDialog } from '../failure/failure-dialog';

const log = logger('LazyOverlay');

/**
 * A dialog, sheet or flow that only a tap (or a flow's result) opens, whose code is fetched (on
 * the web) or evaluated (on phones) when it is first opened rather than with the page that
 * opens it.
 */
export interface LazyOverlay<M> {
  /**
   * Hands the loaded code to `show`. A call while an earlier one still waits for the code is
   * the same tap and does nothing. A load that fails (the web build offline) shows the usual
   * failure message and is tried afresh by the next call.
   */
  open(show: (code: M) => void): Promise<'shown' | 'already-waiting' | 'failed'>;
}

export function lazyOverlay<M>(name: string, load: () => Promise<M>): LazyOverlay<M> {
  const code = loadOnce(load);
  let waiting = false;
  return {
    async open(show) {
      if (waiting) return 'already-waiting';
      waiting = true;
      let loaded: M;
      try {
        loaded = await code.load();
      } catch (error: unknown) {
        log.e('open', name, error);
        showFailureDialog(Failure.network(NetworkFailure.timeout()), () => undefined);
        return 'failed';
      } finally {
        waiting = false;
      }
      show(loaded);
      return 'shown';
    },
  };
}
