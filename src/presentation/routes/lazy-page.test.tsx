/*
 * Checks the pages that load their code when first drawn, and the preloads that fetch it earlier.
 * The first group draws or preloads single pages, settling most loads by hand and moving a fake
 * clock to reach the retry. The second group looks at which routes a preload picks, in what order,
 * and what a failure does to the rest. `lazyPage` enters each page in a registry of its module, so
 * the tests that preload everything take a fresh copy of that module.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  PacksAndReloadRoute,
  ReloadRoute,
  TabStackRoute,
  type RouteName,
} from '../../application/routes/app-router';
import { AppText } from '../core/app-text';
import { captureLogs } from '../../../test/log-capture';
import { lazyPage, lazyPageRetryMs, preloadRoute } from './lazy-page';
import type * as LazyPages from './lazy-page';

function Greeting({ who }: { readonly who: string }) {
  return <AppText>hello {who}</AppText>;
}

/** A page load the test ends by hand: resolve or fail it, and count the attempts. */
function controlledLoad() {
  // The length is the number of loads begun, which is how the tests tell a retry from a wait.
  const attempts: Array<{ resolve(): void; fail(): void }> = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(Greeting), fail: () => reject(new Error('offline')) });
    });
  return { load, attempts };
}

/**
 * Lets settled promises run their callbacks and React apply the resulting state. It leaves the
 * fake clock where it is, so the retry can be timed to the millisecond.
 */
const flush = () => act(async () => undefined);

describe('lazyPage', () => {
  // The retry waits on `setTimeout`; with a fake clock the tests step over the two seconds instead
  // of sitting through them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an empty page of its own while loading, then the page with its props', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('FaqRoute', load);
    render(<Page who="Nimal" />);
    expect(screen.getByTestId('loading-FaqRoute')).toBeTruthy();
    expect(screen.queryByText('hello Nimal')).toBeNull();

    // The load was begun by the page's effect, which has already run when `render` returns, so the
    // first attempt is there to answer.
    attempts[0]!.resolve();
    await flush();
    expect(screen.getByText('hello Nimal')).toBeTruthy();
    // Storing the loaded page runs the effect once more, but it returns early when there is a page
    // to draw, so no second load begins.
    expect(attempts).toHaveLength(1);
  });

  it('draws a preloaded page at once and loads its code only once', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage('SubFaqRoute', load);
    // Both calls are made before the load settles and share it.
    await expect(Promise.all([Page.preload(), Page.preload()])).resolves.toEqual([true, true]);
    render(<Page who="Kamala" />);
    // No flush is needed: a page reads the loaded code in its initial state, so the first drawing
    // is already the real page and no empty one flashes by.
    expect(screen.getByText('hello Kamala')).toBeTruthy();
    render(<Page who="Ravi" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and tries again while the page stays on screen', async () => {
    const logs = captureLogs();
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('GetHelpRoute', load);
    render(<Page who="Sunil" />);
    attempts[0]!.fail();
    await flush();
    expect(screen.getByTestId('loading-GetHelpRoute')).toBeTruthy();
    expect(logs.text()).toContain('GetHelpRoute');

    // With a delay of 2000 ms, 1999 ms pass without a new load and the next one brings it. The
    // timer raises the attempt count, which runs the effect again; `act` makes that happen before
    // the count is checked.
    act(() => jest.advanceTimersByTime(lazyPageRetryMs - 1));
    expect(attempts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(attempts).toHaveLength(2);
    attempts[1]!.resolve();
    await flush();
    expect(screen.getByText('hello Sunil')).toBeTruthy();
    logs.stop();
  });

  it('stops trying once the page is gone', async () => {
    const logs = captureLogs();
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('MyBillRoute', load);
    const view = render(<Page who="Sunil" />);
    attempts[0]!.fail();
    await flush();
    view.unmount();
    // Unmounting clears the retry timer, so even three delays, 6000 ms, start nothing.
    act(() => jest.advanceTimersByTime(lazyPageRetryMs * 3));
    expect(attempts).toHaveLength(1);
    logs.stop();
  });

  it('preloads to false on a failure, never rejecting, and the next preload starts afresh', async () => {
    const logs = captureLogs();
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('MyPlansRoute', load);
    const first = Page.preload();
    attempts[0]!.fail();
    await expect(first).resolves.toBe(false);
    // Nothing is drawn in this test, so no retry timer exists; the second load comes from this
    // call alone.
    const second = Page.preload();
    attempts[1]!.resolve();
    await expect(second).resolves.toBe(true);
    logs.stop();
  });
});

