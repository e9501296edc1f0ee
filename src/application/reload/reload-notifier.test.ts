import { createTestPlatform } from '../../../test/test-app';
import { signedInStore } from '../../../test/api-test-platform';
import { loadAppLocalizations } from '../../domain/core/app-localizations';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure, ReloadFailure } from '../../domain/core/failures';
import { unit } from '../../domain/core/unit';
import { Amount, type MobileNumber, VoucherPin } from '../../domain/core/value-objects';
import {
  checkAmountBlockResponse,
  type CheckAmountBlockRequest,
  type CheckAmountBlockResponse,
} from '../../domain/payment/check-amount-block';
import { type PaymentOperations } from '../../domain/payment/payment-operations';
import {
  voucherPaymentResponse,
  type VoucherPaymentRequest,
  type VoucherPaymentResponse,
} from '../../domain/payment/voucher-payment';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { paymentActorProvider, PaymentActorNotifier } from '../payment/payment-actor-notifier';
import { PaymentPackType } from '../payment/payment-pack-type';
import { initialReloadNotifierState, reloadNotifierProvider } from './reload-notifier';

const ownNumber = signedInStore.conn!;
const otherNumber = '0751234567';
const en = loadAppLocalizations('en');
const blocked = checkAmountBlockResponse({ message: 'Reserved', nextAmount: new Amount('100') });
const notBlocked = Failure.core(CoreFailure.serverError('Amount is not blocked'));

/** The payment API as far as the reload form calls it: answers set per test, requests kept. */
class ScriptedPayments {
  readonly checks: CheckAmountBlockRequest[] = [];
  readonly vouchers: VoucherPaymentRequest[] = [];
  checkAnswer: Either<Failure, CheckAmountBlockResponse> = left(notBlocked);
  voucherAnswer: Either<Failure, VoucherPaymentResponse> = right(
    voucherPaymentResponse('Recharged with Rs. 500.00.'),
  );
  /** While set, a check waits for `release`. */
  hold = false;
  release: () => void = () => undefined;

  readonly operations = {
    checkAmountBlocked: async (request: CheckAmountBlockRequest) => {
      this.checks.push(request);
      if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
      return this.checkAnswer;
    },
    payVoucherPayment: async (request: VoucherPaymentRequest) => {
      this.vouchers.push(request);
      return this.voucherAnswer;
    },
  } as unknown as PaymentOperations;
}

/** The payment flow's entry, recorded instead of run. */
class RecordingPaymentFlow extends PaymentActorNotifier {
  readonly started: { pack: PaymentPackType; reloadNumber: MobileNumber | undefined }[] = [];
  override showPaymentMethods(
    _l: unknown,
    pack: PaymentPackType,
    options: { reloadNumber?: MobileNumber } = {},
  ): void {
    this.started.push({ pack, reloadNumber: options.reloadNumber });
  }
}

