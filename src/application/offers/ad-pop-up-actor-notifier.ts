import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type AddPopUp } from '../../domain/offers/add-pop-up';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock';
import { exactStamp, PopUpSchedule } from './pop-up-schedule';

const log = logger('AdPopUpActorNotifier');

/** Every decision is a new value, so the same decision twice still reaches the pop-up's host. */
export type AdPopUpActorState =
  | { readonly type: 'initial' }
  | { readonly type: 'showAdsFailure' }
  | { readonly type: 'showAdsSuccess'; readonly addPopUp: AddPopUp };

export const adPopUpKeys = Object.freeze({
  next: 'next_Adspopup_show',
  lastStamp: 'last_Adspopup_date',
  rcvLastStamp: 'rcv_last_Adspopup_date',
});

/**
 * Whether the ad pop-up is due on one connection. A new stamp of the rcv list shows it at once,
 * whatever the re-show date; otherwise the data list follows the flash pop-up's rule.
 */
export class AdPopUpActorNotifier extends StateNotifier<AdPopUpActorState> {
  constructor(private readonly schedule: PopUpSchedule) {
    super(Object.freeze({ type: 'initial' }), log);
  }

  // Unlike the flash pop-up's check, this one writes no log line of its own.
  async checkShowAds(popUp: AddPopUp): Promise<void> {
    const next = await this.schedule.nextDate(adPopUpKeys.next);
    let due = false;
    if (popUp.rcvUpdateTimeStamp !== 0 && popUp.rcv.length > 0) {
      const rcvLast = await this.schedule.stamp(adPopUpKeys.rcvLastStamp);
      if (rcvLast < exactStamp(popUp.rcvUpdateTimeStamp)) {
        due = true;
        void this.schedule.writeStamp(adPopUpKeys.rcvLastStamp, popUp.rcvUpdateTimeStamp);
      }
    }
    if (!due && popUp.data.length > 0) {
      due =
        next === undefined ||
        this.schedule.hasCome(next) ||
        (await this.schedule.stamp(adPopUpKeys.lastStamp)) < exactStamp(popUp.updateTimeStamp);
      if (due) void this.schedule.writeStamp(adPopUpKeys.lastStamp, popUp.updateTimeStamp);
    }
    this.setState(
      due
        ? Object.freeze({ type: 'showAdsSuccess', addPopUp: popUp })
        : Object.freeze({ type: 'showAdsFailure' }),
    );
  }

  /** Starts the write and returns: a write that fails only brings the pop-up back sooner. */
  setNextShowDate(): void {
    void this.schedule.writeNextDate(adPopUpKeys.next);
  }
}

export const adPopUpActorNotifierProvider = stateNotifierProvider(
  (ref) =>
    new AdPopUpActorNotifier(
      new PopUpSchedule(
        ref.watch(localRepositoryProvider),
        ref.watch(appStateProvider.select((s) => s.conn)),
        ref.watch(clockProvider),
      ),
    ),
  { name: 'adPopUpActorNotifierProvider' },
);
