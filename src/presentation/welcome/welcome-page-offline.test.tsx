import { act, fireEvent, screen } from '@testing-library/react-native';

import { successReply } from '../../../test/fakes/scripted-fetch';
import { startTestApp } from '../../../test/start-test-app';
import { navigationRef } from '../../application/routes/app-router';
import { isOverlayRoute } from '../../application/routes/overlay-stack';
import { welcomeTexts } from './welcome-texts';

/** The sign-in pages' code, which cannot come while the test keeps the link down. */
const link = { up: false };
jest.mock('../routes/sign-in-pages', () => {
  if (!link.up) throw new Error('Loading chunk failed: offline');
  return jest.requireActual('../routes/sign-in-pages');
});

const upToDate = successReply({
  new_version: '1.0.0',
  url: 'https://apps.example.com/store/com.torvex.selfcare',
  remindlater_dur: 24,
  is_mandatory: false,
  has_update: false,
  is_staff: false,
});

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

const routeNames = () =>
  navigationRef
    .getRootState()
    ?.routes.map((r) => r.name)
    .filter((name) => !isOverlayRoute(name));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

it('says "Get Started" cannot go on while the sign-in pages cannot come, and goes on at a later tap', async () => {
  const app = startTestApp({ isMigrated: 'true' });
  app.transport.queue(upToDate);
  await settle();
  expect(routeNames()).toEqual(['WelcomeRoute']);

  fireEvent.press(screen.getByText(welcomeTexts.getStarted.en));
  await settle();
  expect(
    screen.getByText('Sorry, your request cannot be processed right now. Try again later.'),
  ).toBeTruthy();
  expect(routeNames()).toEqual(['WelcomeRoute']);
  fireEvent.press(screen.getByText('Ok'));
  await settle();
  expect(screen.queryByTestId('app-alert-dialog')).toBeNull();

  link.up = true;
  fireEvent.press(screen.getByText(welcomeTexts.getStarted.en));
  await settle();
  expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute']);
  expect(screen.getByTestId('login-page')).toBeTruthy();
});
