/*
 * Runs the share-credit form inside a provider container whose dialer records what it is given, so
 * a case can compare the outcome left in the state with the codes that were dialled. Most cases go
 * through `share`, which types a number and an amount, submits, and returns the outcome. The
 * refusal cases also pin the order of the checks, by pairing a bad number with an amount that
 * would be refused too.
 */
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDirectDialer } from '../../../test/fakes/fake-direct-dialer';
import { createTestPlatform } from '../../../test/test-app';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure, ShareCreditFailure } from '../../domain/core/failures';
import { unit } from '../../domain/core/unit';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { initialShareCreditFormState, shareCreditFormProvider } from './share-credit-form-notifier';

const receiver = '0751234567';

/**
 * `conn` replaces the number held by the stored session, which the form compares with the typed
 * receiver.
 */
async function shareForm(conn = signedInStore.conn!) {
  const dialer = new FakeDirectDialer();
  const platform = createTestPlatform({
    store: { ...signedInStore, conn },
    overrides: [directDialerProvider.overrideWithValue(dialer)],
  });
  // The form provider watches the session's number, so the session is started before the form is
  // first read.
  await platform.container.read(appStateProvider.notifier).appStart();
  const { container } = platform;
  // Read anew on each call: a change of the current number builds another notifier, and a kept
  // reference would point to the old one.
  const form = () => container.read(shareCreditFormProvider.notifier);
  const state = () => container.read(shareCreditFormProvider);
  const share = async (number: string, amount: string) => {
    form().onChangeMobileNumber(number);
    form().onChangeAmount(amount);
    await form().submit();
    return state().failureOrSuccess;
  };
  return { dialer, container, form, state, share };
}

const shareFailure = (failure: ShareCreditFailure) => left(Failure.shareCredit(failure));

describe('ShareCreditFormNotifier', () => {
  // The code is built from the parsed number, not from the typed text, so 250.00 is dialled as
  // 250.
  it.each([
    ['10', '*235*10*0751234567#'],
    ['1000', '*235*1000*0751234567#'],
    ['250.00', '*235*250*0751234567#'],
  ])('shares %s by dialling %s, then clears the form', async (amount, code) => {
    const { share, state, dialer } = await shareForm();
    expect(await share(receiver, amount)).toEqual(right(unit));
    expect(dialer.dialled).toEqual([code]);
    expect(state()).toEqual({ ...initialShareCreditFormState(), failureOrSuccess: right(unit) });
  });

  // The limits are compared before the test for whole rupees: 9.99 is answered as too small and
  // 1000.01 as too large, while 999.99 lies within the limits and is refused for its cents.
  it.each([
    ['9.99', ShareCreditFailure.minAmount()],
    ['0', ShareCreditFailure.minAmount()],
    ['1000.01', ShareCreditFailure.maxAmount()],
    ['abc', ShareCreditFailure.invalidAmount()],
    ['10.123', ShareCreditFailure.invalidAmount()],
    ['', ShareCreditFailure.invalidAmount()],
    // The code takes whole rupees: cents are refused, not rounded up into a larger gift.
    ['10.5', ShareCreditFailure.invalidAmount()],
    ['999.99', ShareCreditFailure.invalidAmount()],
  ])('refuses the amount %s and keeps what was typed', async (amount, failure) => {
    const { share, state, dialer } = await shareForm();
    expect(await share(receiver, amount)).toEqual(shareFailure(failure));
    expect(dialer.dialled).toEqual([]);
    expect(state().isSubmitting).toBe(false);
    expect(state().mobileNumber.getOrCrash()).toBe(receiver);
  });

  it.each([
    ['as the session holds it', '0752438716', '0752438716'],
    ['without the trunk 0', '752438716', '0752438716'],
    ['against a session number without the 0', '0752438716', '752438716'],
    ['against a session number with the country code', '0752438716', '94752438716'],
  ])('refuses the own number typed %s before the amount', async (_name, typed, conn) => {
    const { share, dialer } = await shareForm(conn);
    // The amount `abc` would be refused as well, so getting `sameMobile` shows that the own number
    // is checked first.
    expect(await share(typed, 'abc')).toEqual(shareFailure(ShareCreditFailure.sameMobile()));
    expect(dialer.dialled).toEqual([]);
  });

  it.each(['+94 75 243 8716', '075 243 8716', '94752438716', '075', ''])(
    'refuses the number "%s" as invalid before the amount',
    async (typed) => {
      const { share, dialer } = await shareForm();
      expect(await share(typed, '9.99')).toEqual(
        left(Failure.core(CoreFailure.invalidMobileNumber())),
      );
      expect(dialer.dialled).toEqual([]);
    },
  );

  // Success empties the number too, so the second submit stops at the first check and does not
  // dial again.
  it('refuses a second press right after a success, the form being empty again', async () => {
    const { share, form, state } = await shareForm();
    await share(receiver, '100');
    await form().submit();
    expect(state().failureOrSuccess).toEqual(left(Failure.core(CoreFailure.invalidMobileNumber())));
  });

  // The success is set before the dialer is called, and its answer is not read.
  it('shows success although the dialer refused', async () => {
    const { share, dialer } = await shareForm();
    dialer.refuse = true;
    expect(await share(receiver, '100')).toEqual(right(unit));
  });

  it('starts afresh on reset and for another current number', async () => {
    const { form, state, container } = await shareForm();
    form().onChangeMobileNumber(receiver);
    form().reset();
    expect(state()).toEqual(initialShareCreditFormState());
    form().onChangeAmount('100');
    container.read(appStateProvider.notifier).changeConnection(receiver, 'PREPAID');
    expect(state()).toEqual(initialShareCreditFormState());
  });
});
