import postpaidOther from '../../../fixtures/replies/dashBoard/readDashboardOther/postpaid.json';
import prepaidOther from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { add, dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { DashboardOtherResponse } from '../../domain/dashboard/dashboard-other-response';
import { LiveChat } from '../../domain/help/chat-links';
import { emptyPackDataItem } from '../../domain/packs/pack';
import {
  dashboardOtherResponseDtoFromJson,
  dashboardOtherResponseDtoToDomain,
  dashboardOtherResponseDto,
} from './dashboard-other-response-dto';

const readData = (data: unknown): DashboardOtherResponse =>
  dashboardOtherResponseDtoToDomain(dashboardOtherResponseDtoFromJson(data));
const read = (...edits: Edit[]) => readData(dataOf(prepaidOther, ...edits));

describe('the other-data reply', () => {
  it('reads every record of a captured reply', () => {
    const other = read();
    expect(other.addtionalPack.map((p) => [p.packName, p.imgArray.length])).toEqual([
      ['YouTube 2GB', 1],
      ['Social Bundle', 2],
    ]);
    expect(other.roamingPacks[0]!.redirectTo).toBe('balanceAccountPage');
    expect(other.roamingPacks[0]!.actionLabel).toBe('View balance');
    expect(other.upComingPlans[0]!.planPrice).toBe('499.00');
    expect(other.couponCount).toBe(2);
    expect(other.quickReloadValues.map((a) => a.getOrCrash())).toEqual([100, 200, 500, 1000]);
    expect(other.thanks.islevelUp).toBe(true);
    expect(other.addPopUp.data[0]!.price.getOrCrash()).toBe(199);
    expect(other.addPopUp.rcv[0]!.goAppState).toBe('reload');
    expect(new Set(other.adverts.map((a) => a.section))).toEqual(
      new Set(['generel', 'scroll', 'myBalance', 'reload', 'iddRoaming', 'manageService', 'vas']),
    );
    expect(other.recommendedPacks[0]!.packData[0]!.comment[1]!.value).toBe('30 Days');
    expect(other.recommendedPacks[1]!.packData[0]!.price.getOrCrash()).toBe(49.5);
    expect(other.connectionStatus.connectionExDate).toBe('14-06-2027');
    expect(other.chatLinks.whatsapp).toEqual({
      url: 'https://wa.me/94757000717',
      type: 'external',
    });
    expect(other.chatLinks.liveChat.type).toBe('internal');
  });

  it('reads a reply without the optional keys and links', () => {
    const other = readData(dataOf(postpaidOther));
    expect(other.roamingPacks).toEqual([]);
    expect(other.couponCount).toBe(0);
    expect(other.addPopUp.updateTimeStamp).toBe(0);
    expect(other.quickReloadValues.map((a) => a.getOrCrash())).toEqual([500, 1000, 1500.5, 2500]);
    expect([other.chatLinks.facebook, other.chatLinks.telegram, other.chatLinks.viber]).toEqual([
      LiveChat.empty,
      LiveChat.empty,
      LiveChat.empty,
    ]);
  });

  it.each([
    ['prepaid', prepaidOther],
    ['postpaid', postpaidOther],
  ])('writes back what it read (%s)', (_, reply) => {
    const dto = dashboardOtherResponseDtoFromJson(dataOf(reply));
    const json = dashboardOtherResponseDto.toJson(dto);
    expect(dashboardOtherResponseDtoFromJson(json)).toEqual(dto);
    expect(Object.keys(json)).toEqual(expect.arrayContaining(Object.keys(dataOf(reply))));
  });

  it('writes the links the reply left out as null', () => {
    const json = dashboardOtherResponseDto.toJson(
      dashboardOtherResponseDtoFromJson(dataOf(postpaidOther)),
    );
    expect(json.chat_links).toMatchObject({ facebook: null, telegram: null, viber: null });
  });

  it('tells two values apart that differ only in their roaming packs', () => {
    const other = read();
    expect(DashboardOtherResponse.copyWith(other, { roamingPacks: [] })).not.toEqual(other);
    expect(DashboardOtherResponse.copyWith(other, { adverts: [] }).roamingPacks).toEqual(
      other.roamingPacks,
    );
  });

  it.each<[string, Edit, (r: DashboardOtherResponse) => unknown, unknown]>([
    ['no "roamingPacks"', remove('roamingPacks'), (r) => r.roamingPacks, []],
    ['"roamingPacks" null', set('roamingPacks', null), (r) => r.roamingPacks, []],
    ['no "coupon_count"', remove('coupon_count'), (r) => r.couponCount, 0],
    // JSON.parse gives 2.0 and 2 as the same number, so a whole real number passes as an integer.
    ['"coupon_count" 2.0', set('coupon_count', 2.0), (r) => r.couponCount, 2],
    [
      'reload values 100 and 200.5',
      set('quickReloadValues', [100, 200.5]),
      (r) => r.quickReloadValues.map((a) => a.getOrCrash()),
      [100, 200.5],
    ],
    [
      'a redirect of 1',
      set('roamingPacks[0].redirectTo', 1),
      (r) => r.roamingPacks[0]!.redirectTo,
      'noAction',
    ],
    [
      'a redirect of -1',
      set('roamingPacks[0].redirectTo', -1),
      (r) => r.roamingPacks[0]!.redirectTo,
      'balanceAccountPage',
    ],
    [
      'no image row count',
      remove('addtionalPack[0].image_row_count'),
      (r) => r.addtionalPack[0]!.imageRowCount,
      1,
    ],
    [
      'an image row count of 0',
      set('addtionalPack[0].image_row_count', 0),
      (r) => r.addtionalPack[0]!.imageRowCount,
      0,
    ],
    [
      'pictures null',
      set('addtionalPack[1].imgArray', null),
      (r) => r.addtionalPack[1]!.imgArray,
      [],
    ],
    [
      'a pack item holding only "id"',
      set('recommanded_packs[0].packdata[1]', { id: 'PK-X' }),
      (r) => r.recommendedPacks[0]!.packData[1],
      { ...emptyPackDataItem, id: 'PK-X' },
    ],
    [
      'a null payment list of a pack item',
      set('recommanded_packs[0].packdata[0].pay_method', null),
      (r) => r.recommendedPacks[0]!.packData[0]!.payMethod,
      [],
    ],
    ['an advert without picture', set('adverts[0].imgurl', null), (r) => r.adverts[0]!.imgUrl, ''],
    ['an advert without type', remove('adverts[1].type'), (r) => r.adverts[1]!.type, ''],
    [
      'a chat link of type 0',
      set('chat_links.locate_us.type', 0),
      (r) => r.chatLinks.locateUs.type,
      'external',
    ],
    [
      'a chat link of type 1',
      set('chat_links.whatsapp.type', 1),
      (r) => r.chatLinks.whatsapp.type,
      'internal',
    ],
    [
      'no "facebook" link',
      remove('chat_links.facebook'),
      (r) => r.chatLinks.facebook,
      LiveChat.empty,
    ],
    [
      'a null "viber" link',
      set('chat_links.viber', null),
      (r) => r.chatLinks.viber,
      LiveChat.empty,
    ],
    [
      'no ad pop-up stamp',
      remove('addPopUp.updateTimeStamp'),
      (r) => r.addPopUp.updateTimeStamp,
      0,
    ],
    ['a key nobody reads', add('loyalty', { points: 3 }), (r) => r.couponCount, 2],
  ])('reads a reply with %s', (_, edit, pick, expected) => {
    expect(pick(read(edit))).toEqual(expected);
  });

  const requiredObjects = ['thanks', 'addPopUp', 'connection_status', 'chat_links'];
  const requiredLists = [
    'addtionalPack',
    'upCommingPlans',
    'quickReloadValues',
    'adverts',
    'recommanded_packs',
  ];
  it.each<[string, Edit, string]>([
    ...requiredObjects.flatMap((key): Array<[string, Edit, string]> => [
      [`no "${key}"`, remove(key), `data.${key}`],
      [`"${key}" null`, set(key, null), `data.${key}`],
      [`"${key}" an empty list`, set(key, []), `data.${key}`],
    ]),
    ...requiredLists.map((key): [string, Edit, string] => [
      `no "${key}"`,
      remove(key),
      `data.${key}`,
    ]),
    ['a real "coupon_count"', set('coupon_count', 2.5), 'data.coupon_count'],
    ['a coupon count as text', set('coupon_count', '2'), 'data.coupon_count'],
    ['a reload value as text', set('quickReloadValues[1]', '200'), 'data.quickReloadValues[1]'],
    [
      'a redirect as text',
      set('roamingPacks[0].redirectTo', '1'),
      'data.roamingPacks[0].redirectTo',
    ],
    [
      'a roaming pack without "action"',
      remove('roamingPacks[0].action'),
      'data.roamingPacks[0].action',
    ],
    [
      'an additional pack without name',
      remove('addtionalPack[0].packName'),
      'data.addtionalPack[0].packName',
    ],
    [
      'an upcoming plan without price',
      remove('upCommingPlans[0].plan_price'),
      'data.upCommingPlans[0].plan_price',
    ],
    ['an advert without section', remove('adverts[2].section'), 'data.adverts[2].section'],
    [
      'an advert colour as a number',
      set('adverts[1].colorCode', 0x1b75bc),
      'data.adverts[1].colorCode',
    ],
    [
      'a pack category without banner flag',
      remove('recommanded_packs[1].show_advert_banner'),
      'data.recommanded_packs[1].show_advert_banner',
    ],
    [
      'a pack price as a number',
      set('recommanded_packs[0].packdata[0].price', 349),
      'data.recommanded_packs[0].packdata[0].price',
    ],
    [
      'a pack validity as text',
      set('recommanded_packs[0].packdata[0].valid', '30'),
      'data.recommanded_packs[0].packdata[0].valid',
    ],
    [
      'a detail row without label',
      remove('recommanded_packs[0].packdata[0].comment[0].text'),
      'data.recommanded_packs[0].packdata[0].comment[0].text',
    ],
    [
      'an ad pop-up without its rcv stamp',
      remove('addPopUp.rcv_updateTimeStamp'),
      'data.addPopUp.rcv_updateTimeStamp',
    ],
    [
      'an ad pop-up card without claim code',
      remove('addPopUp.data[0].treatment_code'),
      'data.addPopUp.data[0].treatment_code',
    ],
    ['no "locate_us" link', remove('chat_links.locate_us'), 'data.chat_links.locate_us'],
    ['a null "live_chat" link', set('chat_links.live_chat', null), 'data.chat_links.live_chat'],
    [
      'a link type as text',
      set('chat_links.complaint.type', '1'),
      'data.chat_links.complaint.type',
    ],
    ['a real link type', set('chat_links.whatsapp.type', 1.5), 'data.chat_links.whatsapp.type'],
    [
      'a link that is a text',
      set('chat_links.telegram', 'https://t.me/TorvexCare'),
      'data.chat_links.telegram',
    ],
    [
      'a status flag as text',
      set('connection_status.status_msg_show', 'false'),
      'data.connection_status.status_msg_show',
    ],
  ])('refuses a reply with %s', (_, edit, path) => {
    expect(failurePath(() => read(edit))).toBe(path);
  });
});
