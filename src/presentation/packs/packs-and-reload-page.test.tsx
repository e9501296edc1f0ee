/*
 * Starts the whole shell for a given subscriber type and language, opens the packs tab through the
 * router and reads the tab labels as drawn. An empty type counts as not prepaid. The last test
 * changes the connection in a running app and expects the tabs to follow.
 */
import { screen, within } from '@testing-library/react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { appRouter } from '../../application/routes/app-router';
import { packsTab } from '../../application/routes/app-action-routes';
import { focusedPath, startShellAs, step } from '../../../test/shell-test-app';

// The three left real let promises and flushes go on while timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const tabLabels = () =>
  within(screen.getByTestId('packs-and-reload-page'))
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel as string);

describe('PacksAndReloadPage', () => {
  it.each([
    ['PREPAID', 'en', ['Packs', 'Active Packs', 'Reload']],
    ['POSTPAID', 'en', ['Plans', 'Payments']],
    ['', 'en', ['Plans', 'Payments']],
    ['PREPAID', 'ta', ['பக்கேஜ்', 'செயலில் உள்ள Packs', 'கொடுப்பனவு']],
    ['POSTPAID', 'si', ['පැකේජ', 'ගෙවීම්']],
  ])('gives type "%s" in "%s" its tabs', async (type, language, labels) => {
    await startShellAs(type, language);
    await step(() => appRouter.navigate(packsTab));
    // The first entry of the path is dropped; the rest shows that the packs page is the tab opened
    // first.
    expect(focusedPath().slice(1)).toEqual(['PacksAndReloadRoute', 'PacksRoute']);
    expect(tabLabels()).toEqual(labels);
  });

  it('swaps the tabs when the current connection is one of the other type', async () => {
    const app = await startShellAs('PREPAID');
    await step(() => appRouter.navigate(packsTab));
    await step(() =>
      app.container.read(appStateProvider.notifier).changeConnection('0754906132', 'POSTPAID'),
    );
    expect(tabLabels()).toEqual(['Plans', 'Payments']);
  });
});
