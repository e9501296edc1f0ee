import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Clock } from '../../domain/core/clock';
import { isRight } from '../../domain/core/either';
import { formatLocalDateTime, parseLocalDateTime } from '../../domain/core/local-date-time-text';
import { logger } from '../../domain/core/logger';
import { toText } from '../../domain/core/value-text';
import { type BalanceData } from '../../domain/dashboard/balance-data';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('LowBalanceDataPopUpActorNotifier');

/** Which offers are due; a field is absent until a check has decided it. */
export interface LowBalanceDataPopUpActorState {
  readonly showLowBalancePopup: boolean | undefined;
  readonly showLowDataPopup: boolean | undefined;
}

export const initialLowBalanceDataPopUpActorState: LowBalanceDataPopUpActorState = Object.freeze({
  showLowBalancePopup: undefined,
  showLowDataPopup: undefined,
});

export function lowBalanceDataPopUpActorStateText(state: LowBalanceDataPopUpActorState): string {
  return toText('LowBalanceDataPopUpActorState', {
    showLowBalancePopup: state.showLowBalancePopup,
    showLowDataPopup: state.showLowDataPopup,
  });
}

/** The server's verdicts on one prepaid connection: all the check reads of its balance data. */
export type LowBalanceFlags = Pick<BalanceData, 'showLowMsgMainAccount' | 'showLowMsgData'>;

export type LowPopUpKind = 'lowData' | 'lowBalance';

const keyPrefixes: Readonly<Record<LowPopUpKind, string>> = Object.freeze({
  lowData: 'next_data_low_pop_showdate',
  lowBalance: 'next_LowBalancePopUp_show',
});

/** The stored key of one offer's next allowed showing on one connection: the number follows directly. */
export function lowPopUpKey(kind: LowPopUpKind, conn: string): string {
  return keyPrefixes[kind] + conn;
}

const dayMs = 86_400_000;

/** Decides, per connection, whether the low-balance and the low-data offers may show. */
export class LowBalanceDataPopUpActorNotifier extends StateNotifier<LowBalanceDataPopUpActorState> {
  constructor(
    readonly conn: string,
    private readonly localRepository: LocalOperations,
    private readonly clock: Clock,
  ) {
    super(initialLowBalanceDataPopUpActorState, log);
  }

  async checkShowPopUp(balanceData: LowBalanceFlags): Promise<void> {
    log.i('checkShowPopUp');
    // Every check passes through "undecided", so the same decision twice still reaches the page.
    this.setState(Object.freeze({ ...initialLowBalanceDataPopUpActorState }));
    const lowData = balanceData.showLowMsgData && (await this.isDue('lowData'));
    const lowBalance = balanceData.showLowMsgMainAccount && (await this.isDue('lowBalance'));
    log.i('checkShowPopUp', 'showLowDataPopUp', lowData);
    log.i('checkShowPopUp', 'showLowBalancePopUp', lowBalance);
    this.setState(Object.freeze({ showLowBalancePopup: lowBalance, showLowDataPopup: lowData }));
  }

  /**
   * Stores the moment 24 hours from now before which this offer does not show again on this
   * connection. Not awaited by the dialogs: a write that fails only means the offer comes back.
   */
  rememberAnswered(kind: LowPopUpKind): Promise<unknown> {
    const next = new Date(this.clock.now().getTime() + dayMs);
    return this.localRepository.createOrUpdate(
      lowPopUpKey(kind, this.conn),
      formatLocalDateTime(next),
    );
  }

  /**
   * Due when nothing readable is stored: a missing key, an empty text or one that is not a date
   * (each offer decides on its own, so one bad value cannot silence the other, or itself for
   * ever); otherwise from the stored moment on.
   */
  private async isDue(kind: LowPopUpKind): Promise<boolean> {
    const stored = await this.localRepository.read(lowPopUpKey(kind, this.conn));
    const next = isRight(stored) ? parseLocalDateTime(stored.value) : undefined;
    return next === undefined || this.clock.now().getTime() >= next.getTime();
  }
}

export const lowBalanceDataPopUpProvider = stateNotifierProvider(
  (ref) =>
    new LowBalanceDataPopUpActorNotifier(
      ref.watch(appStateProvider.select((s) => s.conn)),
      ref.watch(localRepositoryProvider),
      ref.watch(clockProvider),
    ),
  { name: 'lowBalanceDataPopUpProvider' },
);
