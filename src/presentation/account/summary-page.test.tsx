import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import summaryReply from '../../../fixtures/replies/myAccount/getSummary/outstanding.json';
import usageReply from '../../../fixtures/replies/myAccount/getUsageSummary/outstanding.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { dataOf, set, type Edit } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { clockProvider } from '../../application/core/clock';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { summaryStateProvider } from '../../application/account/summary-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import {
  creditLimitResponse,
  reminderResponse,
  type CreditLimitRequest,
  type ReminderRequest,
} from '../../domain/account/summary-response';
import { addDays, startOfDay, type TimeOfDay } from '../../domain/core/date-time-pick';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { summaryRepositoryProvider } from '../../infrastructure/account/summary-repository';
import {
  summaryResponseDto,
  summaryResponseFromDto,
  usageResponseDto,
  usageResponseFromDto,
} from '../../infrastructure/account/summary-response-dto';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import { DialogHost } from '../core/dialogs';
import { scaleToScreenWidth } from '../core/scaling';
import { type DatePickRequest, type DateTimePickers } from '../core/pickers/date-time-pickers';
import { dateTimePickersProvider } from '../core/pickers/date-time-pickers-provider';
import { SummaryPage } from './summary-page';
import { flush, pressText } from '../../../test/flush';
import { type SummaryOperations } from '../../domain/account/summary-operations';

const postpaid: Record<string, string> = {
  ...signedInStore,
  language: 'en',
  prePostType: 'POSTPAID',
};
// 17 December 2026, 09:05:40.
const now = new Date(2026, 11, 17, 9, 5, 40);

class FakeRepository {
  calls: string[] = [];
  reminders: ReminderRequest[] = [];
  limits: CreditLimitRequest[] = [];
  summaryEdits: Edit[] = [];
  reminderResult: Either<Failure, unknown> = right(reminderResponse({ remindTime: '09:30' }));
  limitResult: Either<Failure, unknown> = right(creditLimitResponse({ data: '', info: 'Taken' }));
  getSummary = async () => {
    this.calls.push('getSummary');
    const data = dataOf(summaryReply, ...this.summaryEdits);
    return right(summaryResponseFromDto(summaryResponseDto.fromJson(data, 'data')));
  };
  getSummaryUsage = async () => {
    this.calls.push('getSummaryUsage');
    return right(usageResponseFromDto(usageResponseDto.fromJson(dataOf(usageReply), 'data')));
  };
  setReminder = async (r: ReminderRequest) => (this.reminders.push(r), this.reminderResult);
  enhanceCreditLimit = async (r: CreditLimitRequest) => (this.limits.push(r), this.limitResult);
}

/** Answers each pick with the next scripted day and time. */
class FakePickers implements DateTimePickers {
  days: Array<Date | undefined> = [];
  times: Array<TimeOfDay | undefined> = [];
  requests: DatePickRequest[] = [];
  pickDate = async (request: DatePickRequest) => (this.requests.push(request), this.days.shift());
  pickTime = async () => this.times.shift();
}

