import { StateNotifier, stateNotifierProviderFamily } from '../../kernel/providers';
import { type Clock } from '../../domain/core/clock';
import { logger } from '../../domain/core/logger';
import { parseFlashDealEndDate } from '../../domain/offers/flash-deal-end-date';
import { clockProvider } from '../core/clock';

const log = logger('FlashDealTimerNotifier');

export const countdownTickMs = 1000;

/**
 * The time left until one end date, in milliseconds; below zero once it has passed, and
 * `undefined` for an end date that cannot be read. Each tick reads the clock again, so a phone
 * that slept shows the right time on waking rather than the time it fell asleep with.
 */
export class FlashDealTimerNotifier extends StateNotifier<number | undefined> {
  private readonly end: Date | undefined;
  private readonly timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly expDate: string,
    private readonly clock: Clock,
  ) {
    super(0, { i: (method, label, value) => log.i(`${expDate} : ${method}`, label, value) });
    log.i(`${expDate} : _startCountdown`);
    this.end = parseFlashDealEndDate(expDate, clock.now());
    const initial = this.left();
    log.i(`${expDate} : _startCountdown`, 'intial', initial);
    this.setState(initial);
    if (this.end !== undefined) {
      this.timer = setInterval(() => this.setState(this.left()), countdownTickMs);
    }
  }

  private left(): number | undefined {
    return this.end === undefined ? undefined : this.end.getTime() - this.clock.now().getTime();
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }
}

/**
 * One countdown per end-date text: cards of one end share it. It stops when no card shows it;
 * as each tick reads the clock, one made again later shows the same time.
 */
export const flashDealTimerNotifierProvider = stateNotifierProviderFamily(
  (ref, expDate: string) => new FlashDealTimerNotifier(expDate, ref.watch(clockProvider)),
  { name: 'flashDealTimerNotifierProvider', autoDispose: true },
);
