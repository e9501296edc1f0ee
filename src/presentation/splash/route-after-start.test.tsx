import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type RouteName } from '../../application/routes/app-router';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { createTestPlatform } from '../../../test/test-app';
import { AppText } from '../core/app-text';
import { loadIconFont } from '../core/icon-font';
import { lazyPage } from '../routes/lazy-page';
import { preloadRestAfterMs, preloadStartTarget, routeAfterStart } from './route-after-start';

// The icon font never finishes loading here: the start must not wait for it.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => new Promise(() => undefined)) }));

jest.mock('../routes/tab-shell-pages', () => ({ prefetchHomeData: () => undefined }));

function Page() {
  return <AppText>page</AppText>;
}

/** Lazy pages whose loads the test ends, in the order they were asked for. */
function pendingPages(names: ReadonlyArray<RouteName>) {
  const asked: RouteName[] = [];
  const finish = new Map<RouteName, () => void>();
  for (const name of names) {
    lazyPage(name, () => {
      asked.push(name);
      return new Promise<typeof Page>((resolve) => finish.set(name, () => resolve(Page)));
    });
  }
  return {
    asked,
    finish: (name: RouteName) => finish.get(name)!(),
    finishAll: () => [...finish.values()].forEach((f) => f()),
  };
}

const signedIn = {
  isMigrated: 'true',
  isLoggedIn: 'true',
  token: 'token-1',
  conn: '0752438716',
  primaryConn: '0752438716',
  prePostType: 'PREPAID',
};

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('routeAfterStart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['signed in', signedIn, 'TabStackRoute', 'DashboardRoute'],
    ['signed out', {}, 'WelcomeRoute', undefined],
  ] as const)(
    '%s: leaves the splash once the next page can be drawn, the icon font still loading',
    async (_case, store, target, firstChild) => {
      const pages = pendingPages(['TabStackRoute', 'DashboardRoute', 'LoginRoute']);
      const router = new RecordingRouter();
      const platform = createTestPlatform({
        store,
        overrides: [appRouterProvider.overrideWithValue(router)],
      });
      await platform.container.read(appStateProvider.notifier).appStart();
      void loadIconFont();

      routeAfterStart(platform.container);
      await flush();
      if (target === 'TabStackRoute') {
        expect(router.calls).toEqual([]);
        expect(pages.asked.sort()).toEqual(['DashboardRoute', 'TabStackRoute']);
        pages.finish('TabStackRoute');
        await flush();
        expect(router.calls).toEqual([]);
        pages.finish(firstChild!);
        await flush();
      }
      expect(router.calls.map((c) => c.op === 'replaceAll' && c.routes.map((r) => r.name))).toEqual(
        [[target]],
      );
    },
  );

  /** Lets the background loads run, each load asked for let through, and returns what they asked. */
  async function runBackgroundLoads(pages: ReturnType<typeof pendingPages>) {
    for (let i = 0; i < 200; i++) {
      jest.runOnlyPendingTimers();
      pages.finishAll();
      await flush();
    }
    return pages.asked;
  }

  async function startedOn(store: Record<string, string>) {
    const pages = pendingPages([
      'TabStackRoute',
      'DashboardRoute',
      'PacksRoute',
      'WelcomeRoute',
      'LoginRoute',
      'OTPRoute',
    ]);
    const router = new RecordingRouter();
    const platform = createTestPlatform({
      store,
      overrides: [appRouterProvider.overrideWithValue(router)],
    });
    await platform.container.read(appStateProvider.notifier).appStart();
    routeAfterStart(platform.container);
    pages.finishAll();
    await flush();
    expect(router.calls).toHaveLength(1);
    return pages;
  }

  it('signed out: loads the rest, the sign-in pages included, a moment after the welcome page', async () => {
    const pages = await startedOn({});
    const askedAtArrival = pages.asked.length;
    jest.advanceTimersByTime(preloadRestAfterMs - 1);
    await flush();
    expect(pages.asked).toHaveLength(askedAtArrival);
    jest.advanceTimersByTime(1);
    expect(await runBackgroundLoads(pages)).toEqual(
      expect.arrayContaining(['PacksRoute', 'LoginRoute', 'OTPRoute']),
    );
  });

  it('signed in: leaves the background loads to the tab shell, which starts them when drawn', async () => {
    const pages = await startedOn(signedIn);
    const askedAtArrival = [...pages.asked];
    expect(await runBackgroundLoads(pages)).toEqual(askedAtArrival);
  });
});

describe('preloadStartTarget', () => {
  it.each([
    ['signed in', signedIn, ['DashboardRoute', 'TabStackRoute']],
    ['signed out', {}, []],
  ] as const)(
    '%s: starts loading the page the start will route to once the session is restored, not before',
    async (_case, store, asked) => {
      const pages = pendingPages(['TabStackRoute', 'DashboardRoute', 'LoginRoute']);
      const platform = createTestPlatform({ store });
      const detach = preloadStartTarget(platform.container);
      await flush();
      expect(pages.asked).toEqual([]);
      await platform.container.read(appStateProvider.notifier).appStart();
      await flush();
      expect([...pages.asked].sort()).toEqual(asked);
      detach();
      pages.finishAll();
    },
  );
});
