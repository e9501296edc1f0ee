/*
 * Checks how a flash deal's end date is read, how the time left is split into countdown cells, and
 * how the timer notifier works that time out anew at each tick. Clock and interval are faked
 * separately, so a test moves the clock first and then fires the tick that reads it.
 */
import { FakeClock } from '../../../test/fakes/fake-clock';
import { countdownParts, parseFlashDealEndDate } from '../../domain/offers/flash-deal-end-date';
import { countdownTickMs, FlashDealTimerNotifier } from './flash-deal-timer-notifier';

const now = new Date(2026, 11, 27, 10, 0, 0, 0);

describe('the end date of a flash deal', () => {
  // Neither the zone nor the weekday name changes the result: 12:30 stays 12:30 local under +0530,
  // -0800 and GMT. Seen from 2026, year 46 is 2046, twenty years ahead, while 47 falls back to
  // 1947.
  it.each([
    ['Sun, 28 Dec 26 12:30:00 +0530', new Date(2026, 11, 28, 12, 30, 0)],
    ['Sun, 28 Dec 26 12:30:00 -0800', new Date(2026, 11, 28, 12, 30, 0)],
    ['Sun, 28 Dec 26 12:30:00 GMT', new Date(2026, 11, 28, 12, 30, 0)],
    ['Mon, 28 Dec 26 00:15:00 +0000', new Date(2026, 11, 28, 0, 15, 0)],
    ['Sun, 28 Dec 26 23:59:59 +0530', new Date(2026, 11, 28, 23, 59, 59)],
    ['Tue, 01 Jan 46 08:00:00 +0530', new Date(2046, 0, 1, 8, 0, 0)],
    ['Tue, 01 Jan 47 08:00:00 +0530', new Date(1947, 0, 1, 8, 0, 0)],
  ])('reads %s as local time, the year in its window', (text, expected) => {
    expect(parseFlashDealEndDate(text, now)).toEqual(expected);
  });

  // The Date constructor alone would roll 31 April over to 1 May, so the parser has to reject a
  // day its month does not have.
  it.each(['', '2026-12-28 12:30:00', 'Sun, 31 Apr 26 12:30:00 +0530', 'Sun, 28 Dec 26 24:00:00'])(
    'cannot read %p',
    (text) => {
      expect(parseFlashDealEndDate(text, now)).toBeUndefined();
    },
  );

  const d = 86_400_000;
  const h = 3_600_000;
  it.each([
    ['1 d 2 h 3 m 4 s', d + 2 * h + 3 * 60_000 + 4_000, [1, 2, 3, 4]],
    ['100 days', 100 * d, [100, 0, 0, 0]],
    ['half a second', 500, [0, 0, 0, 0]],
    ['a past end', -5_000, [0, 0, 0, 0]],
    ['an unreadable end', undefined, [0, 0, 0, 0]],
  ])('shows %s as its cells', (_name, left, cells) => {
    const { days, hours, minutes, seconds } = countdownParts(left);
    expect([days, hours, minutes, seconds]).toEqual(cells);
  });
});

describe('FlashDealTimerNotifier', () => {
  // Must come before construction, as the notifier starts its interval in the constructor.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from the clock at every tick, also across a jump of the clock', () => {
    const clock = new FakeClock(now);
    const timer = new FlashDealTimerNotifier('Sun, 27 Dec 26 10:01:00 +0530', clock);
    expect(timer.state).toBe(60_000);
    clock.advance(countdownTickMs);
    jest.advanceTimersByTime(countdownTickMs);
    expect(timer.state).toBe(59_000);
    // The phone slept for an hour: the next tick tells the truth.
    clock.advance(3_600_000);
    jest.advanceTimersByTime(countdownTickMs);
    // A single tick covers the whole jump: 59,000 - 3,600,000 = -3,541,000, and the value is not
    // held at zero.
    expect(timer.state).toBe(59_000 - 3_600_000);
    timer.dispose();
    clock.advance(countdownTickMs);
    jest.advanceTimersByTime(countdownTickMs);
    expect(timer.state).toBe(59_000 - 3_600_000);
  });

  it('has no time left to show for an end it cannot read', () => {
    const timer = new FlashDealTimerNotifier('soon', new FakeClock(now));
    expect(timer.state).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});
