/*
 * Runs both history pages against a scripted repository that counts the fetches. open builds the
 * platform, settles the connectivity, mounts one page and waits for its first load. A test that
 * needs its own rows opens the page offline, sets the answer and then goes online, because an
 * online page would already have fetched. The list of calls tells which events fetch and which do
 * not, and the rows on screen tell what was kept.
 */
import { act, render, screen } from '@testing-library/react-native';

import paymentsReply from '../../../fixtures/replies/myAccount/paymentHistory/payments.json';
import reloadsReply from '../../../fixtures/replies/bill/rechargeHistory/reloads.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import {
  paymentHistoryResponse,
  reloadHistoryData,
  reloadHistoryResponse,
  type ReloadHistoryData,
} from '../../domain/reload/history-data';
import { type HistoryOperations } from '../../domain/reload/history-operations';
import { historyRepositoryProvider } from '../../infrastructure/reload/history-repository';
import {
  amountWithThousandsSeparator,
  PaymentHistoryPage,
  ReloadHistoryPage,
} from './history-pages';
import { flush } from '../../../test/flush';
import { scrollListToEnd } from '../../../test/scroll-list';

const demoReloads: ReadonlyArray<ReloadHistoryData> = reloadsReply.data.data.map(reloadHistoryData);
/**
 * Repeats the fixture's rows in order until there are enough: with 20 rows in the fixture, row 20
 * would be row 0 again. The fixture must not be empty.
 */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => demoReloads[i % demoReloads.length]!);

/** The history API with answers the test sets; each fetch is counted. */
function scriptedHistory() {
  const calls: string[] = [];
  // Both variables are looked up when a fetch runs, so answer and fail also work after the page
  // has been mounted.
  let reloads: ReadonlyArray<ReloadHistoryData> = demoReloads;
  let failure: Failure | undefined;
  const operations: HistoryOperations = {
    getPaymentHistory: async () => {
      calls.push('payments');
      return right(paymentHistoryResponse(paymentsReply.data.data));
    },
    getReloadHistory: async () => {
      calls.push('reloads');
      // A failure, once set, wins over the rows for all later reload fetches.
      return failure === undefined ? right(reloadHistoryResponse(reloads)) : left(failure);
    },
  };
  return {
    calls,
    operations,
    answer: (rows: ReadonlyArray<ReloadHistoryData>) => (reloads = rows),
    fail: (f: Failure) => (failure = f),
  };
}

async function open(page: 'reloads' | 'payments', options: { offline?: boolean } = {}) {
  const history = scriptedHistory();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en' },
    overrides: [historyRepositoryProvider.overrideWithValue(history.operations)],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  // The link has to be down before the check, so that the page mounts knowing it is offline and
  // fetches nothing.
  if (options.offline) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  const setOnline = async (online: boolean) => {
    connectivity.current = online ? links.wifi : links.none;
    // The check is what makes the app notice the changed link; the flush after it lets a fetch
    // started by the change finish before the test goes on.
    await act(() => container.read(internetConnectivityProvider.notifier).check());
    await flush();
  };
  render(
    <TestApp platform={platform}>
      {page === 'reloads' ? <ReloadHistoryPage /> : <PaymentHistoryPage />}
    </TestApp>,
  );
  await flush();
  return { ...platform, history, setOnline };
}

/**
 * Anchored at the start only, so the rest of the sentence may change without breaking the tests.
 */
const note = /^Only 30 transactions will be shown here/;

