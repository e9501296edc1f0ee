import { act, render, screen } from '@testing-library/react-native';

import { appStateProvider } from '../application/app/app-state-notifier';
import { ProviderScope } from '../application/core/providers';
import { captureLogs } from '../../test/log-capture';
import { createTestPlatform } from '../../test/test-app';
import { navigationRef } from '../application/routes/app-router';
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
});
