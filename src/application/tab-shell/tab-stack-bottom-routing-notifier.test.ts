import { appStateProvider } from '../app/app-state-notifier';
import { createTestPlatform } from '../../../test/test-app';
import { captureLogs } from '../../../test/log-capture';
import { tabStackBottomRoutingProvider } from './tab-stack-bottom-routing-notifier';

function setUp() {
  const platform = createTestPlatform({
    store: { isLoggedIn: 'true', conn: '0752438716', prePostType: 'PREPAID' },
  });
  const notifier = platform.container.read(tabStackBottomRoutingProvider.notifier);
  return { ...platform, notifier };
}

describe('TabStackBottomRoutingNotifier', () => {
  it('starts on home and appends every tab reached, equal neighbours included', () => {
    const { notifier } = setUp();
    expect(notifier.state).toEqual([0]);
    notifier.pushIndex(1);
    notifier.pushIndex(1);
    notifier.pushIndex(2);
    expect(notifier.state).toEqual([0, 1, 1, 2]);
  });

  it('pops to the empty list, and from the empty list back to home without a log line', () => {
    const { notifier } = setUp();
    const logs = captureLogs();
    notifier.popIndex();
    expect(notifier.state).toEqual([]);
    notifier.popIndex();
    logs.stop();
    expect(notifier.state).toEqual([0]);
    expect(logs.lines.map((l) => l.line)).toEqual(['popIndex : state.last : 0']);
  });

  it('goes back to home when the session ends, not when one begins', async () => {
    const { container, notifier } = setUp();
    const session = container.read(appStateProvider.notifier);
    await session.appStart();
    notifier.pushIndex(2);
    await session.appStart();
    expect(notifier.state).toEqual([0, 2]);

    await session.logout();
    expect(notifier.state).toEqual([0]);
  });
});
