import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type FlashDealDisplay } from '../../domain/offers/flash-deal-display';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock';
import { exactStamp, PopUpSchedule } from './pop-up-schedule';

const log = logger('FlashPopUpActorNotifier');

/** Every decision is a new value, so the same decision twice still reaches the pop-up's host. */
export type FlashPopUpActorState =
  | { readonly type: 'initial' }
  | { readonly type: 'showAdFailure' }
  | { readonly type: 'showAdSuccess'; readonly flashDeal: FlashDealDisplay };

export const flashPopUpKeys = Object.freeze({
  next: 'next_flashdeal_show',
  lastStamp: 'last_flashdeal_date',
});

/**
 * Whether the flash pop-up is due on one connection: at every check until it is once closed,
 * then again 24 hours after it was last closed, or at once when the server raises its stamp.
 */
export class FlashPopUpActorNotifier extends StateNotifier<FlashPopUpActorState> {
  constructor(private readonly schedule: PopUpSchedule) {
    super(Object.freeze({ type: 'initial' }), log);
  }

  async checkShowAds(display: FlashDealDisplay): Promise<void> {
    log.i('checkShowAds');
    const next = await this.schedule.nextDate(flashPopUpKeys.next);
    const hasPicture = display.imgUrl !== '';
    let due = hasPicture;
    if (next !== undefined && hasPicture) {
      const last = await this.schedule.stamp(flashPopUpKeys.lastStamp);
      due = this.schedule.hasCome(next) || last < exactStamp(display.updateTimeStamp);
    }
    if (due) {
      await this.schedule.writeStamp(flashPopUpKeys.lastStamp, display.updateTimeStamp);
      this.setState(Object.freeze({ type: 'showAdSuccess', flashDeal: display }));
    } else {
      this.setState(Object.freeze({ type: 'showAdFailure' }));
    }
  }

  /** Not awaited by the pop-up: a write that fails only brings the pop-up back sooner. */
  async setNextShowDate(): Promise<void> {
    await this.schedule.writeNextDate(flashPopUpKeys.next);
  }
}

export const flashPopUpActorNotifierProvider = stateNotifierProvider(
  (ref) =>
    new FlashPopUpActorNotifier(
      new PopUpSchedule(
        ref.watch(localRepositoryProvider),
        ref.watch(appStateProvider.select((s) => s.conn)),
        ref.watch(clockProvider),
      ),
    ),
  { name: 'flashPopUpActorNotifierProvider' },
);
