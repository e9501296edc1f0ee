import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { type AppLocalizations } from '../../domain/core/app-localizations';
import { left, right, type Either } from '../../domain/core/either';
import { equals } from '../../domain/core/equality';
import { CoreFailure, Failure, ReloadFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit, type Unit } from '../../domain/core/unit';
import { Amount, MobileNumber, VoucherPin } from '../../domain/core/value-objects';
import { valueRecord } from '../../domain/core/value-record';
import {
  checkAmountBlockRequest,
  type CheckAmountBlockResponse,
} from '../../domain/payment/check-amount-block';
import { type PaymentOperations } from '../../domain/payment/payment-operations';
import {
  voucherPaymentRequest,
  type VoucherPaymentResponse,
} from '../../domain/payment/voucher-payment';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { paymentActorProvider } from '../payment/payment-actor-notifier';
import { paymentPackTypeText, type PaymentPackType } from '../payment/payment-pack-type';

const log = logger('ReloadNotifier');

type Read = <T>(source: Watchable<T>) => T;

/** The lowest amount an online reload may be; there is no highest. */
export const minimumReloadAmount = 10;

/** What the reload page and the quick-reload rows have entered, and the last outcomes. */
export interface ReloadNotifierState {
  /** The number to reload (for a postpaid subscriber, to pay for). */
  readonly mobileNumber: MobileNumber;
  readonly amount: Amount;
  readonly voucherPIN: VoucherPin;
  /** A voucher recharge or an amount check is running. */
  readonly isLoading: boolean;
  /** A reply means the amount is blocked; a failure, mostly, that it is not. */
  readonly checkAmountBlockFailureOrResponse: Either<Failure, CheckAmountBlockResponse> | undefined;
  readonly voucherPaymentFailureOrResponse: Either<Failure, VoucherPaymentResponse> | undefined;
  /** Set by `reset`, so that a state put back differs from one never touched. */
  readonly forceReset: Unit | undefined;
}

export const reloadNotifierState = (fields: ReloadNotifierState): ReloadNotifierState =>
  valueRecord('ReloadNotifierState', {
    mobileNumber: fields.mobileNumber,
    amount: fields.amount,
    voucherPIN: fields.voucherPIN,
    isLoading: fields.isLoading,
    checkAmountBlockFailureOrResponse: fields.checkAmountBlockFailureOrResponse,
    voucherPaymentFailureOrResponse: fields.voucherPaymentFailureOrResponse,
    forceReset: fields.forceReset,
  });

export function initialReloadNotifierState(conn = ''): ReloadNotifierState {
  return reloadNotifierState({
    mobileNumber: new MobileNumber(conn),
    amount: new Amount('0'),
    voucherPIN: new VoucherPin(''),
    isLoading: false,
    checkAmountBlockFailureOrResponse: undefined,
    voucherPaymentFailureOrResponse: undefined,
    forceReset: undefined,
  });
}

const unreadable: Read = () => {
  throw new Error('ReloadNotifier: made without a provider reader');
};

const withoutRepository: PaymentOperations = new Proxy({} as PaymentOperations, {
  get: () => () => {
    throw new Error('ReloadNotifier: made without a payment repository');
  },
});

/**
 * The reload form of the reload page and the quick-reload rows: a voucher recharge, and the check
 * of an amount against the operator's blocked price points before every online reload.
 *
 * An amount the server does not answer as blocked is paid, also when the check itself failed: a
 * check that cannot be made must not stop a reload.
 */
export class ReloadNotifier extends StateNotifier<ReloadNotifierState> {
  constructor(
    private readonly conn = '',
    private readonly repository: PaymentOperations = withoutRepository,
    private readonly read: Read = unreadable,
  ) {
    super(initialReloadNotifierState(conn));
    log.i('init', '_conn', conn);
  }

  private update(changes: Partial<ReloadNotifierState>): void {
    this.setState(reloadNotifierState({ ...this.state, ...changes }));
  }

  reset(): void {
    log.i('reset');
    const initial = initialReloadNotifierState(this.conn);
    if (equals(this.state, initial)) return;
    this.setState(reloadNotifierState({ ...initial, forceReset: unit }));
  }

  onChangeMobileNumber(text: string): void {
    log.i('onChangeMobileNumber', 'mobileNumber', text);
    this.update({ mobileNumber: new MobileNumber(text) });
  }

  onChangeAmount(text: string): void {
    log.i('onChangeAmount', 'amount', text);
    this.update({ amount: new Amount(text) });
  }