describe('preloading routes', () => {
  /** Lazy pages for the given routes, recording which were loaded. */
  function recordLoads(names: ReadonlyArray<RouteName>) {
    const loaded: RouteName[] = [];
    for (const name of names) {
      // The returned page is not needed: making it is what registers the route. A later call for
      // the same route replaces the entry, so each case below starts with unloaded pages and an
      // empty record.
      lazyPage(name, async () => {
        loaded.push(name);
        return Greeting;
      });
    }
    return loaded;
  }

  it.each([
    [
      'a parent opened without children: its first child as well',
      TabStackRoute(),
      ['TabStackRoute', 'DashboardRoute'],
    ],
    [
      'a parent opened with children: those, down the chain',
      TabStackRoute({ children: [PacksAndReloadRoute({ children: [ReloadRoute({})] })] }),
      ['TabStackRoute', 'PacksAndReloadRoute', 'ReloadRoute'],
    ],
  ])('%s', async (_case, route, expected) => {
    // More routes are registered than either case expects, so a page loaded without need, such as
    // `PacksRoute` in the second case, would show up in the record.
    const loaded = recordLoads([
      'TabStackRoute',
      'DashboardRoute',
      'PacksAndReloadRoute',
      'PacksRoute',
      'ReloadRoute',
    ]);
    await expect(preloadRoute(route)).resolves.toBe(true);
    // The pages of a route load side by side, so their order is not part of the promise; both
    // lists are sorted, as copies because `sort` works in place.
    expect([...loaded].sort()).toEqual([...expected].sort());
  });

  it('loads every lazy page, going on past one that fails', async () => {
    // A registry of its own: the pages of the tests above would be loaded too.
    let fresh!: typeof LazyPages;
    // The callback runs at once, so `fresh` is set before its first use, and its registry starts
    // empty.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof LazyPages>('./lazy-page');
    });
    const logs = captureLogs();
    const loaded: RouteName[] = [];
    for (const name of ['EditNameRoute', 'MyProfileRoute', 'EditEmailRoute'] as const) {
      fresh.lazyPage(name, async () => {
        loaded.push(name);
        // The failing page is the middle one, and it is recorded before it throws: the third name
        // in the record proves that the loop went on.
        if (name === 'MyProfileRoute') throw new Error('offline');
        return Greeting;
      });
    }
    await expect(fresh.preloadAllPages()).resolves.toBe(false);
    // The exact order holds because the registry keeps insertion order and each load is awaited
    // before the next begins.
    expect(loaded).toEqual(['EditNameRoute', 'MyProfileRoute', 'EditEmailRoute']);
    logs.stop();
  });

  it('pauses before each page of a background preload', async () => {
    let fresh!: typeof LazyPages;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof LazyPages>('./lazy-page');
    });
    const steps: string[] = [];
    for (const name of ['EditNameRoute', 'EditEmailRoute'] as const) {
      fresh.lazyPage(name, async () => {
        steps.push(name);
        return Greeting;
      });
    }
    const between = async () => {
      steps.push('pause');
    };
    await expect(fresh.preloadAllPages(between)).resolves.toBe(true);
    // The pause comes before the first page too, so a background preload does not start work at
    // the moment it is called.
    expect(steps).toEqual(['pause', 'EditNameRoute', 'pause', 'EditEmailRoute']);
  });
});
