import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { Failure, StorageFailure } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import {
  quickReloadKeys,
  storedAmountsText,
} from '../../infrastructure/reload/quick-reload-repository';
import { appStateProvider } from '../app/app-state-notifier';
import {
  quickReloadFavoritesActorFailureProvider,
  quickReloadFavoritesActorProvider,
} from './quick-reload-favorites-actor-notifier';
import { quickReloadFavoritesWatcherProvider } from './quick-reload-favorites-watcher-state-notifier';

const rs = (n: number) => Amount.accepted(n);
const numbers = (list: ReadonlyArray<Amount>) => list.map((a) => a.getOrCrash());
const { favouritesKey, blackListKey } = quickReloadKeys.prepaid;

async function signedIn(stored: Record<string, string> = {}, prePostType = 'PREPAID') {
  const platform = createApiTestPlatform({ store: { ...signedInStore, prePostType, ...stored } });
  await platform.container.read(appStateProvider.notifier).appStart();
  const { container } = platform;
  const row = async (server: number[]) => {
    await container
      .read(quickReloadFavoritesWatcherProvider.notifier)
      .fetchFavorites(server.map(rs));
    return numbers(container.read(quickReloadFavoritesWatcherProvider).favorites);
  };
  const actor = () => container.read(quickReloadFavoritesActorProvider.notifier);
  return { platform, container, row, actor, store: platform.store };
}

describe('the quick-reload row', () => {
  it.each<[string, Record<string, string>, number[], number[]]>([
    ['nothing stored and no server values', {}, [], []],
    [
      'server values first in their order, then the favourites from the largest',
      { [favouritesKey]: '[100.0,500.0]' },
      [50, 100, 200],
      [50, 200, 500, 100],
    ],
    [
      'repeated stored amounts once, numbers or texts',
      { [favouritesKey]: '[250, "100", 100.0]' },
      [],
      [250, 100],
    ],
    ['a server value sent twice stands at its last place', {}, [50, 100, 50], [100, 50]],
    ['hidden values are left out', { [blackListKey]: '[200.0]' }, [50, 200], [50]],
    ['an unreadable favourites list reads as empty', { [favouritesKey]: '{"a":1}' }, [50], [50]],
    ['a list that is not JSON reads as empty', { [favouritesKey]: '100,' }, [50], [50]],
  ])('%s', async (_name, stored, server, shown) => {
    const { row } = await signedIn(stored);
    expect(await row(server)).toEqual(shown);
  });

  it('is not stuck loading when the store cannot be read', async () => {
    const { row, store, container } = await signedIn({ [favouritesKey]: '[100.0]' });
    store.breakKey(favouritesKey);
    expect(await row([50])).toEqual([50]);
    expect(container.read(quickReloadFavoritesWatcherProvider).isLoading).toBe(false);
  });
});

describe('the log of the lists', () => {
  it('writes the lists as stored, then as kept, in the lines of each step', async () => {
    const { row, actor } = await signedIn({
      [favouritesKey]: '[500.0,100.0,500.0]',
      [blackListKey]: '[200.0]',
    });
    const logs = captureLogs();
    try {
      await row([50, 200]);
      await actor().addFavorite(rs(250));
    } finally {
      logs.stop();
    }
    const lines = logs.lines.map((l) => `${l.name}: ${l.line}`);
    const first = (prefix: string) => lines.find((l) => l.startsWith(prefix));
    expect([
      first('QuickReloadRepository: _fetchFavourites : favoritesList : '),
      first('QuickReloadRepository: fetchBlackListedValues  :  '),
    ]).toEqual([
      'QuickReloadRepository: _fetchFavourites : favoritesList : 500,100,500',
      'QuickReloadRepository: fetchBlackListedValues  :  200',
    ]);
    for (const prefix of [
      'QuickReloadRepository: _fetchFavourites : list : ',
      'QuickReloadRepository: _fetchFavourites : sorted list : ',
      'QuickReloadFavoritesWatcherStateNotifier: fetchFavorites : _favorites API: ',
      'QuickReloadFavoritesWatcherStateNotifier: fetchFavorites : _favorites : ',
      'QuickReloadFavoritesActorNotifier: addFavorite : addFailureOrFavorites : ',
    ]) {
      expect(first(prefix)).toBeDefined();
    }
  });
});

describe('adding and deleting favourites', () => {
  it('stores whole amounts with ".0", as stored lists already hold them', async () => {
    const { actor, store } = await signedIn();
    await actor().addFavorite(rs(250));
    await actor().addFavorite(rs(99.5));
    // Kept in the order added; read back sorted.
    expect(store.values.get(favouritesKey)).toBe('[250.0,99.5]');
    expect(storedAmountsText([rs(100), rs(250)])).toBe('[100.0,250.0]');
  });

  it('refuses an amount already stored and writes nothing', async () => {
    const { actor, store, container } = await signedIn({ [favouritesKey]: '[100.0]' });
    const writes = () => store.calls.filter((c) => c.op === 'write').length;
    await actor().addFavorite(new Amount('100'));
    expect(container.read(quickReloadFavoritesActorFailureProvider)).toEqual(
      Failure.storage(StorageFailure.unableToCreate()),
    );
    expect(writes()).toBe(0);
  });

  it('hides a server value for good, and an added amount shows again', async () => {
    const { actor, row, container } = await signedIn();
    expect(await row([50, 100, 200])).toEqual([50, 100, 200]);
    await actor().deleteFavorite(rs(100));
    expect(await row([50, 100, 200])).toEqual([50, 200]);
    expect(await row([100, 50])).toEqual([50]);
    await actor().addFavorite(rs(100));
    expect(container.read(quickReloadFavoritesActorProvider).type).toBe('success');
    expect(await row([50, 200])).toEqual([50, 200, 100]);
  });

  it('deletes a stored favourite that is also a server value, and keeps the server value', async () => {
    const { actor, row, store } = await signedIn({ [favouritesKey]: '[100.0,500.0]' });
    await actor().deleteFavorite(rs(100));
    expect(store.values.get(favouritesKey)).toBe('[500.0]');
    expect(await row([100])).toEqual([100, 500]);
  });

  it('ends a refused write in the storage failure, not in progress', async () => {
    const { actor, store, container } = await signedIn();
    store.refuseWritesOf(favouritesKey);
    await actor().addFavorite(rs(100));
    expect(container.read(quickReloadFavoritesActorProvider)).toEqual({
      type: 'failed',
      failure: Failure.storage(StorageFailure.unableToCreate()),
    });
  });

  it("keeps a postpaid subscriber's amounts under their own keys", async () => {
    const { actor, store } = await signedIn({}, 'POSTPAID');
    await actor().addFavorite(rs(1500));
    expect(store.values.get(quickReloadKeys.postpaid.favouritesKey)).toBe('[1500.0]');
    expect(store.values.has(favouritesKey)).toBe(false);
  });

  it('keeps the lists through a logout', async () => {
    const { actor, store, container } = await signedIn();
    await actor().addFavorite(rs(100));
    await actor().deleteFavorite(rs(50));
    await container.read(appStateProvider.notifier).logout();
    expect(store.values.get(favouritesKey)).toBe('[100.0]');
    expect(store.values.get(blackListKey)).toBe('[50.0]');
  });
});
