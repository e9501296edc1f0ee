import { DashboardResponse } from '../../domain/dashboard/dashboard-response';
import { DashboardOtherResponse } from '../../domain/dashboard/dashboard-other-response';
import { mapRight, type Either } from '../../domain/core/either';
import { equals } from '../../domain/core/equality';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit } from '../../domain/core/unit';
import { type Advert } from '../../domain/offers/advert';
import { dashboardRepositoryProvider } from '../../infrastructure/dashboard/dashboard-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import { DashboardState } from './dashboard-state';
import { type DashboardOperations } from '../../domain/dashboard/dashboard-operations';

const log = logger('DashboardStateNotifier');

type Overview = {
  readonly name: 'prepaid' | 'postpaid';
  readonly read: () => Promise<Either<Failure, DashboardResponse>>;
};

/**
 * Loads the home tab's data for the current connection: the other data first, then the prepaid
 * or the postpaid overview by the connection's type. A failure stops the load and is kept; the
 * data of the last good load stays on screen.
 */
export class DashboardStateNotifier extends StateNotifier<DashboardState> {
  constructor(
    private readonly repository: DashboardOperations,
    /** The connection type when the notifier was made: "PREPAID", "POSTPAID" or anything else. */
    private readonly type: string,
  ) {
    super(DashboardState.initial, log);
  }

  private update(changes: Partial<DashboardState>): void {
    this.setState(DashboardState.copyWith(this.state, changes));
  }

  /** Starts a load unless one runs; the loading flags are the only guard, so a second is dropped. */
  async fetchDashboard(): Promise<void> {
    log.i('fetchDashboard');
    if (this.state.isOtherLoading || this.state.isResponseLoading) return;
    this.update({
      isOtherLoading: true,
      isResponseLoading: true,
      otherDataFailrue: undefined,
      responseFailure: undefined,
      showOtherPopUps: undefined,
      showResponsePopUps: undefined,
    });

    const other = await this.repository.readDashboardOther();
    if (!this.mounted) return;
    if (other.type === 'left') {
      log.i('otherDataResponse', 'f', other.value);
      this.update({
        isOtherLoading: false,
        otherDataFailrue: other.value,
        isResponseLoading: false,
      });
      return;
    }
    log.i('otherDataResponse', 'otherData', other.value);
    this.update({ isOtherLoading: false, otherData: other.value, showOtherPopUps: unit });

    const overview = this.overview();
    if (overview === undefined) {
      log.i('invalid type', this.type);
      this.update({ isResponseLoading: false });
      return;
    }
    log.i(overview.name === 'prepaid' ? 'running readPrepaid' : 'running readPostpaid');
    const response = await overview.read();
    if (!this.mounted) return;
    if (response.type === 'left') {
      log.i(`${overview.name}Response`, 'f', response.value);
      this.update({ isResponseLoading: false, responseFailure: response.value });
      return;
    }
    log.i(`${overview.name}Response`, 'responseData', response.value.response);
    this.update({
      isResponseLoading: false,
      responseData: response.value,
      showResponsePopUps: unit,
    });
  }

  /** The read of the connection's type; the type must match exactly, case included. */
  private overview(): Overview | undefined {
    switch (this.type) {
      case 'PREPAID':
        return {
          name: 'prepaid',
          read: async () =>
            mapRight(await this.repository.readDashboardPrepaid(), DashboardResponse.prepaid),
        };
      case 'POSTPAID':
        return {
          name: 'postpaid',
          read: async () =>
            mapRight(await this.repository.readDashboardPostpaid(), DashboardResponse.postpaid),
        };
      default:
        return undefined;
    }
  }

  /** Takes the first advert equal to `advert` out of the other data, as when its picture fails. */
  removeAdvert(advert: Advert): void {
    const adverts = this.state.otherData.adverts;
    const index = adverts.findIndex((candidate) => equals(candidate, advert));
    if (index < 0) return;
    this.update({
      otherData: DashboardOtherResponse.copyWith(this.state.otherData, {
        adverts: [...adverts.slice(0, index), ...adverts.slice(index + 1)],
      }),
    });
  }
}

/** Remade, and so emptied, with the repository (every session change) and the connection type. */
export const dashboardStateProvider = stateNotifierProvider(
  (ref) =>
    new DashboardStateNotifier(
      ref.watch(dashboardRepositoryProvider),
      ref.watch(appStateProvider.select((s) => s.prePostType)),
    ),
  { name: 'dashboardStateProvider', autoDispose: true },
);
