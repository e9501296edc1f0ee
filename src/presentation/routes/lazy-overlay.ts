import { Failure, NetworkFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { loadOnce } from '../core/load-once';
import { showFailureDialog } from '../failure/failure-dialog';

const log = logger('LazyOverlay');

/**
 * A dialog, sheet or flow that only a tap (or a flow's result) opens, whose code is fetched (on
 * the web) or evaluated (on phones) when it is first opened, or by the background preload once
 * the start has settled, rather than with the page that opens it.
 */
export interface LazyOverlay<M> {
  /**
   * Hands the loaded code to `show`. A call while an earlier one still waits for the code is
   * the same tap and does nothing. A load that fails (the web build offline) shows the usual
   * failure message and is tried afresh by the next call.
   */
  open(show: (code: M) => void): Promise<'shown' | 'already-waiting' | 'failed'>;
}

export interface LazyOverlayOptions {
  /**
   * Whether the overlay is one of the menus a tap opens, of which one opens at a time: while the
   * code of one is on its way, a tap on another is a second tap on the first (default). A sheet
   * that a flow opens for a request of its own waits on its own, so that no request is dropped
   * for a menu tapped meanwhile.
   */
  readonly oneMenuAtATime?: boolean;
}

/** Taken while an overlay waits for its code: an open meanwhile is the same tap. */
interface OpenGate {
  taken: boolean;
}

/** The one gate of the tap-opened menus. */
const menusGate: OpenGate = { taken: false };

/** Every overlay's load, for the background preload. */
const overlayLoads = new Map<string, () => Promise<unknown>>();

export function lazyOverlay<M>(
  name: string,
  load: () => Promise<M>,
  options: LazyOverlayOptions = {},
): LazyOverlay<M> {
  const code = loadOnce(load);
  const gate: OpenGate = options.oneMenuAtATime === false ? { taken: false } : menusGate;
  overlayLoads.set(name, code.load);
  return {
    async open(show) {
      if (gate.taken) return 'already-waiting';
      gate.taken = true;
      let loaded: M;
      try {
        loaded = await code.load();
      } catch (error: unknown) {
        log.e('open', name, error);
        showFailureDialog(Failure.network(NetworkFailure.timeout()), () => undefined);
        return 'failed';
      } finally {
        gate.taken = false;
      }
      show(loaded);
      return 'shown';
    },
  };
}

/**
 * Loads the code of every overlay made so far, one after the other, so that each opens at once,
 * offline too. `between` is a pause before each, as for the pages' preload. A load that fails is
 * logged and forgotten: the overlay's next opening tries again, with the failure message when it
 * cannot come. Resolves whether all loaded; never rejects.
 */
export async function preloadAllOverlays(between?: () => Promise<void>): Promise<boolean> {
  let all = true;
  for (const [name, load] of [...overlayLoads]) {
    if (between !== undefined) await between();
    try {
      await load();
    } catch (error: unknown) {
      log.e('preload', name, error);
      all = false;
    }
  }
  return all;
}