describe('ReloadHistoryPage', () => {
  // One count above the limit and one below it: 45 is cut to 30, while 3 stays 3.
  it.each([
    [45, 30],
    [3, 3],
  ])('of %i reloads shows the first %i, then the note', async (count, shown) => {
    const app = await open('reloads', { offline: true });
    // Repeated rows look alike, so each gets its own mode. With 45 rows "mode 29" must be there
    // and "mode 30" not, which proves that the first rows are kept and not the last.
    const rows = rowsOf(count).map((row, i) => ({ ...row, mode: `mode ${i}` }));
    app.history.answer(rows);
    await app.setOnline(true);
    // Exactly one entry: nothing was fetched while offline, and going online fetched once.
    expect(app.history.calls).toEqual(['reloads']);
    // The list mounts its rows as it is scrolled, so the last ones and the note can be counted on
    // only at the end.
    await scrollListToEnd('history-list');
    expect(screen.getAllByTestId('history-row')).toHaveLength(shown);
    expect(screen.getByText(`mode ${shown - 1}`)).toBeTruthy();
    expect(screen.queryByText(`mode ${shown}`)).toBeNull();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('shows the empty notice under the header, with the note', async () => {
    const app = await open('reloads', { offline: true });
    app.history.answer([]);
    await app.setOnline(true);
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('No information available')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('writes the date, an empty line and the time, and the amount with separators', async () => {
    await open('reloads');
    const first = demoReloads[0]!;
    // The two line breaks are part of a single text, so date and time are matched as one string.
    expect(screen.getByText(`${first.date}\n\n${first.time}`)).toBeTruthy();
    // Currency and amount are nested texts and match as one. Several reloads may have the same
    // amount, so at least one match is asked for.
    expect(screen.getAllByText('Rs. 1,500.00').length).toBeGreaterThan(0);
  });

  it('fetches when going online, not when going offline or while offline', async () => {
    const app = await open('reloads', { offline: true });
    expect(app.history.calls).toEqual([]);
    // A change of language fetches while online, so this shows that the connection is what holds
    // the fetch back.
    await act(() => app.container.read(appStateProvider.notifier).changeLanguage('ta'));
    await flush();
    expect(app.history.calls).toEqual([]);
    await app.setOnline(true);
    expect(app.history.calls).toEqual(['reloads']);
    await app.setOnline(false);
    expect(app.history.calls).toEqual(['reloads']);
  });

  it('fetches again on a change of language while online', async () => {
    const app = await open('reloads');
    await act(() => app.container.read(appStateProvider.notifier).changeLanguage('si'));
    await flush();
    // The first entry comes from opening the page, the second from the change of language.
    expect(app.history.calls).toEqual(['reloads', 'reloads']);
    expect(screen.getByText('රීලෝඩ් / රීචාජ් ඉතිහාසය')).toBeTruthy();
    expect(screen.getAllByText(' රු. 1,500.00').length).toBeGreaterThan(0);
  });

  it('hands a failure on and keeps the rows of the last fetch', async () => {
    const app = await open('reloads');
    const shown: Failure[] = [];
    // The page does not show a failure itself but hands it to the app-wide state. The listener
    // collects what arrives there and skips states without a failure.
    app.container.listen(
      failureStateProvider,
      (_p, s) => s.latestFailure && shown.push(s.latestFailure),
    );
    const failure = Failure.core(CoreFailure.serverError('Try later'));
    app.history.fail(failure);
    // Serves here only as a way to cause a second fetch, which now fails.
    await act(() => app.container.read(appStateProvider.notifier).changeLanguage('si'));
    await flush();
    expect(app.history.calls).toEqual(['reloads', 'reloads']);
    expect(shown).toEqual([failure]);
    await scrollListToEnd('history-list');
    // These rows can only come from the first fetch, as the second brought none: a failure must
    // not empty the list.
    expect(screen.getAllByTestId('history-row')).toHaveLength(30);
  });
});

describe('PaymentHistoryPage', () => {
  it('shows the payments as the server writes them', async () => {
    const app = await open('payments');
    expect(app.history.calls).toEqual(['payments']);
    expect(screen.getByText('Payment History')).toBeTruthy();
    // Payments have no limit, so each row of the reply is expected.
    expect(screen.getAllByTestId('history-row')).toHaveLength(paymentsReply.data.data.length);
    const first = paymentsReply.data.data[0]!;
    expect(screen.getAllByText(first.amount).length).toBeGreaterThan(0);
    // The note explains the limit of 30 and belongs to the reload history alone.
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe('amountWithThousandsSeparator', () => {
  // The cases cover a fraction left alone, two separators, a number too short for one and an empty
  // amount, which stays empty.
  it.each([
    ['1500.00', '1,500.00'],
    ['1234567', '1,234,567'],
    ['250', '250'],
    ['1000000.5', '1,000,000.5'],
    ['', ''],
  ])('writes %s as %s', (amount, written) => {
    expect(amountWithThousandsSeparator(amount)).toBe(written);
  });
});
