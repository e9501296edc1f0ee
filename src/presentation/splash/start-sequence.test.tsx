/*
 * Drives the start of the app on a fake clock, from the splash to the page it ends on. The routing
 * tests start the app over stored values, queue the version reply or hold it back, move the clock,
 * then read the root stack's route names. A reply can be queued after the app is started because
 * the splash begins its work in a zero-delay timer. The stored values choose where the start ends;
 * the version reply or the 15-second watchdog decides when it may go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { successReply } from '../../../test/fakes/scripted-fetch';
import { dashboardPaths, quietHomeReplies } from '../../../test/dashboard-fixture-server';
import { startTestApp } from '../../../test/start-test-app';
import { connFixture } from '../../../test/fixtures/db-migrate/openssl-fixtures';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { appVersionStateProvider } from '../../application/app-version/app-version-state-notifier';
import { SplashRoute, appRouter, navigationRef } from '../../application/routes/app-router';
import { isOverlayRoute } from '../../application/routes/overlay-stack';
import { scaleToScreenWidth } from '../core/scaling';

const storeUrl = 'https://apps.example.com/store/com.torvex.selfcare';

function versionReply(hasUpdate: boolean, isMandatory = false) {
  return successReply({
    new_version: '1.0.0',
    url: storeUrl,
    remindlater_dur: 24,
    is_mandatory: isMandatory,
    has_update: hasUpdate,
    is_staff: false,
  });
}

const upToDate = versionReply(false);
const optionalUpdate = versionReply(true);
/**
 * Without this flag the start goes to the migration page, so the stores of tests about the later
 * steps include it.
 */
const migrated = { isMigrated: 'true' };
const signedIn = { ...migrated, isLoggedIn: 'true', conn: '0752438716', token: 'tok-1' };

const startApp = startTestApp;

/** The pages of the root stack; an open dialog is an entry of it too. */
const routeNames = () =>
  navigationRef
    .getRootState()
    ?.routes.map((r) => r.name)
    .filter((name) => !isOverlayRoute(name));

/**
 * Lets the zero-delay tasks and the replies run. The fake clock moves a millisecond a step: a
 * zero delay set while timers run falls due a millisecond later.
 */
async function settle(): Promise<void> {
  // Twenty steps rather than one jump: each closes its own `act`, so effects and listeners run and
  // can set the next zero-delay timer before the clock moves on. A full settle costs 20 ms of fake
  // time.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The settle makes a wait 20 ms longer than asked: `wait(1_500)` moves the clock 1,520 ms.
  await settle();
}

/**
 * For checks at an exact moment, where the 20 ms of `settle` would hide which millisecond moved
 * the start on. It runs what is due now and lets pending promises finish.
 */
