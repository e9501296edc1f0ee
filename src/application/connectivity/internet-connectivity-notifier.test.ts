import { ProviderContainer } from '../../kernel/providers';
import {
  ConnectivityChecker,
  connectivityCheckerProvider,
} from '../../infrastructure/connectivity/connectivity-checker';
import { FakeConnectivityService, links } from '../../../test/fakes/fake-connectivity-service';
import {
  internetConnectivityProvider,
  internetConnectivityStateText,
  type InternetConnectivityState,
} from './internet-connectivity-notifier';
import { nextTask } from '../../../test/until';

function setup(service: FakeConnectivityService) {
  const container = new ProviderContainer({
    overrides: [connectivityCheckerProvider.overrideWithValue(new ConnectivityChecker(service))],
  });
  const seen: InternetConnectivityState[] = [];
  container.listen(internetConnectivityProvider, (_prev, next) => seen.push(next));
  return { container, seen, state: () => container.read(internetConnectivityProvider) };
}

describe('InternetConnectivityNotifier', () => {
  it('says connected until the first check answers, then applies it', async () => {
    const service = new FakeConnectivityService();
    const { state } = setup(service);
    expect(state()).toEqual({ isConnected: true, type: 'none' });
    service.answerFetch(links.none);
    await nextTask();
    expect(state()).toEqual({ isConnected: false, type: 'none' });
  });

  it('follows the change stream; a link of any kind is online', async () => {
    const service = new FakeConnectivityService(links.wifi);
    const { seen } = setup(service);
    await nextTask();
    service.emit(links.cellular);
    service.emit(links.none);
    service.emit(links.ethernet);
    expect(seen).toEqual([
      { isConnected: true, type: 'wifi' },
      { isConnected: true, type: 'mobile' },
      { isConnected: false, type: 'none' },
      { isConnected: true, type: 'ethernet' },
    ]);
  });

  it('does not notify for an event that repeats the current kind', async () => {
    const service = new FakeConnectivityService(links.wifi);
    const { seen } = setup(service);
    await nextTask();
    service.emit(links.wifi);
    service.emit(links.wifi);
    expect(seen).toHaveLength(1);
  });

  it('keeps the state when a check fails', async () => {
    const service = new FakeConnectivityService();
    const { state, seen } = setup(service);
    service.failFetch();
    await nextTask();
    expect(state()).toEqual({ isConnected: true, type: 'none' });
    expect(seen).toHaveLength(0);
  });

  it('lets the last of the first check and the first event win', async () => {
    const service = new FakeConnectivityService();
    const { state } = setup(service);
    service.emit(links.wifi);
    service.answerFetch(links.none);
    await nextTask();
    expect(state().isConnected).toBe(false);
  });

  it('stops listening to the platform when disposed', async () => {
    const service = new FakeConnectivityService(links.wifi);
    const { container } = setup(service);
    expect(service.listenerCount).toBe(1);
    container.dispose();
    expect(service.listenerCount).toBe(0);
  });

  it('writes its text form', () => {
    expect(internetConnectivityStateText({ isConnected: false, type: 'none' })).toBe(
      'InternetConnectivityState(isConnected: false, type: InternetConnectivityResult.none)',
    );
  });
});
