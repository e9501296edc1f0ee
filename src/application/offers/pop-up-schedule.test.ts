import { captureLogs } from '../../../test/log-capture';
import { FakeClock } from '../../../test/fakes/fake-clock';
import { createTestPlatform } from '../../../test/test-app';
import { formatLocalDateTime } from '../../domain/core/local-date-time-text';
import { addPopUp, adPopUpItem, type AdPopUpItem } from '../../domain/offers/add-pop-up';
import { Amount } from '../../domain/core/value-objects/amount';
import { flashDealDisplay } from '../../domain/offers/flash-deal-display';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock';
import { flashPopUpActorNotifierProvider } from './flash-pop-up-actor-notifier';
import { adPopUpActorNotifierProvider } from './ad-pop-up-actor-notifier';

const conn = '0752438716';
const other = '0771234567';
const tenAm = new Date(2026, 11, 27, 10, 0, 0, 0);
const minuteAgoPlusDay = formatLocalDateTime(new Date(tenAm.getTime() - 60_000 + 86_400_000));
const stamp = '1766966400';

const item = (adsId: string): AdPopUpItem =>
  adPopUpItem({
    pay: false,
    payMethod: [],
    displayDeal: true,
    imgUrl: `images/popups/${adsId}.png`,
    isClaim: false,
    isDisable: false,
    price: Amount.accepted(0),
    adsId,
    isClaimAds: true,
    goAppState: '',
    description: '',
    treatmentCode: '',
  });

