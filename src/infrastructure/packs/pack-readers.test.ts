/*
 * Checks the pack readers on fixture replies, from JSON through the DTOs to domain values and in
 * some cases back to JSON. Small helpers apply edits to a fixture before it is read, so a test can
 * change or remove one value and look at the default it gets or at the path of the failure. The
 * groups cover the catalogue, the active packs and the pack records of the home tab.
 */
import activatedReply from '../../../fixtures/replies/pack/getActivatedPacks/prepaid.json';
import catalogueReply from '../../../fixtures/replies/pack/getAllPacks/prepaid.json';
import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { equals } from '../../domain/core/equality';
import { emptyPackDataItem } from '../../domain/packs/pack';
import { RoamingPackRoute } from '../../domain/packs/roaming-pack';
import { activatedPacksResponseDto, activatedPacksResponseDtoToDomain } from './activated-pack-dto';
import { additionalPackDto, additionalPackDtoToDomain } from './additional-pack-dto';
import {
  dashboardActivatedPackDto,
  dashboardActivatedPackDtoToDomain,
} from './dashboard-activated-pack-dto';
import { packDataItemDto, packDataItemDtoToDomain, packDto, packDtoToDomain } from './pack-dto';
import { packsResponseDto, packsResponseDtoToDomain } from './packs-response-dto';
import { roamingPackDto, roamingPackDtoToDomain } from './roaming-pack-dto';

/**
 * Edits the fixture, reads it strictly and converts it. The root path "data" comes before the
 * list's own data key, which is why the failure paths below start with data.data.
 */
const catalogue = (...edits: Edit[]) =>
  packsResponseDtoToDomain(packsResponseDto.fromJson(dataOf(catalogueReply, ...edits), 'data'));
const activated = (...edits: Edit[]) =>
  activatedPacksResponseDtoToDomain(
    activatedPacksResponseDto.fromJson(dataOf(activatedReply, ...edits), 'data'),
  );
/**
 * The first pack of the first category, which is the one that edits under data[0].packdata[0]
 * change.
 */
const firstItem = (...edits: Edit[]) => catalogue(...edits).packs[0]!.packData[0]!;

