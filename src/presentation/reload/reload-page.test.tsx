/*
 * Drives the whole reload page through its visible fields and buttons, with payments, the payment
 * flow and the dialer replaced by recording fakes. Each test opens the page with the shared
 * helper, types and presses, then checks what the fakes recorded, what the fields still show and,
 * at times, what the reload state holds. The subscriber type, the initial value and the answer of
 * the blocked-amount check can be set per test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInStore } from '../../../test/api-test-platform';
import { FakeDirectDialer } from '../../../test/fakes/fake-direct-dialer';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { PaymentActorNotifier } from '../../application/payment/payment-actor-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { type PaymentPackType } from '../../application/payment/payment-pack-type';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { Amount, type MobileNumber } from '../../domain/core/value-objects';
import {
  checkAmountBlockResponse,
  type CheckAmountBlockRequest,
  type CheckAmountBlockResponse,
} from '../../domain/payment/check-amount-block';
import { type PaymentOperations } from '../../domain/payment/payment-operations';
import {
  voucherPaymentResponse,
  type VoucherPaymentRequest,
} from '../../domain/payment/voucher-payment';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { DialogHost } from '../core/dialogs';
import { ReloadPage } from './reload-page';
import { flush, pressText } from '../../../test/flush';

/**
 * Stands in for the payment flow: it notes the pack and the number it was asked to pay for and
 * opens nothing, so a test can tell whether a reload got past the check.
 */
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

/**
 * Builds the platform with the fakes, finishes the app start, and only then renders, so the page's
 * first build already finds the started app state. The dialog host is mounted beside the page
 * because the success message appears there.
 */
