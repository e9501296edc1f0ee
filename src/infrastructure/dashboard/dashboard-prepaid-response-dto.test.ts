/*
 * Checks the prepaid reply in both directions: a captured reply is read into the domain value, and
 * its record is written back to JSON. Two tables of single edits then mark the border between what
 * is tolerated, with the value it falls back to, and what is refused, with the path of the
 * failure.
 */
import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import { add, dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { type DashboardPrepaidResponse } from '../../domain/dashboard/dashboard-prepaid-response';
import { emptyDashboardActivePack } from '../../domain/packs/dashboard-active-pack';
import {
  dashboardPrepaidResponseDtoFromJson,
  dashboardPrepaidResponseDtoToDomain,
  dashboardPrepaidResponseDto,
} from './dashboard-prepaid-response-dto';

/**
 * Edits apply to the captured prepaid reply before it is read, so a row in the tables below states
 * only what differs from a good reply.
 */
const read = (...edits: Edit[]): DashboardPrepaidResponse =>
  dashboardPrepaidResponseDtoToDomain(
    dashboardPrepaidResponseDtoFromJson(dataOf(prepaidReply, ...edits)),
  );

describe('the prepaid overview reply', () => {
  it('reads every record of a captured reply', () => {
    const response = read();
    expect(response.balanceData.main.getOrCrash()).toBe(48.25);
    expect(response.balanceData.bonus.getOrCrash()).toBe(30);
    expect(response.balanceData.bonusShow).toBe(true);
    expect(response.balanceData.showLowMsgMainAccount).toBe(true);
    // The meters are expected as numbers although the reply must send them as texts; a row further
    // down shows a JSON number being refused.
    expect(response.dataPlans.map((p) => [p.name, p.meter])).toEqual([
      ['Anytime Data', 0.5],
      ['Night Time Data', 0.85],
    ]);
    expect(response.flashDeal).toEqual({
      isDisplay: true,
      imgUrl: 'images/flash/year-end-flash.png',
      updateTimeStamp: 1766966400,
    });
    // The whole list is compared, so the order of the promotions is checked too. A price of 0 is
    // an ordinary valid amount here.
    expect(response.promotion.map((p) => [p.promoId, p.price.getOrCrash()])).toEqual([
      ['PRM-2026-130', 0],
      ['PRM-2026-131', 249],
      ['PRM-2026-118', 99],
      ['PRM-2026-121', 0],
      ['PRM-2026-133', 49],
      ['PRM-2026-134', 75],
    ]);
    expect(response.promotion[1]?.payMethod).toEqual(['IPG']);
    expect(response.activePack.activeValdity).toBe('30 Days');
    // The list is frozen, so code that receives the response can't add or remove plans in place.
    expect(Object.isFrozen(response.dataPlans)).toBe(true);
    // The pattern is tied to the start of the text only. It fixes the type names, `balanceData` as
    // the first field and `my` as the first amount in it, and leaves the rest of the text open.
    expect(String(response)).toMatch(
      /^DashboardPrepaidResponse\(balanceData: BalanceData\(my: Amount\(value: Right\(78\.25\)\), /,
    );
  });

  it('writes back what it read: the written JSON reads as the same record', () => {
    const dto = dashboardPrepaidResponseDtoFromJson(dataOf(prepaidReply));
    const json = dashboardPrepaidResponseDto.toJson(dto);
    // The order of the keys counts as well, so the fields must be written in the order the reply
    // has them.
    expect(Object.keys(json)).toEqual(Object.keys(dataOf(prepaidReply)));
    expect(dashboardPrepaidResponseDtoFromJson(json)).toEqual(dto);
    // Amounts go back out as texts, and a whole one without decimals: 30 becomes `30`, not
    // `30.00`.
    expect(json.balanceData).toMatchObject({ my: '78.25', bonus: '30' });
  });

  it('writes a missing active pack as null', () => {
    const dto = dashboardPrepaidResponseDtoFromJson(dataOf(prepaidReply, remove('active_pack')));
    // The key is still written when the pack is absent. Null reads back as no pack, as the table
    // below shows, so the round trip holds.
    expect(dashboardPrepaidResponseDto.toJson(dto).active_pack).toBeNull();
  });

  // Each row gives an edit, the value to pick from the response and what it must be. Missing and
  // null mean the same for `dataplans` and `active_pack`. `my` follows its own text whatever
  // `main` and `bonus` say: empty gives 0 and `12.50` gives 12.5. An unknown key is ignored, which
  // lets the reply gain keys without breaking the read.
  it.each<[string, Edit, (r: DashboardPrepaidResponse) => unknown, unknown]>([
    ['no "dataplans"', remove('dataplans'), (r) => r.dataPlans, []],
    ['"dataplans" null', set('dataplans', null), (r) => r.dataPlans, []],
    ['no "active_pack"', remove('active_pack'), (r) => r.activePack, emptyDashboardActivePack],
    ['"active_pack" null', set('active_pack', null), (r) => r.activePack, emptyDashboardActivePack],
    ['an active pack without keys', set('active_pack', {}), (r) => r.activePack.name, ''],
    ['"my" the empty text', set('balanceData.my', ''), (r) => r.balanceData.my.getOrCrash(), 0],
    [
      '"my" the text 12.50',
      set('balanceData.my', '12.50'),
      (r) => r.balanceData.my.getOrCrash(),
      12.5,
    ],
    [
      'a negative "main"',
      set('balanceData.main', '-3.125'),
      (r) => r.balanceData.main.isValid(),
      true,
    ],
    ['"quota_str" null', set('dataplans[0].quota_str', null), (r) => r.dataPlans[0]!.quotaStr, ''],
    ['no "quota_str"', remove('dataplans[1].quota_str'), (r) => r.dataPlans[1]!.quotaStr, ''],
    [
      'no flash-deal stamp',
      remove('flashDeal.updateTimeStamp'),
      (r) => r.flashDeal.updateTimeStamp,
      0,
    ],
    ['a flash deal without picture', set('flashDeal.imgUrl', null), (r) => r.flashDeal.imgUrl, ''],
    ['no promotions', set('promotion', []), (r) => r.promotion, []],
    [
      'a promotion priced 12.5',
      set('promotion[1].price', '12.5'),
      (r) => r.promotion[1]?.price.getOrCrash(),
      12.5,
    ],
    ['a key nobody reads', add('extra', [1]), (r) => r.fbSync, 'N'],
  ])('reads a reply with %s', (_, edit, pick, expected) => {
    expect(pick(read(edit))).toEqual(expected);
  });

  // Leniency covers absence, not a wrong kind: `active_pack` may be missing or null, yet an empty
  // list in its place is refused, and so is an object for `dataplans`. Indexes in a path count
  // from 0, so `data.promotion[2].pay_method[1]` is the second payment type of the third
  // promotion. The stamp 1.5 is refused because it isn't a whole number.
  it.each<[string, Edit, string]>([
    ['"active_pack" an empty list', set('active_pack', []), 'data.active_pack'],
    ['"my" a JSON number', set('balanceData.my', 12.5), 'data.balanceData.my'],
    ['"my" a text that is no number', set('balanceData.my', 'Rs. 12'), 'data.balanceData.my'],
    ['no "balanceData"', remove('balanceData'), 'data.balanceData'],
    ['"balanceData" null', set('balanceData', null), 'data.balanceData'],
    ['"balanceData" a list', set('balanceData', []), 'data.balanceData'],
    ['"bonus_show" a text', set('balanceData.bonus_show', 'true'), 'data.balanceData.bonus_show'],
    ['"dataplans" an object', set('dataplans', {}), 'data.dataplans'],
    ['a data plan without "balance"', remove('dataplans[1].balance'), 'data.dataplans[1].balance'],
    ['a meter sent as a number', set('dataplans[0].meter', 0.64), 'data.dataplans[0].meter'],
    [
      'a flash deal without "is_display"',
      remove('flashDeal.is_display'),
      'data.flashDeal.is_display',
    ],
    [
      'a real flash-deal stamp',
      set('flashDeal.updateTimeStamp', 1.5),
      'data.flashDeal.updateTimeStamp',
    ],
    ['no "promotion"', remove('promotion'), 'data.promotion'],
    [
      'a promotion without "displayDeal"',
      remove('promotion[0].displayDeal'),
      'data.promotion[0].displayDeal',
    ],
    [
      'a promotion price that is no number',
      set('promotion[1].price', 'free'),
      'data.promotion[1].price',
    ],
    [
      'a payment type that is a number',
      set('promotion[2].pay_method[1]', 2),
      'data.promotion[2].pay_method[1]',
    ],
    ['"fb_sync" null', set('fb_sync', null), 'data.fb_sync'],
  ])('refuses a reply with %s, naming where', (_, edit, path) => {
    // The path must match exactly, down to the innermost field that failed, not just the record
    // around it.
    expect(failurePath(() => read(edit))).toBe(path);
  });
});