describe('the pack catalogue', () => {
  it('reads every category and pack in the order of the reply', () => {
    const { packs } = catalogue();
    expect(packs.map((p) => p.name)).toEqual([
      'Anytime Data',
      'Day and Night',
      'Voice and SMS',
      'Quick Bit',
      'Social Media',
    ]);
    const item = packs[0]!.packData[0]!;
    expect(item.price.getOrCrash()).toBe(99.5);
    expect(item.comment.map((c) => c.icon)).toEqual(['data', 'validity']);
    // An inner list and the outer one are both checked, so code that receives them cannot add or
    // reorder entries in place.
    expect(Object.isFrozen(item.payMethod) && Object.isFrozen(packs)).toBe(true);
    expect(packs.find((p) => p.name === 'Quick Bit')!.packData[0]!).toMatchObject({
      packType: '6',
      pay: false,
    });
  });

  it('gives an item holding only "id" the defaults of every other field', () => {
    const item = packDataItemDtoToDomain(packDataItemDto.fromJson({ id: 'X1' }, 'item'));
    // Compares with the shared empty item apart from the id, so a reader default that drifts from
    // that item shows up here.
    expect(equals(item, { ...emptyPackDataItem, id: 'X1' })).toBe(true);
    expect(item.price.getOrCrash()).toBe(0);
  });

  // Each row edits one value of the first pack, picks the field it feeds and names the default: 0
  // for price and valid, an empty list for pay_method and comment.
  it.each<[string, Edit, (item: ReturnType<typeof firstItem>) => unknown, unknown]>([
    ['an empty price', set('data[0].packdata[0].price', ''), (i) => i.price.getOrCrash(), 0],
    ['a null price', set('data[0].packdata[0].price', null), (i) => i.price.getOrCrash(), 0],
    ['a missing "valid"', remove('data[0].packdata[0].valid'), (i) => i.valid, 0],
    ['a null "pay_method"', set('data[0].packdata[0].pay_method', null), (i) => i.payMethod, []],
    ['a missing "comment"', remove('data[0].packdata[0].comment'), (i) => i.comment, []],
  ])('reads %s', (_, edit, pick, expected) => {
    expect(pick(firstItem(edit))).toEqual(expected);
  });

  // The path must name the exact spot, down to the list index: for ['IPG', 3] it ends in
  // pay_method[1], since the first entry is a valid text. The edits' own paths lack the leading
  // "data", which the reader adds as its root.
  it.each<[string, Edit, string]>([
    [
      'a price as a JSON number',
      set('data[0].packdata[0].price', 99.5),
      'data.data[0].packdata[0].price',
    ],
    [
      'a price that is no number',
      set('data[0].packdata[0].price', '9x'),
      'data.data[0].packdata[0].price',
    ],
    ['"valid" as text', set('data[0].packdata[0].valid', '30'), 'data.data[0].packdata[0].valid'],
    [
      'a number in "pay_method"',
      set('data[0].packdata[0].pay_method', ['IPG', 3]),
      'data.data[0].packdata[0].pay_method[1]',
    ],
    [
      'a comment without "text"',
      remove('data[0].packdata[0].comment[0].text'),
      'data.data[0].packdata[0].comment[0].text',
    ],
    [
      'a category without "show_advert_banner"',
      remove('data[4].show_advert_banner'),
      'data.data[4].show_advert_banner',
    ],
    ['a category with a null "name"', set('data[1].name', null), 'data.data[1].name'],
    ['no category list', remove('data'), 'data.data'],
  ])('fails the whole catalogue on %s', (_, edit, path) => {
    expect(failurePath(() => catalogue(edit))).toBe(path);
  });

  it('reads an empty category list as no packs', () => {
    // An empty list is a valid reply, unlike the missing list above, which fails.
    expect(catalogue(set('data', [])).packs).toEqual([]);
  });

  it('writes a pack back with the price as text and the keys of the reply', () => {
    const json = dataOf(catalogueReply) as { data: Array<{ packdata: unknown[] }> };
    const category = packDto.fromJson(json.data[0], 'c');
    const written = packDto.toJson(category) as { packdata: Array<Record<string, unknown>> };
    // The result is compared with the JSON that was read, so renamed fields must go back to the
    // reply's keys, such as packdata.
    expect(written).toEqual(json.data[0]);
    const priced = (price: string) =>
      packDataItemDto.toJson(packDataItemDto.fromJson({ id: 'x', price }, 'i')).price;
    // Writing puts prices into one form: a whole amount loses its decimals, a fraction gets two,
    // and the empty text, read as 0, becomes 0. So 100.0 gives 100 and 99.5 gives 99.50.
    expect([priced('100.0'), priced('99.5'), priced('')]).toEqual(['100', '99.50', '0']);
    expect(packDtoToDomain(category).packData).toHaveLength(3);
  });

  it('gives the text form of a pack in the order of its fields', () => {
    const comment = firstItem().comment[0]!;
    expect(String(comment)).toBe('PackDataComment(icon: data, value: 1 GB, text: Anytime Data)');
    expect(String(firstItem())).toMatch(
      /^PackDataItem\(id: PK-1GB, price: Amount\(value: Right\(99\.5\)\), voice: , /,
    );
    // The start and the end of the text are matched separately, which leaves the fields between
    // them unchecked.
    expect(String(firstItem())).toMatch(/, dataStr: 1 GB, pay: true\)$/);
  });
});