async function reloadForm() {
  const payments = new ScriptedPayments();
  const flow = new RecordingPaymentFlow();
  const platform = createTestPlatform({
    store: signedInStore,
    overrides: [
      paymentRepositoryProvider.overrideWithValue(payments.operations),
      paymentActorProvider.overrideWith(() => flow),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  const { container } = platform;
  const form = () => container.read(reloadNotifierProvider.notifier);
  const state = () => container.read(reloadNotifierProvider);
  return { payments, flow, container, form, state };
}

const reload = (amount: string) => PaymentPackType.reload(new Amount(amount));
const favourite = (amount: string) => PaymentPackType.quickReload(0, new Amount(amount));

describe('ReloadNotifier', () => {
  it('starts with the current number, the amount 0, an empty PIN and no outcome', async () => {
    const { state } = await reloadForm();
    expect(state()).toEqual(initialReloadNotifierState(ownNumber));
    expect(state().mobileNumber.getOrCrash()).toBe(ownNumber);
    expect(state().amount.getOrCrash()).toBe(0);
    expect(state().voucherPIN.isValid()).toBe(false);
  });

  describe('voucher recharge', () => {
    it.each<[string, string, string, Failure]>([
      [
        'an invalid number before the PIN',
        '075',
        '',
        Failure.core(CoreFailure.invalidMobileNumber()),
      ],
      ['an empty PIN', otherNumber, '', Failure.reload(ReloadFailure.emptyPIN())],
      [
        '15 digits',
        otherNumber,
        '482173001645993',
        Failure.reload(ReloadFailure.invalidLengthVoucherPIN()),
      ],
      [
        '17 digits',
        otherNumber,
        '48217300164599321',
        Failure.reload(ReloadFailure.invalidLengthVoucherPIN()),
      ],
      [
        'digits and blanks',
        otherNumber,
        '4821 7300 164599',
        Failure.reload(ReloadFailure.invalidLengthVoucherPIN()),
      ],
    ])('refuses %s without a request', async (_name, number, pin, failure) => {
      const { form, state, payments } = await reloadForm();
      form().onChangeMobileNumber(number);
      form().onChangeVoucherPIN(pin);
      await form().payByVoucher();
      expect(state().voucherPaymentFailureOrResponse).toEqual(left(failure));
      expect(state().isLoading).toBe(false);
      expect(payments.vouchers).toEqual([]);
    });

    it('recharges the number with sixteen digits and clears the PIN', async () => {
      const { form, state, payments } = await reloadForm();
      form().onChangeMobileNumber(otherNumber);
      form().onChangeVoucherPIN('4821730016459932');
      const running = form().payByVoucher();
      expect(state().isLoading).toBe(true);
      await running;
      expect(payments.vouchers).toHaveLength(1);
      expect(payments.vouchers[0]!.pin.getOrCrash()).toBe('4821730016459932');
      expect(payments.vouchers[0]!.mobileNumber.getOrCrash()).toBe(otherNumber);
      expect(state().voucherPaymentFailureOrResponse).toEqual(
        right(voucherPaymentResponse('Recharged with Rs. 500.00.')),
      );
      expect(state().voucherPIN).toEqual(new VoucherPin(''));
      expect(state().isLoading).toBe(false);
    });

    it('keeps the PIN when the server refuses it', async () => {
      const { form, state, payments } = await reloadForm();
      payments.voucherAnswer = left(Failure.core(CoreFailure.serverError('Invalid PIN')));
      form().onChangeVoucherPIN('1111222233334444');
      await form().payByVoucher();
      expect(state().voucherPaymentFailureOrResponse).toEqual(payments.voucherAnswer);
      expect(state().voucherPIN.getOrCrash()).toBe('1111222233334444');
    });
  });

  describe('amount check', () => {
    it.each(['9.99', '5', 'abc', '10.123', ''])(
      'refuses %s as an invalid amount without a request',
      async (amount) => {
        const { form, state, payments, flow } = await reloadForm();
        await form().checkIsAmountBlocked(en, reload(amount));
        expect(state().checkAmountBlockFailureOrResponse).toEqual(
          left(Failure.core(CoreFailure.invalidAmount())),
        );
        expect(payments.checks).toEqual([]);
        expect(flow.started).toEqual([]);
      },
    );

    it('refuses an invalid number before the amount, and a subject that is not a reload', async () => {
      const { form, state, payments } = await reloadForm();
      form().onChangeMobileNumber('07512');
      await form().checkIsAmountBlocked(en, reload('abc'));
      expect(state().checkAmountBlockFailureOrResponse).toEqual(
        left(Failure.core(CoreFailure.invalidMobileNumber())),
      );
      form().onChangeMobileNumber(otherNumber);
      await form().checkIsAmountBlocked(en, PaymentPackType.payBill(new Amount('100')));
      expect(state().checkAmountBlockFailureOrResponse).toEqual(
        left(Failure.core(CoreFailure.unexpected())),
      );
      expect(payments.checks).toEqual([]);
    });

    it('sends 10 and pays the amount for the number when the server does not block it', async () => {
      const { form, state, payments, flow } = await reloadForm();
      form().onChangeMobileNumber(otherNumber);
      form().onChangeAmount('10');
      await form().checkIsAmountBlocked(en, reload('10'));
      expect(payments.checks.map((c) => [c.paymentAmount.getOrCrash(), c.section])).toEqual([
        [10, 'reload'],
      ]);
      expect(state().checkAmountBlockFailureOrResponse).toEqual(left(notBlocked));
      expect(state().amount).toEqual(new Amount('0'));
      expect(flow.started).toHaveLength(1);
      expect(flow.started[0]!.pack).toEqual(reload('10'));
      expect(flow.started[0]!.reloadNumber?.getOrCrash()).toBe(otherNumber);
    });

    it('pays also when the check itself fails', async () => {
      const { form, payments, flow } = await reloadForm();
      payments.checkAnswer = left(Failure.core(CoreFailure.somethingWentWrong('timeout')));
      await form().checkIsAmountBlocked(en, reload('250'));
      expect(flow.started.map((s) => s.pack)).toEqual([reload('250')]);
    });

    it('stores a blocked amount, sets the amount to 0 and opens no payment', async () => {
      const { form, state, payments, flow } = await reloadForm();
      payments.checkAnswer = right(blocked);
      form().onChangeMobileNumber(otherNumber);
      form().onChangeAmount('99');
      await form().checkIsAmountBlocked(en, reload('99'));
      expect(state().checkAmountBlockFailureOrResponse).toEqual(right(blocked));
      expect(state().amount).toEqual(new Amount('0'));
      expect(state().mobileNumber.getOrCrash()).toBe(otherNumber);
      expect(flow.started).toEqual([]);
    });

    it('checks a favourite of the current number when asked, whatever number the form holds', async () => {
      const { form, state, payments, flow } = await reloadForm();
      payments.checkAnswer = right(blocked);
      form().onChangeMobileNumber(otherNumber);
      form().onChangeAmount('300');
      await form().checkIsAmountBlocked(en, favourite('99'), { reloadCurrentConn: true });
      expect(payments.checks[0]!.section).toBe('favorClick');
      expect(state().mobileNumber.getOrCrash()).toBe(ownNumber);
      expect(state().amount.getOrCrash()).toBe(300);

      payments.checkAnswer = left(notBlocked);
      form().onChangeMobileNumber(otherNumber);
      await form().checkIsAmountBlocked(en, favourite('100'), { reloadCurrentConn: true });
      // A favourite that is not blocked leaves the stored outcome as it was.
      expect(state().checkAmountBlockFailureOrResponse).toBeUndefined();
      expect(state().amount.getOrCrash()).toBe(300);
      expect(flow.started[0]!.reloadNumber?.getOrCrash()).toBe(ownNumber);
      expect(flow.started[0]!.pack).toEqual(favourite('100'));
    });

    it('ignores a second check while one runs', async () => {
      const { form, state, payments, flow } = await reloadForm();
      payments.hold = true;
      const first = form().checkIsAmountBlocked(en, reload('100'));
      await form().checkIsAmountBlocked(en, reload('200'));
      expect(payments.checks).toHaveLength(1);
      payments.release();
      await first;
      expect(flow.started.map((s) => s.pack)).toEqual([reload('100')]);
      expect(state().isLoading).toBe(false);
    });
  });

  describe('reset', () => {
    it('changes nothing on an untouched form, and puts back a changed one', async () => {
      const { form, state } = await reloadForm();
      const untouched = state();
      form().reset();
      expect(state()).toBe(untouched);
      form().onChangeMobileNumber(otherNumber);
      form().onChangeAmount('500');
      form().onChangeVoucherPIN('1234');
      form().reset();
      expect(state()).toEqual({ ...initialReloadNotifierState(ownNumber), forceReset: unit });
      expect(state().mobileNumber.getOrCrash()).toBe(ownNumber);
    });

    it('starts afresh for another current number', async () => {
      const { form, state, container } = await reloadForm();
      form().onChangeAmount('500');
      container.read(appStateProvider.notifier).changeConnection(otherNumber, 'PREPAID');
      expect(state()).toEqual(initialReloadNotifierState(otherNumber));
    });
  });
});