async function openReloadPage(
  options: {
    prePostType?: string;
    initial?: { hasInitialValue: boolean; initialValue: string };
    check?: Either<Failure, CheckAmountBlockResponse>;
  } = {},
) {
  const checks: CheckAmountBlockRequest[] = [];
  const vouchers: VoucherPaymentRequest[] = [];
  // Only the two operations these tests reach are present. The cast hides that from the compiler,
  // so a path that calls another operation fails when it runs.
  const payments = {
    checkAmountBlocked: async (request: CheckAmountBlockRequest) => {
      checks.push(request);
      // By default the check answers with a Left, and that is the go-ahead: the server error
      // "Amount is not blocked" lets the payment start. A Right means the amount is blocked.
      return options.check ?? left(Failure.core(CoreFailure.serverError('Amount is not blocked')));
    },
    payVoucherPayment: async (request: VoucherPaymentRequest) => {
      vouchers.push(request);
      // One PIN is accepted and the others get a server error, so the test picks success or
      // refusal by what it types.
      return request.pin.getOrCrash() === '4821730016459932'
        ? right(voucherPaymentResponse('Recharged with Rs. 500.00.'))
        : left(Failure.core(CoreFailure.serverError('Invalid PIN')));
    },
  } as unknown as PaymentOperations;
  // Created outside the override so that the container and the test share one instance; otherwise
  // the recorded calls could not be read back.
  const flow = new RecordingPaymentFlow();
  const dialer = new FakeDirectDialer();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en', prePostType: options.prePostType ?? 'PREPAID' },
    overrides: [
      paymentRepositoryProvider.overrideWithValue(payments),
      paymentActorProvider.overrideWith(() => flow),
      directDialerProvider.overrideWithValue(dialer),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  render(
    <TestApp platform={platform}>
      <ReloadPage {...options.initial} />
      <DialogHost />
    </TestApp>,
  );
  await flush();
  return { ...platform, checks, vouchers, flow, dialer };
}

/**
 * Replaces the field's whole text in one change, as changeText does. A test that needs single key
 * presses has to pass growing prefixes itself.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('ReloadPage', () => {
  it('shows a prepaid subscriber the balance, Reload Now and credit sharing', async () => {
    // No dashboard data is loaded here, hence the balance of 0.00. The number 0752438716 shows as
    // "243 8716", without its 075.
    await openReloadPage();
    expect(screen.getByText('Main Account')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('Reload Now')).toBeTruthy();
    expect(screen.getByText('Share Credit')).toBeTruthy();
    expect(screen.getByText('Reload History')).toBeTruthy();
    expect(fieldText('reload-number')).toBe('243 8716');
  });

  it('shows a postpaid subscriber the outstanding amount and Pay Bill, without sharing', async () => {
    await openReloadPage({ prePostType: 'POSTPAID' });
    expect(screen.getByText('Outstanding')).toBeTruthy();
    expect(screen.getByText('Pay Bill')).toBeTruthy();
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(screen.getByText('Recharge Card')).toBeTruthy();
    expect(screen.queryByText('Share Credit')).toBeNull();
  });

  it('checks an initial value that was never edited, then pays for the number', async () => {
    // The 500 sits only in the text field until the button is pressed, and the press copies it
    // into the state before the check. The typed 1234567 becomes 0751234567, and the field ends up
    // empty once the check has let the payment start.
    const app = await openReloadPage({ initial: { hasInitialValue: true, initialValue: '500' } });
    expect(fieldText('reload-amount')).toBe('500');
    await type('reload-number', '1234567');
    await pressText('Reload Now');
    expect(app.checks.map((c) => c.paymentAmount.getOrCrash())).toEqual([500]);
    expect(app.flow.started[0]!.reloadNumber?.getOrCrash()).toBe('0751234567');
    expect(fieldText('reload-amount')).toBe('');
  });

  it('refuses an amount below 10 on the device and leaves it in the field', async () => {
    // The empty list of checks shows that the refusal came before the repository was called. A 9
    // is not an amount set back to zero, so the field keeps it.
    const app = await openReloadPage();
    await type('reload-amount', '9');
    await pressText('Reload Now');
    expect(app.checks).toEqual([]);
    expect(fieldText('reload-amount')).toBe('9');
  });

  it('empties the field for a blocked amount', async () => {
    // A Right from the check stops the reload: the answer lands in the state, no payment starts,
    // and the form clears the field on hearing it.
    const blocked = checkAmountBlockResponse({
      message: 'Reserved',
      nextAmount: new Amount('100'),
    });
    const app = await openReloadPage({ check: right(blocked) });
    await type('reload-amount', '99');
    await pressText('Reload Now');
    expect(app.container.read(reloadNotifierProvider).checkAmountBlockFailureOrResponse).toEqual(
      right(blocked),
    );
    expect(app.flow.started).toEqual([]);
    expect(fieldText('reload-amount')).toBe('');
  });

  // The placeholders in the title take the row's values in order: field, button, typed text. The
  // rows cover too many digits and a third decimal, on both forms that have an amount.
  it.each([
    ['reload-amount', 'Reload Now', '12345678901234567'],
    ['reload-amount', 'Reload Now', '12.345'],
    ['share-amount', 'Share', '12345678901234567'],
  ])(
    '%s keeps what was typed key by key when it is no amount, and %s refuses "%s"',
    async (field, button, keys) => {
      const app = await openReloadPage();
      // The share form also needs a number. A valid one is given so that only the amount can be
      // what stops the dialling.
      if (field === 'share-amount') await type('share-number', '1234567');
      // Types "1", "12", "123" and so on, so the state takes in every prefix. The field must not
      // be cleared or rewritten at any step on the way.
      for (let n = 1; n <= keys.length; n++) await type(field, keys.slice(0, n));
      expect(fieldText(field)).toBe(keys);
      await pressText(button);
      expect(fieldText(field)).toBe(keys);
      expect(app.checks).toEqual([]);
      expect(app.flow.started).toEqual([]);
      expect(app.dialer.dialled).toEqual([]);
      expect(screen.getAllByText(/^Please enter a valid amount/).length).toBeGreaterThan(0);
    },
  );

  it('empties the field again when a typed 0 replaces an amount', async () => {
    // The 50 goes first so that the 0 is a change of the amount held by the state; it is that
    // change which clears the field.
    await openReloadPage();
    await type('reload-amount', '50');
    await type('reload-amount', '0');
    expect(fieldText('reload-amount')).toBe('');
  });

  it('recharges by voucher, empties the PIN and shows the message', async () => {
    const app = await openReloadPage();
    await pressText('Recharge Card');
    await type('reload-pin', '4821730016459932');
    await pressText('Proceed');
    expect(app.vouchers).toHaveLength(1);
    expect(screen.getByText('Recharged with Rs. 500.00.')).toBeTruthy();
    expect(fieldText('reload-pin')).toBe('');
  });

  it('keeps a refused PIN and shows why a short one is refused', async () => {
    // The first PIN has the full 16 digits, so it reaches the fake and is refused there, and the
    // field keeps it. The short one then shows its message without another press, because errors
    // stay on after the first attempt. The second press sends nothing, which leaves one recorded
    // voucher.
    const app = await openReloadPage();
    await pressText('Recharge Card');
    await type('reload-pin', '1111222233334444');
    await pressText('Proceed');
    expect(fieldText('reload-pin')).toBe('1111222233334444');
    await type('reload-pin', '12345');
    expect(screen.getByText('The length of the recharge card PIN is invalid')).toBeTruthy();
    await pressText('Proceed');
    expect(app.vouchers).toHaveLength(1);
  });

  it('clears the other form’s value on a switch of tab', async () => {
    // Each switch clears the value of the form being left: the amount goes to 0, then the PIN
    // becomes invalid. On the way back the online form is built anew, with an empty field.
    const app = await openReloadPage();
    await type('reload-amount', '300');
    await pressText('Recharge Card');
    expect(app.container.read(reloadNotifierProvider).amount).toEqual(new Amount('0'));
    await type('reload-pin', '1234');
    await pressText('Online Payment');
    expect(app.container.read(reloadNotifierProvider).voucherPIN.isValid()).toBe(false);
    expect(fieldText('reload-amount')).toBe('');
  });

  it('follows a reset: the current number again and empty fields', async () => {
    const app = await openReloadPage();
    await type('reload-number', '1234567');
    await type('reload-amount', '300');
    await act(async () => app.container.read(reloadNotifierProvider.notifier).reset());
    expect(fieldText('reload-number')).toBe('243 8716');
    expect(fieldText('reload-amount')).toBe('');
  });

  it("logs each build's number and each time the state's number replaces the text", async () => {
    // The build line repeats with each render, so the lines are reduced to a set. The check
    // therefore covers which lines occur and the order of their first appearance, not how often.
    // No "changed" comes before the typed number, as the field already starts with the state's
    // number.
    const logs = captureLogs();
    try {
      const app = await openReloadPage();
      await type('reload-number', '1234567');
      await act(async () => app.container.read(reloadNotifierProvider.notifier).reset());
      const lines = logs.lines
        .filter((l) => l.name === 'RechargeCardNumberField')
        .map((l) => l.line);
      expect([...new Set(lines)]).toEqual([
        'build : initialText : Right(0752438716)',
        'build : initialText : Right(0751234567)',
        'build : useEffect : changed',
      ]);
    } finally {
      logs.stop();
    }
  });

  it('shares credit by dialling the code and empties both fields', async () => {
    // The dialled code holds the amount first and then the full number: 100 and 1234567 give
    // 100*0751234567.
    const app = await openReloadPage();
    await type('share-number', '1234567');
    await type('share-amount', '100');
    await pressText('Share');
    expect(app.dialer.dialled).toEqual(['*235*100*0751234567#']);
    expect(fieldText('share-number')).toBe('');
    expect(fieldText('share-amount')).toBe('');
  });
});
