import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { links } from '../../../test/fakes/fake-connectivity-service';
import { successReply } from '../../../test/fakes/scripted-fetch';
import { startTestApp } from '../../../test/start-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dbMigrateNotifierProvider } from '../../application/db-migrate/db-migrate-notifier';
import { navigationRef } from '../../application/routes/app-router';
import { isOverlayRoute } from '../../application/routes/overlay-stack';
import { welcomeTexts } from './welcome-texts';

const upToDate = successReply({
  new_version: '1.0.0',
  url: 'https://apps.example.com/store/com.torvex.selfcare',
  remindlater_dur: 24,
  is_mandatory: false,
  has_update: false,
  is_staff: false,
});

function startOnWelcome(store: Record<string, string> = {}) {
  const app = startTestApp({ isMigrated: 'true', ...store });
  app.transport.queue(upToDate);
  return app;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/** The pages of the root stack; an open dialog is an entry of it too. */
const routeNames = () =>
  navigationRef
    .getRootState()
    ?.routes.map((r) => r.name)
    .filter((name) => !isOverlayRoute(name));

const pictureHeight = () =>
  StyleSheet.flatten(screen.getByTestId('welcome-picture-box').props.style).height as number;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WelcomePage', () => {
  it('switches every text at once to the language chosen, and marks that language', async () => {
    startOnWelcome();
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute']);
    expect(screen.getByText(welcomeTexts.title.en)).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-choice-ta'));
    await settle();
    for (const texts of Object.values(welcomeTexts))
      expect(screen.getByText(texts.ta)).toBeTruthy();
    expect(screen.queryByText(welcomeTexts.getStarted.en)).toBeNull();
    expect(screen.getByTestId('language-choice-ta').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('language-choice-en').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('opens the login page over itself on "Get Started"', async () => {
    startOnWelcome();
    await settle();
    fireEvent.press(screen.getByText(welcomeTexts.getStarted.en));
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('leaves for the guest app on "Skip" with no way back', async () => {
    startOnWelcome();
    await settle();
    fireEvent.press(screen.getByText(welcomeTexts.skip.en));
    await settle();
    expect(routeNames()).toEqual(['SkipTabStackRoute']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('shrinks the picture while offline and starts afresh when the link comes back', async () => {
    const app = startOnWelcome();
    await settle();
    const screenHeight = Dimensions.get('window').height;
    expect(pictureHeight()).toBeCloseTo(screenHeight / 3);
    const firstKey = navigationRef.getRootState()?.routes[0]?.key;

    act(() => app.connectivity.emit(links.none));
    await settle();
    expect(pictureHeight()).toBeCloseTo(screenHeight / 4.5);

    act(() => app.connectivity.emit(links.wifi));
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(firstKey);
    expect(pictureHeight()).toBeCloseTo(screenHeight / 3);
  });

  it('opens the migration page once when the migration asks to start', async () => {
    const app = startOnWelcome();
    await settle();
    const migration = app.container.read(dbMigrateNotifierProvider.notifier);
    app.store.values.delete('isMigrated');
    await act(() => migration.checkIfMigrated());
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute', 'DbMigrateRoute']);
  });

  it('sends a signed-in user to the tab shell when the link comes back', async () => {
    const app = startOnWelcome();
    await settle();
    act(() => app.connectivity.emit(links.none));
    await settle();
    // Signed in meanwhile, as a sign-in on another page of the stack would leave it.
    app.store.values.set('isLoggedIn', 'true');
    await act(() => app.container.read(appStateProvider.notifier).appStart());
    act(() => app.connectivity.emit(links.wifi));
    await settle();
    expect(routeNames()).toEqual(['TabStackRoute']);
  });
});
