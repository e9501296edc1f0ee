import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type RouteName } from '../../application/routes/app-router';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { createTestPlatform } from '../../../test/test-app';
import { AppText } from '../core/app-text';
import { lazyPage } from '../routes/lazy-page';
import { preloadRestAfterMs, preloadStartTarget, routeAfterStart } from './route-after-start';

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
    '%s: leaves the splash only once the next page can be drawn, then loads the rest',
    async (_case, store, target, firstChild) => {
      const pages = pendingPages(['TabStackRoute', 'DashboardRoute', 'LoginRoute']);
      const router = new RecordingRouter();
      const platform = createTestPlatform({
        store,
        overrides: [appRouterProvider.overrideWithValue(router)],
      });
      await platform.container.read(appStateProvider.notifier).appStart();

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

      const askedAtArrival = pages.asked.length;
      jest.advanceTimersByTime(preloadRestAfterMs - 1);
      await flush();
      expect(pages.asked).toHaveLength(askedAtArrival);
      jest.advanceTimersByTime(1);
      // One page after the other, each in a task of its own: each load asked for is let through.
      const rest: RouteName[] = ['TabStackRoute', 'LoginRoute'];
      for (let i = 0; i < 200 && !rest.every((name) => pages.asked.includes(name)); i++) {
        jest.runOnlyPendingTimers();
        pages.finishAll();
        await flush();
      }
      expect(pages.asked).toEqual(expect.arrayContaining(rest));
    },
  );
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
