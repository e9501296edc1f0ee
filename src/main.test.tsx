/*
 * Tests the start of the app: the preparation steps, the repeated loading of the app's code, and
 * the root component that goes from splash to app. The font, orientation and app modules are
 * mocked, and the preparation tests override the services checker in a container of their own. The
 * root test uses the real app-wide container, which has no overrides.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import type * as ReactNative from 'react-native';

import { ProviderContainer } from './kernel/providers';
import { platformServicesCheckerProvider } from './infrastructure/platform/platform-services-provider';
import { type AppRootProps } from './app/app-root';
import { appRootRetryMs, loadAppRoot, prepareStart, Root } from './main';

// The icon font never finishes loading here: the steps before the first page must not wait for it.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => new Promise(() => undefined)) }));

// The app below the entry, as a stand-in that shows what it was given.
jest.mock('./app/app-root', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so the file's
  // own bindings cannot be relied on here.
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AppRoot: ({ gmsAvailable }: AppRootProps) => (
      <MockText testID="app-root">{String(gmsAvailable)}</MockText>
    ),
  };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

function containerWith(isGmsAvailable: () => Promise<boolean>) {
  return new ProviderContainer({
    overrides: [
      platformServicesCheckerProvider.overrideWithValue({
        isGmsAvailable,
        isHmsAvailable: async () => false,
      }),
    ],
  });
}

describe('prepareStart', () => {
  it('locks the orientation to portrait-up and answers the services check, the icon font loading meanwhile', async () => {
    // Resolving at all shows the font is not awaited, since its mocked load never settles.
    await expect(prepareStart(containerWith(async () => true))).resolves.toBe(true);
    expect(Font.loadAsync).toHaveBeenCalledWith(
      expect.objectContaining({ ionicons: expect.anything() }),
    );
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  it.each([
    [
      'the orientation lock is refused',
      (): void => {
        // Only the next call is refused; later calls fall back to the mock's normal answer. The
        // services answer of true must still come through.
        jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('no lock'));
      },
      async (): Promise<boolean> => true,
      true,
    ],
    [
      'the services check fails',
      (): void => undefined,
      async (): Promise<boolean> => {
        // The failure is caught inside `prepareStart` and becomes false, so the start goes on
        // without Google services.
        throw new Error('no answer');
      },
      false,
    ],
  ])('still starts when %s', async (_name, arrange, isGms, expected) => {
    arrange();
    await expect(prepareStart(containerWith(isGms))).resolves.toBe(expected);
  });
});

describe('loadAppRoot', () => {
  // Gives the tests that follow a real clock again, even when an expectation here fails.
  afterEach(() => jest.useRealTimers());

  it('fetches the app again after a failed load until it loads, and hands out what loaded', async () => {
    jest.useFakeTimers();
    const View = () => null;
    const load = jest
      .fn<Promise<typeof View>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(View);
    let loaded: unknown;
    // Not awaited, because the retry depends on the fake clock, which moves only further down;
    // awaiting here would hang.
    void loadAppRoot(load).then((v) => (loaded = v));
    // Stops one millisecond short, at 1999 of 2000. The async variant also lets promise callbacks
    // run, which the rejection needs in order to schedule the retry timer.
    await jest.advanceTimersByTimeAsync(appRootRetryMs - 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded).toBe(View);
  });
});

describe('Root', () => {
  it('draws the splash picture until the start steps are done and the app has loaded, then the app', async () => {
    // Rendered without calling `main`, so no load is under way and the root's effect starts it.
    render(<Root />);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Checked synchronously after the render, before the promises of the start steps can settle.
    expect(screen.queryByTestId('app-root')).toBeNull();
    // The browser has no Google services.
    expect(await screen.findByTestId('app-root')).toHaveTextContent('false');
    // The root returns either the splash or the app, so the picture must be gone once the app
    // shows.
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });
});
