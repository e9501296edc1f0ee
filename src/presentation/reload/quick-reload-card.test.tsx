/*
 * Mounts the card on a test platform, feeds it amounts through the favorites watcher, and checks
 * the tiles that come out. The helper sets the language first, mounts the card next and delivers
 * the amounts last, so the card has to pick them up by a state change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { quickReloadFavoritesWatcherProvider } from '../../application/reload/quick-reload-favorites-watcher-state-notifier';
import { Amount } from '../../domain/core/value-objects';
import { QuickReloadCard } from './quick-reload-card';

async function show(amounts: ReadonlyArray<string>, language = 'en') {
  const platform = createTestPlatform();
  await platform.container.read(appStateProvider.notifier).changeLanguage(language);
  render(
    <TestApp platform={platform}>
      <QuickReloadCard reloadCurrentConn />
    </TestApp>,
  );
  // Runs inside act so that the re-render for the new favorites is finished before a test looks at
  // the screen.
  await act(() =>
    platform.container
      .read(quickReloadFavoritesWatcherProvider.notifier)
      .fetchFavorites(amounts.map((a) => new Amount(a))),
  );
  return platform;
}

describe('QuickReloadCard', () => {
  it('shows nothing while there are no amounts', async () => {
    await show([]);
    expect(screen.queryByText('Quick Reload')).toBeNull();
    expect(screen.queryByTestId('quick-reload-current')).toBeNull();
  });

  it('shows one tile per amount in order, whole amounts without decimals', async () => {
    // The two blanks in the expected texts are one at the end of the currency text and one that
    // the tile adds before the amount.
    await show(['1000', '25.5']);
    expect(screen.getByText('Quick Reload')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Rs.  1000')).toBeTruthy();
    expect(screen.getByText('Rs.  25.50')).toBeTruthy();
  });

  it('speaks Sinhala, whose currency text begins with a blank of its own', async () => {
    await show(['100'], 'si');
    expect(screen.getByText('ක්ෂණික රීලෝඩ්')).toBeTruthy();
    expect(screen.getByText(' රු.  100')).toBeTruthy();
  });
});