async function flushWithoutTime(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Moves the clock to `ms` after the app was started, then lets what fell due run. */
async function waitUntil(startedAt: number, ms: number): Promise<void> {
  // `Date.now()` reads the fake clock, so time already spent is taken off: 20 ms after the start,
  // a target of 14,999 advances 14,979. The target must not lie in the past.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(startedAt + ms - Date.now());
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start sequence', () => {
  it.each([
    ['a fresh install', 'WelcomeRoute', migrated],
    ['a stored session', 'TabStackRoute', signedIn],
    ['a stored flag that is not "true"', 'WelcomeRoute', { ...migrated, isLoggedIn: 'TRUE' }],
  ])('ends %s on %s alone', async (_name, route, store) => {
    const app = startApp(store);
    app.transport.queue(upToDate);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await settle();
    expect(routeNames()).toEqual([route]);
    // The stack was replaced: there is no splash to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
    // The start asks the server one thing: the version check. (The tab shell then reports the
    // device state on its own.)
    expect(
      app.transport.requests.filter((r) => r.url.endsWith('dashBoard/appVersion')),
    ).toHaveLength(1);
  });

  it('opens the migration page first when the data has not been carried over', async () => {
    const app = startApp({});
    app.transport.queue(upToDate);
    await settle();
    expect(routeNames()).toEqual(['DbMigrateRoute']);
    expect(app.previousApp.isShown()).toBe(true);

    // A message joins a key and its value with `::::`, and `MIGRATEDONE` ends the transfer. The
    // `conn` value is sent in its stored form and must reach the state as the plain one.
    app.previousApp.send(
      'torvexsc-isLoggedIn::::true',
      `torvexsc-conn::::${connFixture.stored}`,
      'torvexsc-lang::::si',
      'MIGRATEDONE',
    );
    await settle();
    expect(routeNames()).toEqual(['TabStackRoute']);
    expect(app.container.read(appStateProvider)).toMatchObject({
      loggedIn: true,
      conn: connFixture.plain,
      language: 'si',
    });
    expect(app.store.values.get('isMigrated')).toBe('true');
  });

  it('goes on to the welcome page when the migration page has nothing to carry over', async () => {
    const app = startApp({});
    app.transport.queue(upToDate);
    await settle();
    app.previousApp.send('MIGRATEDONE');
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute']);
  });

  it('goes on at 15 seconds without a version answer, and the late answer changes nothing', async () => {
    const startedAt = Date.now();
    const app = startApp(migrated);
    await settle();
    expect(app.transport.waiting).toBe(1);
    await waitUntil(startedAt, 14_999);
    expect(routeNames()).toEqual(['SplashRoute']);
    // Without moving the clock further: the start goes on at the watchdog's own moment.
    await waitUntil(startedAt, 15_000);
    await flushWithoutTime();
    expect(routeNames()).toEqual(['WelcomeRoute']);

    // This reply offers an update, so it would open the prompt if it were still taken after the
    // watchdog had completed the check.
    app.transport.answer(optionalUpdate);
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute']);
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(app.container.read(appVersionStateProvider).isUpdateAvailable).toBe(false);
  });

  it('waits on the splash while an update is offered, and "Ask Later" goes on', async () => {
    const app = startApp(migrated);
    app.transport.queue(optionalUpdate);
    await settle();
    expect(screen.getByText('NEW VERSION!')).toBeTruthy();
    // The prompt owns the start: the watchdog leaves it alone.
    await wait(20_000);
    expect(routeNames()).toEqual(['SplashRoute']);

    // Opening the store does not complete the version check: the prompt stays, and the start goes
    // on after "Ask Later".
    fireEvent.press(screen.getByText('Update Now'));
    await settle();
    expect(app.launcher.opened()).toEqual([storeUrl]);
    expect(screen.getByText('NEW VERSION!')).toBeTruthy();

    fireEvent.press(screen.getByText('Ask Later'));
    await settle();
    expect(screen.queryByText('NEW VERSION!')).toBeNull();
    expect(routeNames()).toEqual(['WelcomeRoute']);
    expect(app.store.values.get('ask_later_click_count')).toBe('1');
  });

  it('offers a forced update without "Ask Later"', async () => {
    const app = startApp(migrated);
    app.transport.queue(versionReply(true, true));
    await settle();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByText('Ask Later')).toBeNull();
    await wait(20_000);
    expect(routeNames()).toEqual(['SplashRoute']);
  });

  it('runs again after a logout, without a watchdog', async () => {
    const app = startApp(signedIn);
    // The version check, the tab shell's device report, the home tab's read of the other data
    // (a session of no known type reads no overview) and its bell's unread count.
    app.transport.queue(
      upToDate,
      successReply({}),
      { body: JSON.stringify(quietHomeReplies.get(dashboardPaths.other)) },
      successReply({}),
    );
    await settle();
    expect(routeNames()).toEqual(['TabStackRoute']);

    // The logout is awaited before the splash is shown again, so the second start finds the
    // session already ended.
    await act(async () => {
      await app.container.read(appStateProvider.notifier).logout();
      appRouter.replaceAll([SplashRoute()]);
    });
    await settle();
    expect(routeNames()).toEqual(['SplashRoute']);
    // The queued replies are used up by now, so the second version check stays open. The 30
    // seconds below are twice the watchdog's time; its timer was cancelled when the first check
    // completed.
    expect(app.transport.waiting).toBe(1);
    await wait(30_000);
    expect(routeNames()).toEqual(['SplashRoute']);

    app.transport.answer(upToDate);
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute']);
  });

  it('grows the logo from half the screen to its full width over 3 seconds', async () => {
    startApp(migrated);
    const { width } = Dimensions.get('window');
    const logoWidth = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).width;
    // Read before the clock moves, so the growth has not begun. On a screen 400 wide with a scaled
    // margin of 20, the logo goes from 180 to 380, and the halfway check wants a width between 200
    // and 380.
    expect(logoWidth()).toBeCloseTo(width / 2 - scaleToScreenWidth(20));
    await wait(1_500);
    expect(logoWidth()).toBeGreaterThan(width / 2);
    expect(logoWidth()).toBeLessThan(width - scaleToScreenWidth(20));
    // The two waits with their settles come to 3,040 ms, which covers the 3,000 ms of growth and
    // the zero-delay timer that starts it.
    await wait(1_500);
    expect(logoWidth()).toBeCloseTo(width - scaleToScreenWidth(20));
  });
});
