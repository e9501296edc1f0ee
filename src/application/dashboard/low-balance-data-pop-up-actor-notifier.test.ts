/*
 * Checks when the low-data and low-balance offers may show, and how an answered offer stays away
 * for a day. `setup` seeds a store, starts the app and records each state the provider announces,
 * while a fake clock stands at 10:00 on 27 December 2026. Each test then seeds dates or moves the
 * clock, runs a check and compares the last state, the stored text or the keys looked up. The
 * notifier belongs to one connection, so the tests that switch connection compare the old instance
 * with its replacement.
 */
import { FakeClock } from '../../../test/fakes/fake-clock';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform } from '../../../test/test-app';
import { formatLocalDateTime } from '../../domain/core/local-date-time-text';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock-provider';
import {
  lowBalanceDataPopUpActorStateText,
  lowBalanceDataPopUpProvider,
  lowPopUpKey,
  type LowBalanceDataPopUpActorState,
} from './low-balance-data-pop-up-actor-notifier';

const conn = '0752438716';
const other = '0771234567';
/**
 * Both keys are spelled out instead of built with `lowPopUpKey`, so a changed prefix or separator
 * fails here. On a phone such a change would leave the dates already stored unfound.
 */
const dataKey = `next_data_low_pop_showdate${conn}`;
const balanceKey = `next_LowBalancePopUp_show${conn}`;
/**
 * Months count from 0, so 11 is December. The date is in local time, like the stored text, which
 * carries no zone.
 */
const tenAm = new Date(2026, 11, 27, 10, 0, 0, 0);
const tomorrowTenAm = new Date(2026, 11, 28, 10, 0, 0, 0);

const both = { showLowMsgMainAccount: true, showLowMsgData: true };
const dataOnly = { showLowMsgMainAccount: false, showLowMsgData: true };
const neither = { showLowMsgMainAccount: false, showLowMsgData: false };

async function setup(store: Record<string, string> = {}) {
  const clock = new FakeClock(tenAm);
  const platform = createTestPlatform({
    store: { isLoggedIn: 'true', conn, prePostType: 'PREPAID', ...store },
    overrides: [clockProvider.overrideWithValue(clock)],
  });
  // The provider builds its notifier from the app state's connection, so the start runs before the
  // provider is first read.
  await platform.container.read(appStateProvider.notifier).appStart();
  const states: LowBalanceDataPopUpActorState[] = [];
  // The listener gets changes only, so the state held at this moment is not in the list.
  platform.container.listen(lowBalanceDataPopUpProvider, (_p, next) => states.push(next));
  // Read afresh on each call, because a switch of connection puts a new notifier in the provider.
  const notifier = () => platform.container.read(lowBalanceDataPopUpProvider.notifier);
  // A lookup is recorded even when the key holds nothing, so this shows which offers were asked
  // about and in what order.
  const reads = () => platform.store.calls.filter((c) => c.op === 'containsKey').map((c) => c.key);
  return { ...platform, clock, states, notifier, reads };
}

const decided = (lowBalance: boolean, lowData: boolean) => ({
  showLowBalancePopup: lowBalance,
  showLowDataPopup: lowData,
});
const undecided = { showLowBalancePopup: undefined, showLowDataPopup: undefined };

