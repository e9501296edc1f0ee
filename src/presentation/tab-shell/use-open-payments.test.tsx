import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sandboxApi } from '../../../test/sandbox-api';
import { openEntries } from '../../../test/open-payment-entries';
import { TestApp } from '../../../test/test-app';
import { prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { openPaymentJournalProvider } from '../../application/payment/open-payment-journal';
import { openPaymentRecheckMs } from '../../application/payment/payment-settlement';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { initPaymentRequest } from '../../domain/payment/init-payment';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { DialogHost } from '../core/dialogs';
import { useOpenPayments } from './use-open-payments';

const standIn = sandboxApi();
const me = prepaidSubscriber;

function OpenPayments() {
  useOpenPayments();
  return null;
}

/** Turns the event loop (the stand-in answers over a real socket) until the check holds. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = jest.getRealSystemTime() + 10_000;
  while (!(await check())) {
    if (jest.getRealSystemTime() > deadline) throw new Error('never got there');
    await act(async () => {
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(0);
    });
  }
}

const checks = async () => (await standIn.control.callsTo('scapp/payment/getStatus')).length;

/** A reload of Rs. 150 paid at the gateway and left open in the journal, as an earlier run leaves it. */
async function leftOpen(platform: ApiTestPlatform): Promise<string> {
  const opened = await platform.container.read(paymentRepositoryProvider).paymentInit(
    initPaymentRequest({
      paymentAmount: Amount.accepted(150),
      paymentNumber: new MobileNumber(me.conn),
    }),
  );
  if (opened.type === 'left') throw new Error('the gateway did not open');
  const reqId = opened.value.reqId;
  await platform.container.read(openPaymentJournalProvider).open({
    reqId,
    method: 'IPG',
    conn: me.conn,
    reloadNumber: me.conn,
    pack: PaymentPackType.reload(Amount.accepted(150)),
  });
  return reqId;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the open payments of the signed-in number', () => {
  it('asks a pending payment again while the app runs, and shows it paid once the bank confirms it', async () => {
    const platform = await standIn.signedIn(me);
    const reqId = await leftOpen(platform);
    render(
      <TestApp platform={platform}>
        <OpenPayments />
      </TestApp>,
    );
    await until(async () => (await checks()) === 1);
    await until(
      async () =>
        (await openEntries(platform.container.read(openPaymentJournalProvider)))[0]?.stage ===
        'pending',
    );

    await standIn.control.setPaymentStatus(reqId, 'success');
    await act(async () => {
      jest.advanceTimersByTime(openPaymentRecheckMs - 1);
    });
    expect(await checks()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const actor = () => platform.container.read(paymentActorProvider);
    await until(() => actor().type === 'ipgStatus');
    expect(actor()).toMatchObject({ status: { type: 'success' }, refNo: `TXN${reqId.slice(-6)}` });
    expect(await openEntries(platform.container.read(openPaymentJournalProvider))).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(openPaymentRecheckMs);
    });
    await until(async () => true);
    expect(await checks()).toBe(2);
  });

  it('shows a charge that could not be delivered in the language of the app until "Ok"', async () => {
    const platform = await standIn.signedIn(me);
    const reqId = await leftOpen(platform);
    const journal = platform.container.read(openPaymentJournalProvider);
    await journal.mark(reqId, 'undeliverable', 'TXN260001');
    await act(async () => {
      await platform.container.read(appStateProvider.notifier).changeLanguage('ta');
    });
    render(
      <TestApp platform={platform}>
        <OpenPayments />
        <DialogHost />
      </TestApp>,
    );
    const message =
      'உங்கள் ரூ. 150.00 கொடுப்பனவுக்கானதை வழங்க முடியவில்லை. உங்களிடம் கட்டணம் அறவிடப்பட்டிருந்தால், TXN260001 என்ற கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.';
    await until(() => screen.queryByText(message) !== null);
    expect(screen.getByText('கொடுப்பனவு வழங்கப்படவில்லை')).toBeTruthy();
    expect(await checks()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'சரி' }));
    await until(async () => (await openEntries(journal)).length === 0);
  });

  it('leaves a refusal the status page showed in this run for the next start', async () => {
    const platform = await standIn.signedIn(me);
    render(
      <TestApp platform={platform}>
        <OpenPayments />
        <DialogHost />
      </TestApp>,
    );
    await until(async () => true);
    // The flow's own claim is refused after the start: its status page says so.
    const reqId = await leftOpen(platform);
    await platform.container.read(openPaymentJournalProvider).mark(reqId, 'undeliverable');
    await act(async () => {
      jest.advanceTimersByTime(openPaymentRecheckMs);
    });
    await until(async () => true);
    expect(screen.queryByText('Payment not delivered')).toBeNull();
    expect(await checks()).toBe(0);
  });
});