  onChangeVoucherPIN(text: string): void {
    log.i('onChangeVoucherPIN', 'pin');
    this.update({ voucherPIN: new VoucherPin(text) });
  }

  clearVoucherPIN(): void {
    log.i('clearVoucherPIN');
    this.update({ voucherPIN: new VoucherPin('') });
  }

  clearAmount(): void {
    log.i('clearAmount');
    this.update({ amount: new Amount('0') });
  }

  /** Not guarded by `isLoading`: the page's button is busy meanwhile. */
  async payByVoucher(): Promise<void> {
    log.i('payByVoucher', 'pin');
    this.update({ isLoading: true, voucherPaymentFailureOrResponse: undefined });
    const { mobileNumber, voucherPIN } = this.state;
    const refused = (failure: Failure) =>
      this.update({ isLoading: false, voucherPaymentFailureOrResponse: left(failure) });
    if (!mobileNumber.isValid()) {
      refused(Failure.core(CoreFailure.invalidMobileNumber()));
      return;
    }
    if (voucherPIN.value.type === 'left') {
      const reason = voucherPIN.value.value;
      const empty = reason.type === 'reload' && reason.failure.type === 'emptyVoucherPIN';
      refused(
        Failure.reload(empty ? ReloadFailure.emptyPIN() : ReloadFailure.invalidLengthVoucherPIN()),
      );
      return;
    }
    const result = await this.repository.payVoucherPayment(
      voucherPaymentRequest({ pin: voucherPIN, mobileNumber }),
    );
    log.i('payByVoucher', 'failureOrSuccess', result);
    if (result.type === 'left') {
      refused(result.value);
      return;
    }
    this.update({
      voucherPIN: new VoucherPin(''),
      voucherPaymentFailureOrResponse: right(result.value),
      isLoading: false,
    });
  }

  /**
   * Checks the pack's amount against the blocked price points, then hands it to the payment flow
   * unless the server answers it as blocked. A check while one runs is ignored.
   */
  async checkIsAmountBlocked(
    localizations: AppLocalizations,
    pack: PaymentPackType,
    options: { readonly reloadCurrentConn?: boolean } = {},
  ): Promise<void> {
    if (this.state.isLoading) return;
    const reloadCurrentConn = options.reloadCurrentConn ?? false;
    this.update({ isLoading: true, checkAmountBlockFailureOrResponse: undefined });
    const reloadNumber = reloadCurrentConn ? new MobileNumber(this.conn) : this.state.mobileNumber;
    log.i('checkIsAmountBlocked', 'reloadCurrentConn', reloadCurrentConn);
    log.i('checkIsAmountBlocked', '_reloadNumber', reloadNumber);
    log.i('checkIsAmountBlocked', 'pack', paymentPackTypeText(pack));
    const refused = (failure: Failure) =>
      this.update({ isLoading: false, checkAmountBlockFailureOrResponse: left(failure) });
    if (!reloadNumber.isValid()) {
      refused(Failure.core(CoreFailure.invalidMobileNumber()));
      return;
    }
    if (pack.type !== 'reload' && pack.type !== 'quickReload') {
      refused(Failure.core(CoreFailure.unexpected()));
      return;
    }
    if (pack.amount.getOrElse(() => 0) < minimumReloadAmount) {
      refused(Failure.core(CoreFailure.invalidAmount()));
      return;
    }
    const result = await this.repository.checkAmountBlocked(
      checkAmountBlockRequest({ paymentAmount: pack.amount, section: pack.section }),
    );
    const favourite = pack.type === 'quickReload';
    if (result.type === 'right') {
      this.update({
        isLoading: false,
        mobileNumber: reloadNumber,
        ...(favourite ? {} : { amount: new Amount('0') }),
        checkAmountBlockFailureOrResponse: result,
      });
      return;
    }
    this.update(
      favourite
        ? { isLoading: false }
        : { isLoading: false, amount: new Amount('0'), checkAmountBlockFailureOrResponse: result },
    );
    this.read(paymentActorProvider.notifier).showPaymentMethods(localizations, pack, {
      reloadNumber,
    });
  }

  override dispose(): void {
    if (this.mounted) log.i('dispose', '_conn', this.conn);
    super.dispose();
  }
}

/** Starts afresh for every change of the session, the current number among them. */
export const reloadNotifierProvider = stateNotifierProvider(
  (ref) =>
    new ReloadNotifier(
      ref.watch(appStateProvider.select((s) => s.conn)),
      ref.watch(paymentRepositoryProvider),
      (source) => ref.read(source),
    ),
  { name: 'reloadNotifierProvider' },
);