describe('LowBalanceDataPopUpActorNotifier.checkShowPopUp', () => {
  it('reads nothing when neither flag is set, and still passes through undecided to a decision', async () => {
    const t = await setup();
    platformReadsReset(t);
    await t.notifier().checkShowPopUp(neither);
    expect(t.reads()).toEqual([]);
    // The first entry equals the initial state but is a new object, and that is why listeners hear
    // of it. The false values come from the flags alone, which stop the check before the store is
    // read.
    expect(t.states).toEqual([undecided, decided(false, false)]);
  });

  it('reads the low-data date first, then the low-balance one, each under its own key', async () => {
    const t = await setup();
    platformReadsReset(t);
    await t.notifier().checkShowPopUp(both);
    expect(t.reads()).toEqual([dataKey, balanceKey]);
    expect(t.states.at(-1)).toEqual(decided(true, true));
  });

  // The stored instant is the first moment the offer may show again.
  it.each([
    ['a millisecond before the stored instant', -1, false],
    ['exactly at the stored instant', 0, true],
    ['after the stored instant', 60_000, true],
  ])('is not due until the stored moment: %s', async (_name, offset, due) => {
    const t = await setup({ [dataKey]: formatLocalDateTime(tomorrowTenAm) });
    // With offset -1 the clock reads 09:59:59.999 on the 28th and the offer waits; with 0 it is
    // due, because the comparison is "at or after".
    t.clock.set(new Date(tomorrowTenAm.getTime() + offset));
    await t.notifier().checkShowPopUp(dataOnly);
    expect(t.states.at(-1)).toEqual(decided(false, due));
  });

  it('reads a stored date with microseconds', async () => {
    // A Date holds whole milliseconds, so the 250 microseconds drop out and the moment is
    // 10:00:00.000: due now, and not due one millisecond earlier.
    const t = await setup({ [dataKey]: '2026-12-27 10:00:00.000250' });
    await t.notifier().checkShowPopUp(dataOnly);
    expect(t.states.at(-1)).toEqual(decided(false, true));
    t.clock.advance(-1);
    await t.notifier().checkShowPopUp(dataOnly);
    expect(t.states.at(-1)).toEqual(decided(false, false));
  });

  // One unreadable value must neither silence the other offer nor its own for ever.
  it.each([
    ['not a date', 'tomorrow'],
    ['a date with no time', '2026-12-28'],
    ['an impossible day', '2026-02-30 10:00:00.000'],
    ['the empty text', ''],
  ])('counts a stored value that is %s as no date, each offer on its own', async (_name, bad) => {
    // The low-balance date is readable and a day ahead, so that offer stays back while the
    // low-data one shows. Taken as midnight, "2026-12-28" would also lie ahead and give false, so
    // a date without a time must count as none.
    const t = await setup({
      [dataKey]: bad,
      [balanceKey]: formatLocalDateTime(tomorrowTenAm),
    });
    await t.notifier().checkShowPopUp(both);
    expect(t.states.at(-1)).toEqual(decided(false, true));
  });

  it('logs the decision of each kind', async () => {
    const t = await setup();
    const logs = captureLogs();
    try {
      await t.notifier().checkShowPopUp(dataOnly);
    } finally {
      // Stopped even when the check throws, so the capture does not run on into later tests.
      logs.stop();
    }
    const lines = logs.lines.filter((l) => l.name === 'LowBalanceDataPopUpActorNotifier');
    expect(lines.map((l) => l.line)).toEqual([
      'checkShowPopUp',
      'checkShowPopUp : showLowDataPopUp : true',
      'checkShowPopUp : showLowBalancePopUp : false',
    ]);
  });

  it('has the text form of its state', () => {
    expect(lowBalanceDataPopUpActorStateText(decided(true, false))).toBe(
      'LowBalanceDataPopUpActorState(showLowBalancePopup: true, showLowDataPopup: false)',
    );
    // An undecided field is undefined in the state but reads "null" in the text.
    expect(lowBalanceDataPopUpActorStateText(undecided)).toBe(
      'LowBalanceDataPopUpActorState(showLowBalancePopup: null, showLowDataPopup: null)',
    );
  });
});

describe('LowBalanceDataPopUpActorNotifier.rememberAnswered', () => {
  it('stores exactly 24 hours later under its own kind only', async () => {
    const t = await setup();
    await t.notifier().rememberAnswered('lowData');
    // 10:00 on the 27th plus 86,400,000 ms, written to the millisecond in local time.
    expect(t.store.values.get(dataKey)).toBe('2026-12-28 10:00:00.000');
    expect(t.store.values.has(balanceKey)).toBe(false);

    t.clock.set(new Date(tomorrowTenAm.getTime() - 1000));
    await t.notifier().checkShowPopUp(both);
    // One second early, low data is still held back; low balance has no stored date and so is due.
    expect(t.states.at(-1)).toEqual(decided(true, false));
    t.clock.set(tomorrowTenAm);
    await t.notifier().checkShowPopUp(both);
    expect(t.states.at(-1)).toEqual(decided(true, true));
  });

  it('keeps the dates of each connection apart: after a switch the offer may show at once', async () => {
    const t = await setup();
    await t.notifier().rememberAnswered('lowBalance');
    const first = t.notifier();
    t.container.read(appStateProvider.notifier).changeConnection(other, 'PREPAID');
    const second = t.notifier();
    // The provider watches the connection number, so the switch builds a new notifier, which
    // starts undecided.
    expect(second).not.toBe(first);
    expect(second.conn).toBe(other);
    expect(second.state).toEqual(undecided);
    await second.checkShowPopUp(both);
    expect(second.state).toEqual(decided(true, true));
    expect(t.store.values.has(lowPopUpKey('lowBalance', other))).toBe(false);
  });

  it('drops the decision of a check whose connection was switched while it read', async () => {
    const t = await setup();
    const first = t.notifier();
    // Not awaited: the check runs up to its first store read and pauses there, so the switch below
    // lands in the middle of it.
    const check = first.checkShowPopUp(both);
    t.container.read(appStateProvider.notifier).changeConnection(other, 'PREPAID');
    await check;
    expect(first.mounted).toBe(false);
    // The old check still finishes, but its decision must not appear on the new connection's
    // notifier.
    expect(t.notifier().state).toEqual(undecided);
  });
});

/**
 * Drops the calls recorded during setup, so `reads` lists only those of the check under test. The
 * array is emptied in place and stays the one the store holds.
 */
function platformReadsReset(t: { store: { calls: unknown[] } }) {
  t.store.calls.length = 0;
}
