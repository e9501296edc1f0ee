import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { sandboxApi } from '../../../test/sandbox-api';
import { postpaidSubscriber, prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { historyPaths } from '../../infrastructure/reload/history-repository';
import { historyNotifierProvider, initialHistoryState } from './history-notifier';

const standIn = sandboxApi();
const notifier = (platform: ApiTestPlatform) =>
  platform.container.read(historyNotifierProvider.notifier);
const state = (platform: ApiTestPlatform) => platform.container.read(historyNotifierProvider);

describe('HistoryNotifier against the stand-in', () => {
  it('starts empty and loads the reload history in reply order, leaving the payments alone', async () => {
    const platform = await standIn.signedIn(prepaidSubscriber);
    expect(state(platform)).toEqual(initialHistoryState);
    const logs = captureLogs();
    await notifier(platform).getReloadHistory();
    logs.stop();
    const loaded = state(platform);
    expect(loaded.isLoading).toBe(false);
    expect(loaded.reloadHistoryList.length).toBeGreaterThan(30);
    expect(loaded.reloadHistoryList[3]!.amount).toBe('1500.00');
    expect(loaded.paymentHistoryList).toEqual([]);
    expect(logs.text()).toContain(
      '[HistoryNotifier] getReloadHistory : response : ReloadHistoryResponse(historyDataList: [ReloadHistoryData(amount: ',
    );
  });

  it('keeps the last payments on a failure, and clears the failure when the next fetch starts', async () => {
    const platform = await standIn.signedIn(postpaidSubscriber);
    await notifier(platform).getPaymentHistory();
    const payments = state(platform).paymentHistoryList;
    expect(payments).toHaveLength(3);

    await standIn.control.script({
      path: historyPaths.getPaymentHistory,
      body: { success: false, error: 'Server busy', info: 'I' },
    });
    const logs = captureLogs();
    await notifier(platform).getPaymentHistory();
    logs.stop();
    expect(state(platform)).toMatchObject({
      isLoading: false,
      failure: Failure.core(CoreFailure.serverError('Server busy')),
    });
    expect(state(platform).paymentHistoryList).toBe(payments);
    expect(logs.text()).toContain('[HistoryNotifier] getPaymentHistory : f : Failure.core(');

    await standIn.control.script({ path: historyPaths.getReloadHistory, delayMs: 50 });
    const next = notifier(platform).getReloadHistory();
    expect(state(platform)).toMatchObject({ isLoading: true, failure: undefined });
    await next;
  });

  it.each([
    [
      'an element without mode',
      {
        success: true,
        data: { data: [{ amount: '100.00', date: '01-12-2026', time: '10:00:00' }] },
      },
    ],
    [
      'a numeric amount',
      {
        success: true,
        data: { data: [{ amount: 100, date: '01-12-2026', time: '10:00:00', mode: 'Online' }] },
      },
    ],
    ['no data map', { success: true }],
  ])('fails the reload call on %s with its log line', async (_name, body) => {
    const platform = await standIn.signedIn(prepaidSubscriber);
    await standIn.control.script({ path: historyPaths.getReloadHistory, body });
    const logs = captureLogs();
    await notifier(platform).getReloadHistory();
    logs.stop();
    expect(state(platform).failure).toMatchObject({
      type: 'core',
      failure: { type: 'somethingWentWrong' },
    });
    expect(logs.text()).toContain('[HistoryRepository] getReloadHistory : e : ');
  });
});
