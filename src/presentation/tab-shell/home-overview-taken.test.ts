import {
  dashboardStateProvider,
  type DashboardStateNotifier,
} from '../../application/dashboard/dashboard-state-notifier';
import { DashboardState } from '../../application/dashboard/dashboard-state';
import { ProviderContainer, StateNotifier } from '../../kernel/providers';
import { homeOverviewTaken } from './home-overview-taken';

/** The home tab's data, moved on by the test. */
class HomeData extends StateNotifier<DashboardState> {
  constructor() {
    super(DashboardState.initial);
  }
  take(changes: Partial<DashboardState>): void {
    this.setState(DashboardState.copyWith(this.state, changes));
  }
}

/**
 * The cast is needed because `HomeData` has the state but not the real notifier's other methods.
 */
function homeWith(data: HomeData) {
  return new ProviderContainer({
    overrides: [
      dashboardStateProvider.overrideWith(() => data as unknown as DashboardStateNotifier),
    ],
  });
}

describe('homeOverviewTaken', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'its reply',
      { responseData: { kind: 'prepaid' } as unknown as DashboardState['responseData'] },
    ],
    ['its failure', { responseFailure: { kind: 'serverError' } as never }],
  ])(
    'resolves once the home tab has taken its overview (%s), not on the other data',
    async (_case, overview) => {
      const data = new HomeData();
      let taken = false;
      // The clock is not moved in this test, so the 60-second limit cannot be what resolves the
      // promise.
      void homeOverviewTaken(homeWith(data), 60_000).then(() => (taken = true));
      data.take({ isOtherLoading: true });
      data.take({ isOtherLoading: false, isResponseLoading: true });
      // Gives the `then` callback its turn; without it `taken` would be false even if the promise
      // had resolved.
      await Promise.resolve();
      expect(taken).toBe(false);
      data.take({ isResponseLoading: false, ...overview });
      await Promise.resolve();
      expect(taken).toBe(true);
    },
  );

  it('resolves at once when the overview is already there', async () => {
    const data = new HomeData();
    // Set before the wait begins, so no later change comes: the listener has to fire on the state
    // it finds.
    data.take({ responseFailure: { kind: 'serverError' } as never });
    let taken = false;
    void homeOverviewTaken(homeWith(data), 60_000).then(() => (taken = true));
    await Promise.resolve();
    expect(taken).toBe(true);
  });

  it('resolves at the latest after its time, for a home tab that asks nothing', async () => {
    let taken = false;
    void homeOverviewTaken(homeWith(new HomeData()), 5_000).then(() => (taken = true));
    jest.advanceTimersByTime(4_999);
    await Promise.resolve();
    expect(taken).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(taken).toBe(true);
  });
});
