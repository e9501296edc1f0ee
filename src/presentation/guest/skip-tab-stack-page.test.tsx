/*
 * Tests the frame of guest mode rather than its contents: the bottom bar, the back key, and the
 * outside events that the guest shell must leave alone. Most cases open the shell through a
 * helper, while the last one calls enterGuestMode itself to control what happened just before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '../../application/routes/app-router';
import { enterGuestMode } from './enter-guest-mode';
import {
  focusedPath,
  openGuestShell,
  rootPages,
  startApp,
  step,
  type ShellTestApp,
} from '../../../test/shell-test-app';

const tap = (label: string) =>
  step(() => fireEvent.press(screen.getByTestId(`bottom-nav-${label}`)));
/**
 * Gives back what the back key's press reported. The value is carried out through a variable
 * because the press has to run inside step.
 */
const pressBack = async (app: ShellTestApp) => {
  let taken = false;
  await step(() => (taken = app.backKey.press()));
  return taken;
};
const exitQuestion = () => screen.queryByText('Are you sure you want to exit?');
const guest = { isMigrated: 'true' };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the guest shell', () => {
  // "Home" is pressed while already on it, which must change nothing, and after each cancelled
  // dialog the guest home must still have the focus.
  it('has the guest home as its only tab, and asks a guest to sign in for Packs and Movies', async () => {
    await startApp({ store: guest });
    await openGuestShell();
    expect(screen.getByTestId('skip-dashboard-page')).toBeTruthy();
    await tap('Home');
    expect(focusedPath()).toEqual(['SkipTabStackRoute', 'SkipDashboardRoute']);

    for (const label of ['Packs', 'Movies']) {
      await tap(label);
      expect(
        screen.getByText('This option is disabled. Please login to enjoy this feature'),
      ).toBeTruthy();
      await step(() => fireEvent.press(screen.getByText('Cancel')));
      expect(focusedPath()).toEqual(['SkipTabStackRoute', 'SkipDashboardRoute']);
    }
  });

  it('opens the guest menu, and always asks before leaving on the back key', async () => {
    const app = await startApp({ store: guest });
    await openGuestShell();
    await tap('Menu');
    expect(screen.getByTestId('skip-side-menu-header')).toBeTruthy();
    // Takes the menu sheet off first, so that the back key meets the shell and not the sheet.
    await step(() => appRouter.pop());

    // True means the app took the key press itself, so the question is shown instead of the app
    // being left.
    expect(await pressBack(app)).toBe(true);
    expect(exitQuestion()).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('No')));
    expect(exitQuestion()).toBeNull();
    expect(rootPages()).toEqual(['SkipTabStackRoute']);
  });

  it('reports no device state and follows no links', async () => {
    const app = await startApp({
      store: guest,
      openingLink: 'https://links.torvex.lk/?a=link/faq',
    });
    // The placeholder that stands for the splash in these tests has a signed-in title bar, whose
    // bell asked for a count; from "Skip" on, as the welcome page does it, nothing is sent.
    app.server.requests.length = 0;
    await step(() => enterGuestMode((source) => app.container.read(source), appRouter));
    // Returning to the foreground and receiving a link are both sent to the shell, to show that
    // neither causes a request or a new page.
    await step(() => app.lifecycle.emit('resumed'));
    await step(() => app.links.emit('https://links.torvex.lk/?a=link/eServices'));
    // The guest home loads its adverts; nothing else is sent.
    expect(app.server.requests.filter((r) => r.path !== 'scapp/adverts/getAds')).toEqual([]);
    // The link given at start-up was never even asked for.
    expect(app.links.initialLinkCalls).toBe(0);
    expect(rootPages()).toEqual(['SkipTabStackRoute']);
  });
});
