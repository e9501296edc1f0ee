import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  internetConnectivityResultText,
  isOnline,
  type InternetConnectivityResult,
} from '../../domain/connectivity/internet-connectivity-result';
import { equals } from '../../domain/core/equality';
import { logger } from '../../domain/core/logger';
import { toText } from '../../domain/core/value-text';
import {
  connectivityCheckerProvider,
  type ConnectivityChecker,
} from '../../infrastructure/connectivity/connectivity-checker';

export interface InternetConnectivityState {
  readonly isConnected: boolean;
  readonly type: InternetConnectivityResult;
}

/** Connected until the first check answers, so nothing is refused or flagged during start-up. */
export const initialInternetConnectivityState: InternetConnectivityState = Object.freeze({
  isConnected: true,
  type: 'none',
});

export function internetConnectivityStateText(state: InternetConnectivityState): string {
  return toText('InternetConnectivityState', {
    isConnected: state.isConnected,
    type: internetConnectivityResultText(state.type),
  });
}

const log = logger('InternetConnectivityNotifier');

export class InternetConnectivityNotifier extends StateNotifier<InternetConnectivityState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly checker: ConnectivityChecker) {
    super(initialInternetConnectivityState, log);
    this.unsubscribe = checker.onChange((result) => this.apply(result));
    void this.check();
  }

  /** One check; a platform check that fails leaves the state as it was. */
  async check(): Promise<void> {
    let result: InternetConnectivityResult;
    try {
      result = await this.checker.check();
    } catch (e) {
      log.e('check', 'e', e);
      return;
    }
    this.apply(result);
  }

  private apply(result: InternetConnectivityResult): void {
    if (!this.mounted) return;
    const next: InternetConnectivityState = Object.freeze({
      isConnected: isOnline(result),
      type: result,
    });
    // A repeated event makes an equal state; keeping the old value spares every watcher a rebuild.
    if (!equals(next, this.state)) this.setState(next);
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}

export const internetConnectivityProvider = stateNotifierProvider(
  (ref) => new InternetConnectivityNotifier(ref.watch(connectivityCheckerProvider)),
  { name: 'internetConnectivityProvider' },
);
