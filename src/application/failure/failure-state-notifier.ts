import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { equals } from '../../domain/core/equality';
import {
  AuthenticationFailure,
  Failure,
  NetworkFailure,
  failureText,
} from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { transportErrorText } from '../../infrastructure/core/base-response';
import { failureState, initialFailureState, type FailureState } from './failure-state';

const log = logger('FailureStateNotifier');

/** The server's texts for a lost session. */
const notAuthenticatedTexts: ReadonlySet<string> = new Set(['Not authenticated', '403']);

/** The session is gone: the app-wide handling signs the subscriber out. */
export function isLostSession(failure: Failure): boolean {
  if (failure.type === 'authentication') return true;
  return (
    failure.type === 'core' &&
    failure.failure.type === 'serverError' &&
    notAuthenticatedTexts.has(failure.failure.message)
  );
}

/** What the API client answers while offline: the offline bar says it already. */
const noNetworkText = 'No Network';

/**
 * The app-wide list of failures to show. The framing pages watch `latestFailure` and show it;
 * closing the dialog dismisses it.
 */
export class FailureStateNotifier extends StateNotifier<FailureState> {
  constructor() {
    super(initialFailureState, log);
  }

  handleFailure(failure: Failure): void {
    log.i('handleFailure', 'failure', failureText(failure));
    if (failure.type === 'core') {
      const core = failure.failure;
      if (core.type === 'ignoreWarning') return;
      if (core.type === 'serverError') {
        const m = core.message;
        if (m === transportErrorText) {
          // One time-out dialog at a time: the others of the same outage are dropped.
          if (!this.state.failureNotified) this.add(Failure.network(NetworkFailure.timeout()));
          return;
        }
        if (m === noNetworkText) return;
        if (isLostSession(failure)) {
          this.add(Failure.authentication(AuthenticationFailure()));
          return;
        }
      }
    }
    this.add(failure);
  }

  dismissFailure(failure: Failure): void {
    log.i('dismissFailure', 'failure', failureText(failure));
    const list = this.state.failureList;
    const index = list.findIndex((f) => equals(f, failure));
    const failureList = index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    this.setState(failureState({ failureList, latestFailure: undefined, failureNotified: false }));
  }

  private add(failure: Failure): void {
    // Listeners see the latest become none and then the failure: each one reaches them as new.
    this.setState(failureState({ ...this.state, latestFailure: undefined }));
    if (this.state.failureList.some((f) => equals(f, failure))) return;
    log.i('handleFailure', 'latestFailure', `${failureText(failure)} `);
    this.setState(
      failureState({
        failureList: [...this.state.failureList, failure],
        latestFailure: failure,
        failureNotified: true,
      }),
    );
  }
}

/** Made on first use; gone with its last listener, and the next use starts afresh. */
export const failureStateProvider = stateNotifierProvider(() => new FailureStateNotifier(), {
  name: 'failureStateProvider',
  autoDispose: true,
});
