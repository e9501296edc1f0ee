import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStateProvider } from '../application/app/app-state-notifier';
import { links } from '../../test/fakes/fake-connectivity-service';
import { createTestPlatform, TestApp } from '../../test/test-app';
import { AppPageFrame } from './app-page-frame';

let mounts = 0;
function CountingPage() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>page content</Text>;
}

function TopInset() {
  return <Text testID="top-inset">{useSafeAreaInsets().top}</Text>;
}

describe('AppPageFrame', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('shows the red bar while offline and keeps the page mounted across changes', async () => {
    const platform = createTestPlatform();
    render(
      <TestApp platform={platform}>
        <AppPageFrame>
          <CountingPage />
        </AppPageFrame>
      </TestApp>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('no-internet-connection-view')).toBeNull();

    act(() => platform.connectivity.emit(links.none));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('page content')).toBeTruthy();

    act(() => platform.connectivity.emit(links.wifi));
    expect(screen.queryByTestId('no-internet-connection-view')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('gives the status bar inset to the red bar while offline, and to the page otherwise', async () => {
    const platform = createTestPlatform();
    render(
      <TestApp platform={platform}>
        <AppPageFrame>
          <TopInset />
        </AppPageFrame>
      </TestApp>,
    );
    await act(async () => {});
    expect(screen.getByTestId('top-inset')).toHaveTextContent('24');
    act(() => platform.connectivity.emit(links.none));
    expect(screen.getByTestId('no-internet-connection-view')).toHaveStyle({ paddingTop: 24 });
    expect(screen.getByTestId('top-inset')).toHaveTextContent('0');
    act(() => platform.connectivity.emit(links.wifi));
    expect(screen.getByTestId('top-inset')).toHaveTextContent('24');
  });

  it.each([
    ['si', 'අන්තර්ජාල සම්බන්ධතාවය විසන්ධි වී ඇත '],
    ['ta', 'இன்டர்நெட் இணைப்பு இல்லை'],
  ])('titles the bar in the %s language', async (language, title) => {
    const platform = createTestPlatform();
    platform.connectivity.current = links.none;
    await act(async () => {
      await platform.container.read(appStateProvider.notifier).changeLanguage(language);
    });
    render(
      <TestApp platform={platform}>
        <AppPageFrame>
          <CountingPage />
        </AppPageFrame>
      </TestApp>,
    );
    await act(async () => {});
    expect(screen.getByText(title)).toBeTruthy();
  });
});
