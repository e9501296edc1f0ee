import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure, ShareCreditFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit, type Unit } from '../../domain/core/unit';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { sameSubscriberNumber } from '../../domain/core/value-objects/same-subscriber-number';
import { valueRecord } from '../../domain/core/value-record';
import { type DirectDialer } from '../../infrastructure/platform/direct-dialer';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { appStateProvider } from '../app/app-state-notifier';

const log = logger('ShareCreditFormNotifier');

/** The smallest and the largest amount a subscriber may share, both allowed. */
export const shareCreditLimits = Object.freeze({ min: 10, max: 1000 });

export interface ShareCreditFormState {
  readonly isSubmitting: boolean;
  readonly mobileNumber: MobileNumber;
  readonly amount: Amount;
  /** The outcome of the last submit; none before the first and while one runs. */
  readonly failureOrSuccess: Either<Failure, Unit> | undefined;
}

export const shareCreditFormState = (fields: ShareCreditFormState): ShareCreditFormState =>
  valueRecord('ShareCreditFormState', {
    isSubmitting: fields.isSubmitting,
    mobileNumber: fields.mobileNumber,
    amount: fields.amount,
    failureOrSuccess: fields.failureOrSuccess,
  });

export function initialShareCreditFormState(): ShareCreditFormState {
  return shareCreditFormState({
    isSubmitting: false,
    mobileNumber: MobileNumber.initial(),
    amount: new Amount(''),
    failureOrSuccess: undefined,
  });
}

/** The operator's USSD code that gives `amount` of the main balance to `number`. */
export function shareCreditDialCode(amount: number, number: string): string {
  return `*235*${amount}*${number}#`;
}

const noDialer: DirectDialer = { dial: async () => false };

/**
 * Credit sharing: the number and the amount are checked here, and the operator's code is handed
 * to the phone's dialer; the server is not asked.
 *
 * The code takes whole rupees only, so an amount with cents is refused rather than rounded up:
 * rounding would give away more than the user typed.
 */
export class ShareCreditFormNotifier extends StateNotifier<ShareCreditFormState> {
  constructor(
    private readonly conn = '',
    private readonly dialer: DirectDialer = noDialer,
  ) {
    super(initialShareCreditFormState(), log);
  }

  private update(changes: Partial<ShareCreditFormState>): void {
    this.setState(shareCreditFormState({ ...this.state, ...changes }));
  }

  onChangeMobileNumber(text: string): void {
    log.i('onChangeMobileNumber', 'mobileNumber', text);
    this.update({ mobileNumber: new MobileNumber(text) });
  }

  onChangeAmount(text: string): void {
    log.i('onChangeAmount', 'amount', text);
    this.update({ amount: new Amount(text) });
  }

  reset(): void {
    log.i('reset');
    this.setState(initialShareCreditFormState());
  }

  /** The first refusal of the number, then of the amount; none when both may be shared. */
  private refusal(): Failure | undefined {
    const { mobileNumber, amount } = this.state;
    if (!mobileNumber.isValid()) return Failure.core(CoreFailure.invalidMobileNumber());
    if (sameSubscriberNumber(mobileNumber.getOrCrash(), this.conn))
      return Failure.shareCredit(ShareCreditFailure.sameMobile());
    if (!amount.isValid()) return Failure.shareCredit(ShareCreditFailure.invalidAmount());
    const value = amount.getOrCrash();
    if (value < shareCreditLimits.min) return Failure.shareCredit(ShareCreditFailure.minAmount());
    if (value > shareCreditLimits.max) return Failure.shareCredit(ShareCreditFailure.maxAmount());
    if (!Number.isInteger(value)) return Failure.shareCredit(ShareCreditFailure.invalidAmount());
    return undefined;
  }

  /** Checks, clears the form on success and dials; what the dialer answers is not looked at. */
  async submit(): Promise<void> {
    this.update({ isSubmitting: true, failureOrSuccess: undefined });
    const failure = this.refusal();
    if (failure !== undefined) {
      this.update({ isSubmitting: false, failureOrSuccess: left(failure) });
      return;
    }
    const code = shareCreditDialCode(
      this.state.amount.getOrCrash(),
      this.state.mobileNumber.getOrCrash(),
    );
    log.i('submit', '_dialCode', code);
    this.setState(
      shareCreditFormState({ ...initialShareCreditFormState(), failureOrSuccess: right(unit) }),
    );
    await this.dialer.dial(code);
  }
}

/** A new form for every current number. */
export const shareCreditFormProvider = stateNotifierProvider(
  (ref) =>
    new ShareCreditFormNotifier(
      ref.watch(appStateProvider.select((s) => s.conn)),
      ref.read(directDialerProvider),
    ),
  { name: 'shareCreditFormProvider' },
);