async function openPage(options: { store?: Record<string, string>; offline?: boolean } = {}) {
  const repository = new FakeRepository();
  const pickers = new FakePickers();
  const platform = createTestPlatform({
    store: options.store ?? postpaid,
    overrides: [
      // Built anew with every session, as the real one is over the API client.
      summaryRepositoryProvider.overrideWith((ref) => {
        ref.watch(apiHelperProvider);
        // A new object each time, as a new client makes a new repository.
        return Object.create(repository) as SummaryOperations;
      }),
      dateTimePickersProvider.overrideWithValue(pickers),
      clockProvider.overrideWithValue({ now: () => now }),
    ],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  if (options.offline) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  const payments = jest.spyOn(container.read(paymentActorProvider.notifier), 'showPaymentMethods');
  render(
    <TestApp platform={platform}>
      <SummaryPage />
      <DialogHost />
    </TestApp>,
  );
  await flush();
  return { ...platform, repository, pickers, payments };
}

const dialogs = () => screen.queryAllByTestId('app-alert-dialog');

/** The views a column lays out, one after the other, whatever components draw them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

describe('SummaryPage', () => {
  it('loads the summary and the usage together and shows the cards', async () => {
    const app = await openPage();
    expect(app.repository.calls).toEqual(['getSummary', 'getSummaryUsage']);
    expect(within(screen.getByTestId('outstanding-total')).getByText('Rs.  3,450.75')).toBeTruthy();
    // The total payable as sent against an unbilled line of 1000, as the cards write them.
    expect(within(screen.getByTestId('unbilled-total')).getByText('Rs.  3450.75')).toBeTruthy();
    expect(screen.getByText('Rs.  1000.00')).toBeTruthy();
    expect(screen.getByText('Updated till 2026-12-26 18:00')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('Business Plus 1500')).toBeTruthy();
    expect(screen.getByText('Rs. 5000')).toBeTruthy();
    // Three lines and a closing divider; three free units with two; plans of 3 and 1 lines.
    expect(screen.getAllByTestId('card-divider')).toHaveLength(1 + 3 + 2 + 2);
  });

  it('writes a whole total bill with one decimal and a whole unbilled line with two', async () => {
    const app = await openPage();
    app.repository.summaryEdits = [set('total_bill', '1500'), set('unbilled[0].billvalue', '1500')];
    await act(async () => void app.container.read(summaryStateProvider.notifier).getSummary());
    await flush();
    expect(within(screen.getByTestId('unbilled-total')).getByText('Rs.  1500.0')).toBeTruthy();
    expect(screen.getByText('Rs.  1500.00')).toBeTruthy();
  });

  it('leaves the outstanding card out only when both of its texts are empty', async () => {
    const app = await openPage();
    app.repository.summaryEdits = [set('outstanding', { due_date: '', total: '' })];
    await act(async () => void app.container.read(summaryStateProvider.notifier).getSummary());
    await flush();
    expect(screen.queryByTestId('outstanding-card')).toBeNull();
    app.repository.summaryEdits = [set('outstanding', { due_date: '2027-01-15', total: '' })];
    await act(async () => void app.container.read(summaryStateProvider.notifier).getSummary());
    await flush();
    expect(within(screen.getByTestId('outstanding-total')).getByText('Rs. ')).toBeTruthy();
  });

  it('keeps "Free" in Sinhala', async () => {
    await openPage({ store: { ...postpaid, language: 'si' } });
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('බිල්පත් ගෙවීම')).toBeTruthy();
  });

  it('pays the total bill of the moment through the payment flow', async () => {
    const app = await openPage();
    await pressText('Pay Bill');
    expect(app.payments).toHaveBeenCalledTimes(1);
    const [, pack, options] = app.payments.mock.calls[0]!;
    expect(pack).toMatchObject({ type: 'payBill', section: 'billpayment' });
    expect(pack.amount.getOrCrash()).toBe(3450.75);
    expect(options).toBeUndefined();
  });

  it('asks nothing while offline, on build or on a pull', async () => {
    const app = await openPage({ offline: true });
    expect(app.repository.calls).toEqual([]);
    expect(screen.queryByTestId('outstanding-card')).toBeNull();
  });

  it('loads again when the session changes in a way the page does not watch', async () => {
    const app = await openPage();
    // The same number and type again: a new session value whose conn and language are unchanged.
    await act(async () =>
      app.container.read(appStateProvider.notifier).changeConnection(postpaid.conn!, 'POSTPAID'),
    );
    await flush();
    expect(app.repository.calls).toEqual([
      'getSummary',
      'getSummaryUsage',
      'getSummary',
      'getSummaryUsage',
    ]);
    expect(screen.getByTestId('outstanding-card')).toBeTruthy();
  });

  it('sets the credit limit card 15 apart from the cards above it and from the note below', async () => {
    await openPage();
    const column = hostChildren(screen.getByTestId('summary-column'));
    const card = column.findIndex((node) => node.props.testID === 'credit-limit-card');
    const heightOf = (node: ReactTestInstance | undefined) =>
      StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>)?.height;
    expect([heightOf(column[card - 1]), heightOf(column[card + 1])]).toEqual([
      scaleToScreenWidth(15),
      scaleToScreenWidth(15),
    ]);
    expect(column[card + 2]?.props.testID).toBe('info-note');
  });

  describe('the credit limit', () => {
    const typeAmount = async (text: string) => {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('credit-limit-amount'), text);
      });
    };

    it.each<[string, boolean]>([
      ['5000', false],
      ['', false],
      ['12a', false],
      ['5001', true],
    ])('with the limit at 5000, "%s" is sent: %s', async (amount, sent) => {
      const app = await openPage();
      await pressText('Enhance Credit Limit');
      await typeAmount(amount);
      await pressText('Send');
      if (sent) {
        expect(app.repository.limits).toEqual([{ amount: 5001 }]);
        expect(screen.queryByTestId('enhance-credit-limit-dialog')).toBeNull();
      } else {
        expect(app.repository.limits).toEqual([]);
        // Still open under the message, which alone is drawn until it is closed.
        expect(
          screen.getByTestId('enhance-credit-limit-dialog', { includeHiddenElements: true }),
        ).toBeTruthy();
        expect(
          screen.getByText('Your existing credit limit is greater than the requested limit'),
        ).toBeTruthy();
      }
    });

    it('reopens after a failed request with the amount "Send" would send', async () => {
      const app = await openPage();
      app.repository.limitResult = left(Failure.core(CoreFailure.serverError('Busy')));
      await pressText('Enhance Credit Limit');
      await typeAmount('6000');
      await pressText('Send');
      await pressText('Enhance Credit Limit');
      expect(screen.getByTestId('credit-limit-amount').props.value).toBe('6000');
      await pressText('Send');
      expect(app.repository.limits).toEqual([{ amount: 6000 }, { amount: 6000 }]);
    });
  });

  describe('the payment reminder', () => {
    const today = startOfDay(now);
    const pickField = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('reminder-date-time'));
      });
      await flush();
    };
    const setDisabled = () =>
      screen.getByRole('button', { name: 'Set' }).props.accessibilityState?.disabled === true;

    it('refuses the current minute, takes the next and sends it; the page adds no dialog', async () => {
      const app = await openPage();
      await pressText('Payment Reminder');
      expect(setDisabled()).toBe(true);

      app.pickers.days.push(today);
      app.pickers.times.push({ hour: 9, minute: 5 });
      await pickField();
      expect(app.pickers.requests[0]!.isSelectable(addDays(today, -1))).toBe(false);
      expect(app.pickers.requests[0]!.isSelectable(addDays(today, 1000))).toBe(true);
      expect(app.pickers.requests[0]!.isSelectable(addDays(today, 1001))).toBe(false);
      expect(
        screen.getByText('Time you selected has already passed. Please set the time again'),
      ).toBeTruthy();
      await pressText('Ok');
      expect(setDisabled()).toBe(true);

      app.pickers.days.push(today);
      app.pickers.times.push({ hour: 9, minute: 6 });
      await pickField();
      expect(screen.getByText('2026-12-17 09:06')).toBeTruthy();
      expect(setDisabled()).toBe(false);
      await pressText('Set');
      expect(app.repository.reminders).toEqual([{ remindDate: '2026-12-17', remindTime: '09:06' }]);
      expect(screen.queryByTestId('set-reminder-dialog')).toBeNull();
      // The success message is the tab shell's: the page opens none of its own.
      expect(dialogs()).toHaveLength(0);
    });

    it('changes nothing when the calendar or the clock is dismissed', async () => {
      const app = await openPage();
      await pressText('Payment Reminder');
      app.pickers.days.push(undefined);
      app.pickers.times.push({ hour: 10, minute: 0 });
      await pickField();
      app.pickers.days.push(addDays(today, 1));
      app.pickers.times.push(undefined);
      await pickField();
      expect(setDisabled()).toBe(true);
      expect(app.container.read(summaryStateProvider).remindDateTime).toBe('');
    });

    it('reopens after a failed request with the date and time "Set" would send', async () => {
      const app = await openPage();
      app.repository.reminderResult = left(Failure.core(CoreFailure.serverError('Busy')));
      await pressText('Payment Reminder');
      app.pickers.days.push(addDays(today, 1));
      app.pickers.times.push({ hour: 7, minute: 30 });
      await pickField();
      await pressText('Set');
      await pressText('Payment Reminder');
      expect(screen.getByText('2026-12-18 07:30')).toBeTruthy();
      expect(setDisabled()).toBe(false);
    });
  });
});
