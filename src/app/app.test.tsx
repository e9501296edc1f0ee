import { act, render, screen } from '@testing-library/react-native';

import { appStateProvider } from '../application/app/app-state-notifier';
import { ProviderScope } from '../kernel/providers';
import { captureLogs } from '../../test/log-capture';
import { createTestPlatform } from '../../test/test-app';
import { MyBalanceRoute, appRouter, navigationRef } from '../application/routes/app-router';
import { analyticsProvider } from '../infrastructure/platform/analytics-provider';
import { FakeAnalytics } from '../../test/fakes/fake-analytics';
import { App } from './app';

describe('App', () => {
  it('opens on the splash and keeps the route stack across a language change', async () => {
    const platform = createTestPlatform();
    const logs = captureLogs();
    render(
      <ProviderScope container={platform.container}>
        <App gmsAvailable={false} />
      </ProviderScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    const keysBefore = navigationRef.getRootState()?.routes.map((r) => r.key);
    expect(keysBefore).toHaveLength(1);

    await act(async () => {
      await platform.container.read(appStateProvider.notifier).changeLanguage('ta');
    });
    logs.stop();

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toEqual(keysBefore);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        { name: 'App', line: 'Build : lang : en' },
        { name: 'App', line: 'Build : lang : ta' },
      ]),
    );
  });

  it('starts push handling once, after the first build', async () => {
    const platform = createTestPlatform();
    const logs = captureLogs();
    const pushLines = () => logs.lines.filter((l) => l.name === 'PushNotifications');
    const app = (
      <ProviderScope container={platform.container}>
        <App gmsAvailable={false} />
      </ProviderScope>
    );
    const { rerender, unmount } = render(app);
    expect(pushLines()).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    unmount();
    render(app);
    rerender(app);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    logs.stop();
    expect(pushLines()).toEqual([
      { name: 'PushNotifications', line: 'init' },
      { name: 'PushNotifications', line: 'init : isGMSAvailable : false' },
      { name: 'PushNotifications', line: 'init : isHMSAvailable : false' },
    ]);
  });

  it.each([true, false])(
    'with Google services %s, reports each page shown as a screen view',
    async (gms) => {
      const analytics = new FakeAnalytics();
      const platform = createTestPlatform({
        overrides: [analyticsProvider.overrideWithValue(analytics)],
      });
      render(
        <ProviderScope container={platform.container}>
          <App gmsAvailable={gms} />
        </ProviderScope>,
      );
      await act(async () => {});
      await act(async () => void appRouter.push(MyBalanceRoute()));
      const shown = analytics.recorded.flatMap((r) =>
        r.type === 'screenView' ? [r.screenName] : [],
      );
      // The start sequence may move on meanwhile; the pages asked for are reported in order.
      const expected = gms ? ['SplashRoute', 'MyBalanceRoute'] : [];
      expect(shown.filter((name) => expected.includes(name))).toEqual(expected);
      if (!gms) expect(analytics.recorded).toEqual([]);
    },
  );
});
