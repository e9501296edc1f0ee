import {
  dashboardStateProvider,
  type DashboardStateNotifier,
} from '../../application/dashboard/dashboard-state-notifier';
import { DashboardState } from '../../application/dashboard/dashboard-state';
import { type RouteName } from '../../application/routes/app-router';
import { ProviderContainer, StateNotifier } from '../../kernel/providers';
import { lazyOverlay } from '../routes/lazy-overlay';
import { lazyPage } from '../routes/lazy-page';
import { fetchAheadAfterMs, fetchAheadAtLatestMs, fetchAheadForShell } from './shell-fetch-ahead';

/** The home tab's data, moved on by the test. */
class HomeData extends StateNotifier<DashboardState> {
  constructor() {
    super(DashboardState.initial);
  }
  take(changes: Partial<DashboardState>): void {
    this.setState(DashboardState.copyWith(this.state, changes));
  }
}

const asked: string[] = [];

/** Pages and a menu not loaded yet, each noting when it is asked for. */
function unloadedCode() {
  const page = () => null as never;
  for (const name of ['PacksRoute', 'WelcomeRoute', 'LoginRoute', 'OTPRoute'] as RouteName[]) {
    lazyPage(name, async () => {
      asked.push(name);
      return page;
    });
  }
  lazyOverlay('SideMenu', async () => {
    asked.push('SideMenu');
    return 'menu';
  });
}

/**
 * The loads pause on a zero-delay timer and then on promises, so timers and promise turns have to
 * alternate; one pass of either would stop partway.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) {
    jest.runOnlyPendingTimers();
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
};

describe('fetchAheadForShell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The list is shared by the tests, so it is emptied and the loaders registered again before
    // each one.
    asked.length = 0;
    unloadedCode();
  });
  afterEach(() => jest.useRealTimers());

  function shellWith(data: HomeData) {
    return new ProviderContainer({
      overrides: [
        dashboardStateProvider.overrideWith(() => data as unknown as DashboardStateNotifier),
      ],
    });
  }

  it('loads the menus, then the signed-in pages, once the home tab has taken its overview', async () => {
    const data = new HomeData();
    void fetchAheadForShell(shellWith(data));
    // Five seconds is past the one-second minimum but short of the ten-second limit, so only the
    // missing overview holds the loads back.
    jest.advanceTimersByTime(fetchAheadAfterMs * 5);
    await Promise.resolve();
    expect(asked).toEqual([]);

    data.take({ responseData: { kind: 'prepaid' } as unknown as DashboardState['responseData'] });
    await flush();
    // `WelcomeRoute`, `LoginRoute` and `OTPRoute` are registered too, and their absence here shows
    // that the signed-out pages are skipped.
    expect(asked).toEqual(['SideMenu', 'PacksRoute']);
  });

  it('starts at the latest a while after the shell is drawn, for a home tab that asks nothing', async () => {
    void fetchAheadForShell(shellWith(new HomeData()));
    jest.advanceTimersByTime(fetchAheadAtLatestMs - 1);
    await Promise.resolve();
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(asked).toEqual(['SideMenu', 'PacksRoute']);
  });
});