describe('the active packs', () => {
  // Of these values only the text "1" allows reactivation; the empty text and null mean no and are
  // not errors.
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['""', '', false],
    ['null', null, false],
  ])('reads "ReactivateAllow" %s', (_, value, allowed) => {
    expect(activated(set('data[1].ReactivateAllow', value)).packs[1]!.reactivateAllow).toBe(
      allowed,
    );
  });

  it('fails the whole list on a "ReactivateAllow" sent as a number', () => {
    // The number 1 is refused although the text "1" is accepted, and one bad flag fails the whole
    // list.
    expect(failurePath(() => activated(set('data[1].ReactivateAllow', 1)))).toBe(
      'data.data[1].ReactivateAllow',
    );
  });

  it('gives a pack without details the empty pack, and writes it back as null', () => {
    const pack = activated().packs[3]!;
    // Asks for the shared empty item itself; an equal copy would not pass.
    expect(pack.packData).toBe(emptyPackDataItem);
    expect(pack.packData.id).toBe('');
    const dto = activatedPacksResponseDto.fromJson(
      dataOf(activatedReply, remove('data[3].PackDetails')),
      'data',
    );
    // The absent details are written as an explicit null, and the flag goes back to its text form
    // "0".
    expect(activatedPacksResponseDto.toJson(dto)).toMatchObject({
      data: expect.arrayContaining([
        expect.objectContaining({ PackDetails: null, ReactivateAllow: '0' }),
      ]),
    });
  });

  it('keeps the fields of the entity in their order', () => {
    // The details are matched loosely after their id, while the names, order and values of the
    // outer fields are fixed.
    expect(String(activated().packs[1])).toMatch(
      /^ActivatedPack\(effectiveDate: 2026-12-16 14:30:00, name: Anytime 5GB, expiredDate: 2027-01-15 14:30:00, packData: PackDataItem\(id: PK-5GB, .*\), reactivateAllow: true, activeValidity: 19 Days\)$/,
    );
  });

  it('reads an empty list as no active packs', () => {
    expect(activated(set('data', [])).packs).toEqual([]);
  });
});

describe("the home tab's pack records", () => {
  const other = dataOf(otherReply) as Record<string, unknown[]>;

  // Of the four values only 1 leads to no action; its neighbours 0 and 2 and the negative value go
  // to the balance account page.
  it.each<[number, RoamingPackRoute]>([
    [1, RoamingPackRoute.noAction],
    [0, RoamingPackRoute.balanceAccountPage],
    [2, RoamingPackRoute.balanceAccountPage],
    [-1, RoamingPackRoute.balanceAccountPage],
  ])('maps a "redirectTo" of %s', (redirectTo, route) => {
    const json = {
      packName: 'Asia',
      validity: '7 Days',
      displayLine: 'x',
      action: 'Buy',
      redirectTo,
    };
    expect(roamingPackDtoToDomain(roamingPackDto.fromJson(json, 'r')).redirectTo).toBe(route);
    // The text "1" is refused: the redirect must be a JSON number and is not converted from text.
    expect(() => roamingPackDto.fromJson({ ...json, redirectTo: '1' }, 'r')).toThrow(/redirectTo/);
  });

  it('reads "image_row_count" as 1 when missing and 0 when sent', () => {
    const first = other.addtionalPack![0] as Record<string, unknown>;
    // Takes the row count out and keeps the rest in a new object, so the fixture record is not
    // changed and can be used again below.
    const { image_row_count: _, ...without } = first;
    expect(additionalPackDtoToDomain(additionalPackDto.fromJson(without, 'a')).imageRowCount).toBe(
      1,
    );
    const zero = additionalPackDto.fromJson({ ...first, image_row_count: 0 }, 'a');
    // A sent 0 must survive both reading and writing; a default applied to falsy values would turn
    // it into 1.
    expect(zero.imageRowCount).toBe(0);
    expect(additionalPackDto.toJson(zero).image_row_count).toBe(0);
  });

  it("reads the prepaid subscriber's active pack", () => {
    const json = (dataOf(prepaidReply) as { active_pack: unknown }).active_pack;
    const pack = dashboardActivatedPackDtoToDomain(dashboardActivatedPackDto.fromJson(json, 'a'));
    expect(String(pack)).toBe(
      'DashboardActivePack(name: Anytime 5GB, expiredDate: 15-01-2027, activeValdity: 30 Days)',
    );
    // Writing must restore the reply's own keys, such as ExpDate, and not the DTO's field names.
    expect(dashboardActivatedPackDto.toJson(dashboardActivatedPackDto.fromJson(json, 'a'))).toEqual(
      json,
    );
  });
});
