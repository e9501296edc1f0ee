import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { equals } from '../../domain/core/equality';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { MobileNumber } from '../../domain/core/value-objects';
import { type CheckAmountBlockResponse } from '../../domain/payment/check-amount-block';

const log = logger('ReloadNotifier');

/**
 * The reload form. The form's fields, its voucher and card steps and the amount check are the
 * reload feature's to add; the tab shell reads the check's outcome and the number.
 */
export interface ReloadNotifierState {
  readonly mobileNumber: MobileNumber;
  /** Set when an amount check ends. */
  readonly checkAmountBlockFailureOrResponse: Either<Failure, CheckAmountBlockResponse> | undefined;
  readonly forceReset: boolean;
}

export function initialReloadNotifierState(): ReloadNotifierState {
  return Object.freeze({
    mobileNumber: MobileNumber.initial(),
    checkAmountBlockFailureOrResponse: undefined,
    forceReset: false,
  });
}

export class ReloadNotifier extends StateNotifier<ReloadNotifierState> {
  constructor() {
    super(initialReloadNotifierState(), log);
  }

  /** Back to an empty form; the page sees `forceReset` and clears its fields too. */
  reset(): void {
    log.i('reset');
    if (equals(this.state, initialReloadNotifierState())) return;
    this.setState(Object.freeze({ ...initialReloadNotifierState(), forceReset: true }));
  }
}

export const reloadNotifierProvider = stateNotifierProvider(() => new ReloadNotifier(), {
  name: 'reloadNotifierProvider',
});