async function setup(store: Record<string, string>) {
  const clock = new FakeClock(tenAm);
  const platform = createTestPlatform({
    store: { isLoggedIn: 'true', conn, prePostType: 'PREPAID', ...store },
    overrides: [clockProvider.overrideWithValue(clock)],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  const flash = () => platform.container.read(flashPopUpActorNotifierProvider.notifier);
  const ad = () => platform.container.read(adPopUpActorNotifierProvider.notifier);
  return { ...platform, clock, flash, ad };
}

const display = (imgUrl: string, updateTimeStamp = Number(stamp)) =>
  flashDealDisplay({ isDisplay: true, imgUrl, updateTimeStamp });

describe('the flash pop-up schedule', () => {
  const closed = {
    [`next_flashdeal_show${conn}`]: minuteAgoPlusDay,
    [`last_flashdeal_date${conn}`]: stamp,
  };
  it.each([
    ['nothing stored, a picture', {}, display('p.png'), 0, true],
    ['nothing stored, no picture', {}, display(''), 0, false],
    ['closed a minute ago, same stamp', closed, display('p.png'), 0, false],
    [
      'closed a minute ago, a day on to the instant',
      closed,
      display('p.png'),
      86_400_000 - 60_000,
      true,
    ],
    ['closed a minute ago, a larger stamp', closed, display('p.png', Number(stamp) + 1), 0, true],
    [
      'a date with microseconds',
      { ...closed, [`next_flashdeal_show${conn}`]: '2026-12-27 09:59:00.000250' },
      display('p.png'),
      0,
      true,
    ],
    [
      'an unreadable date counts as none',
      { ...closed, [`next_flashdeal_show${conn}`]: 'tomorrow' },
      display('p.png'),
      0,
      true,
    ],
    [
      'an unreadable stamp counts as 0',
      { ...closed, [`last_flashdeal_date${conn}`]: '12.5' },
      display('p.png'),
      0,
      true,
    ],
    [
      'stamps compared exactly beyond doubles',
      { ...closed, [`last_flashdeal_date${conn}`]: '9007199254740995' },
      display('p.png', 9007199254740996),
      0,
      true,
    ],
  ])('%s', async (_name, store, shown, later, due) => {
    const t = await setup(store);
    t.clock.advance(later);
    await t.flash().checkShowAds(shown);
    const state = t.container.read(flashPopUpActorNotifierProvider);
    expect(state.type).toBe(due ? 'showAdSuccess' : 'showAdFailure');
    if (due)
      expect(await t.store.read(`last_flashdeal_date${conn}`)).toBe(String(shown.updateTimeStamp));
  });

  it('makes each success a new value, and stores the re-show date a day on', async () => {
    const t = await setup({});
    await t.flash().checkShowAds(display('p.png'));
    const first = t.container.read(flashPopUpActorNotifierProvider);
    await t.flash().checkShowAds(display('p.png'));
    expect(t.container.read(flashPopUpActorNotifierProvider)).not.toBe(first);
    await t.flash().setNextShowDate();
    expect(await t.store.read(`next_flashdeal_show${conn}`)).toBe('2026-12-28 10:00:00.000');
  });

  it("keeps each connection's schedule: a new number starts afresh", async () => {
    const t = await setup(closed);
    await t.flash().checkShowAds(display('p.png'));
    expect(t.container.read(flashPopUpActorNotifierProvider).type).toBe('showAdFailure');
    await t.container.read(appStateProvider.notifier).changeConnection(other, 'PREPAID');
    expect(t.container.read(flashPopUpActorNotifierProvider).type).toBe('initial');
    await t.flash().checkShowAds(display('p.png'));
    expect(t.container.read(flashPopUpActorNotifierProvider).type).toBe('showAdSuccess');
    expect(await t.store.read(`next_flashdeal_show${conn}`)).toBe(minuteAgoPlusDay);
  });
});

describe('the ad pop-up schedule', () => {
  const closed = {
    [`next_Adspopup_show${conn}`]: minuteAgoPlusDay,
    [`last_Adspopup_date${conn}`]: '100',
    [`rcv_last_Adspopup_date${conn}`]: '200',
  };
  const popUp = (data: number, rcv: number, rcvStamp = 200, dataStamp = 100) =>
    addPopUp({
      data: Array.from({ length: data }, (_, i) => item(`D${i}`)),
      rcv: Array.from({ length: rcv }, (_, i) => item(`R${i}`)),
      rcvUpdateTimeStamp: rcvStamp,
      updateTimeStamp: dataStamp,
    });
  it.each([
    ['nothing stored, data', {}, popUp(1, 0, 0), 0, true],
    ['nothing stored, no data, rcv', {}, popUp(0, 1), 0, true],
    ['nothing stored, nothing to show', {}, popUp(0, 0), 0, false],
    ['closed a minute ago, same stamps', closed, popUp(1, 1), 0, false],
    ['closed, a day on', closed, popUp(1, 1), 86_400_000 - 60_000, true],
    ['closed, a larger data stamp', closed, popUp(1, 1, 200, 101), 0, true],
    ['closed, a larger rcv stamp, no data', closed, popUp(0, 1, 201), 0, true],
    [
      'closed, a larger rcv stamp, empty rcv: the data rule decides',
      closed,
      popUp(1, 0, 201),
      0,
      false,
    ],
    ['rcv stamp 0 skips the rcv rule', {}, popUp(0, 3, 0), 0, false],
    ['data rule met, no data', { [`next_Adspopup_show${conn}`]: 'bad' }, popUp(0, 0), 0, false],
    [
      'an unreadable rcv stamp counts as 0',
      { ...closed, [`rcv_last_Adspopup_date${conn}`]: 'x' },
      popUp(0, 1),
      0,
      true,
    ],
  ])('%s', async (_name, store, shown, later, due) => {
    const t = await setup(store);
    t.clock.advance(later);
    await t.ad().checkShowAds(shown);
    expect(t.container.read(adPopUpActorNotifierProvider).type).toBe(
      due ? 'showAdsSuccess' : 'showAdsFailure',
    );
  });

  it('stores the stamp of the rule that showed it, and the re-show date on close', async () => {
    const t = await setup(closed);
    await t.ad().checkShowAds(popUp(1, 1, 300, 100));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await t.store.read(`rcv_last_Adspopup_date${conn}`)).toBe('300');
    expect(await t.store.read(`last_Adspopup_date${conn}`)).toBe('100');
    t.ad().setNextShowDate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await t.store.read(`next_Adspopup_show${conn}`)).toBe('2026-12-28 10:00:00.000');
  });
});

describe('the log of the two checks', () => {
  it('writes "checkShowAds" for the flash check alone', async () => {
    const t = await setup({});
    const logs = captureLogs();
    try {
      await t.flash().checkShowAds(display('p.png'));
      await t
        .ad()
        .checkShowAds(
          addPopUp({ data: [item('a1')], rcv: [], rcvUpdateTimeStamp: 0, updateTimeStamp: 1 }),
        );
    } finally {
      logs.stop();
    }
    expect(logs.lines.filter((l) => l.line === 'checkShowAds')).toEqual([
      { name: 'FlashPopUpActorNotifier', line: 'checkShowAds' },
    ]);
  });
});
