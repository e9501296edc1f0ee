/*
 * Checks the rewards readers on fixture replies, decoding each one and mapping it to its domain
 * record. The table cases make one edit to a good reply and then compare either a value picked
 * from the result or the path at which the read failed. That path must be exact, since one bad
 * value anywhere refuses the whole reply. Further tests cover writing back, equality, the text of
 * a record, and the FAQ and promo code replies.
 */
import earnMoreReply from '../../../fixtures/replies/TorvexThanks/UnlockMore/prepaid.json';
import faqReply from '../../../fixtures/replies/TorvexThanks/getFaq/ok.json';
import offersReply from '../../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import lastCategoryReply from '../../../fixtures/replies/TorvexThanks/GetOfferList/lastCategory.json';
import promoReply from '../../../fixtures/replies/TorvexThanks/activatePromo/activated.json';
import { add, dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import {
  benefitData,
  promoData,
  yourBenefitsResponse,
  type YourBenefitsResponse,
} from '../../domain/rewards/torvex-thanks-records';
import { equals } from '../../domain/core/equality';
import {
  activatePromoFromDto,
  activatePromoResponseDto,
  earnMoreResponseDto,
  earnMoreResponseFromDto,
  faqFromDto,
  yourBenefitsFaqResponseDto,
  yourBenefitsFromDto,
  yourBenefitsResponseDto,
} from './torvex-thanks-dtos';

/**
 * Edit paths start inside the reply data, failure paths start with the "data" given here. An edit
 * at "data.banifitData[0].price" is therefore reported at "data.data.banifitData[0].price".
 */
const offersOf = (...edits: Edit[]) =>
  yourBenefitsFromDto(yourBenefitsResponseDto.fromJson(dataOf(offersReply, ...edits), 'data'));
const earnMoreOf = (...edits: Edit[]) =>
  earnMoreResponseFromDto(earnMoreResponseDto.fromJson(dataOf(earnMoreReply, ...edits), 'data'));
/**
 * Needs a reply with at least one benefit: the ! only quiets the compiler, and an empty list would
 * give undefined.
 */
const firstBenefit = (r: YourBenefitsResponse) => r.data.benefitData[0]!;

describe('the Your Benefits reply', () => {
  it('reads the captured reply in the order of the server', () => {
    const reply = offersOf();
    // "10" comes last, after "9", which shows that the server's order is kept; sorting these as
    // texts would put it right after "1".
    expect(reply.data.benefitData.map((b) => b.benefitType)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(firstBenefit(reply)).toMatchObject({ benefitId: 'B1', packId: 'TP1', pay: true });
    // The reply holds the text "49"; the domain price is the number 49.
    expect(firstBenefit(reply).price.getOrCrash()).toBe(49);
    expect(reply.data.benefitData[7]!.claimStatus).toBe(1);
    expect(reply.couponData.map((c) => [c.couponId, c.price.getOrCrash(), c.isActivate])).toEqual([
      ['C1', 0, true],
      ['C2', 75, false],
      ['C3', 0, false],
    ]);
    expect(reply.promoData.promoCodeLength).toBe(6);
    expect(reply.isLastCat).toBe(false);
  });

  // Each case holds its name, the edit, a function that picks one value from the mapped reply, and
  // the value expected. The edits are those the reader must accept, by a default or a conversion:
  // "is_mlti_claims" 2, for example, is valid and reads as false, because only 1 means true.
  it.each<[string, Edit, (r: YourBenefitsResponse) => unknown, unknown]>([
    [
      'an empty price',
      set('data.banifitData[0].price', ''),
      (r) => firstBenefit(r).price.getOrCrash(),
      0,
    ],
    [
      'the price "12.5"',
      set('data.banifitData[0].price', '12.5'),
      (r) => firstBenefit(r).price.getOrCrash(),
      12.5,
    ],
    [
      'a coupon without a price',
      remove('couponData[1].price'),
      (r) => r.couponData[1]!.price.getOrCrash(),
      0,
    ],
    [
      '"is_mlti_claims" 1',
      set('data.banifitData[0].is_mlti_claims', 1),
      (r) => firstBenefit(r).isMultiClaims,
      true,
    ],
    [
      '"is_mlti_claims" 2',
      set('data.banifitData[0].is_mlti_claims', 2),
      (r) => firstBenefit(r).isMultiClaims,
      false,
    ],
    [
      'no "is_mlti_claims"',
      remove('data.banifitData[0].is_mlti_claims'),
      (r) => firstBenefit(r).isMultiClaims,
      false,
    ],
    ['"couponData" []', set('couponData', []), (r) => r.couponData, []],
    ['no "promoData"', remove('promoData'), (r) => r.promoData, promoData()],
    ['no "isLastCat"', remove('isLastCat'), (r) => r.isLastCat, false],
    ['no "banifitData"', remove('data.banifitData'), (r) => r.data.benefitData, []],
    [
      'a null text',
      set('data.banifitData[0].headerTitle', null),
      (r) => firstBenefit(r).headerTitle,
      '',
    ],
    [
      'promotion terms with line feeds',
      set('promoData.promoTermsAndConditions', 'One code.\nOne number.\n'),
      (r) => r.promoData.promoTermsAndConditions,
      'One code.<br/>One number.<br/>',
    ],
    [
      'promotion terms without line feeds',
      set('promoData.promoTermsAndConditions', 'One code per number.'),
      (r) => r.promoData.promoTermsAndConditions,
      'One code per number.',
    ],
  ])('reads %s', (_, edit, pick, expected) => {
    expect(pick(offersOf(edit))).toEqual(expected);
  });

  // The third entry is the full path of the refused value, down to the list index: in ['IPG', 1]
  // the second element fails at "pay_method[1]". The price cases mark the limits of the text
  // price: absent, null, the number 49 and "Rs. 49" all fail, while the table above accepts "" and
  // "12.5".
  it.each<[string, Edit, string]>([
    [
      'a benefit without a price',
      remove('data.banifitData[2].price'),
      'data.data.banifitData[2].price',
    ],
    [
      'a null benefit price',
      set('data.banifitData[0].price', null),
      'data.data.banifitData[0].price',
    ],
    [
      'a benefit price as a number',
      set('data.banifitData[0].price', 49),
      'data.data.banifitData[0].price',
    ],
    [
      'a benefit price that is no number',
      set('data.banifitData[0].price', 'Rs. 49'),
      'data.data.banifitData[0].price',
    ],
    ['a coupon price as a number', set('couponData[1].price', 50), 'data.couponData[1].price'],
    [
      '"is_mlti_claims" as the text "1"',
      set('data.banifitData[0].is_mlti_claims', '1'),
      'data.data.banifitData[0].is_mlti_claims',
    ],
    [
      '"is_mlti_claims" as a flag',
      set('data.banifitData[0].is_mlti_claims', true),
      'data.data.banifitData[0].is_mlti_claims',
    ],
    ['no "couponData"', remove('couponData'), 'data.couponData'],
    ['a null "couponData"', set('couponData', null), 'data.couponData'],
    ['"data" as a list', set('data', []), 'data.data'],
    ['no "data"', remove('data'), 'data.data'],
    [
      'a number in "pay_method"',
      set('data.banifitData[0].pay_method', ['IPG', 1]),
      'data.data.banifitData[0].pay_method[1]',
    ],
    ['a number where a text goes', set('data.bannerColor', 8), 'data.data.bannerColor'],
    [
      'a text where a whole number goes',
      set('data.banifitData[0].claim_status', '0'),
      'data.data.banifitData[0].claim_status',
    ],
  ])('fails the whole reply for %s', (_, edit, path) => {
    // The decoder throws before the mapping begins, so no partly filled record is built.
    expect(failurePath(() => offersOf(edit))).toBe(path);
  });

  it('reads the last category with no promotion', () => {
    const reply = yourBenefitsFromDto(
      yourBenefitsResponseDto.fromJson(dataOf(lastCategoryReply), 'data'),
    );
    // The empty promoUi comes from the default promotion, since an absent one is mapped to a
    // record and not to undefined.
    expect([reply.isLastCat, reply.promoData.promoUi, reply.couponData]).toEqual([true, '', []]);
  });

  // The multi-claims key is read as a number but written as a flag, so a written reply does not read back.
  it('writes the reply back with the server’s keys and kinds', () => {
    // "isLastCat" is removed to show that an absent flag is written as null and its key is not
    // dropped.
    const dto = yourBenefitsResponseDto.fromJson(dataOf(offersReply, remove('isLastCat')), 'data');
    const json = yourBenefitsResponseDto.toJson(dto) as Record<string, unknown>;
    expect(json.isLastCat).toBeNull();
    const benefits = (json.data as { banifitData: Array<Record<string, unknown>> }).banifitData;
    // The first eight keys are enough to show that writing uses the server's spellings in the
    // order the fields are declared.
    expect(Object.keys(benefits[0]!).slice(0, 8)).toEqual([
      'discription',
      'validity',
      'appurlscheme',
      'appstoreurl',
      'price',
      'claim_status',
      'pay',
      'claim_s_count',
    ]);
    // Three kinds are checked: the price goes back as the text "49", the multi-claims value as a
    // flag, and the claim status as the number 1.
    expect([benefits[0]!.price, benefits[8]!.is_mlti_claims, benefits[7]!.claim_status]).toEqual([
      '49',
      true,
      1,
    ]);
    const noPromo = yourBenefitsResponseDto.fromJson(
      dataOf(offersReply, remove('promoData')),
      'data',
    );
    // An absent promotion is written as null, not as the empty promotion that the domain mapping
    // would supply.
    expect(yourBenefitsResponseDto.toJson(noPromo).promoData).toBeNull();
  });

  it('gives equal records for equal replies, and texts in field order', () => {
    // The two replies are decoded separately and share no record, so equality has to go by
    // content. One changed coupon name deep inside is enough to make them differ.
    expect(equals(offersOf(), offersOf())).toBe(true);
    expect(equals(offersOf(), offersOf(set('couponData[0].name', 'Other')))).toBe(false);
    // Only benefitId is given, yet the text starts with description: the declared field order
    // counts, and unset texts print as nothing.
    expect(String(benefitData({ benefitId: 'B1' }))).toMatch(
      /^BenefitData\(description: , validity: /,
    );
    // Without arguments the record fills its nested records with defaults too, so the whole empty
    // tree is printed.
    expect(String(yourBenefitsResponse())).toBe(
      'YourBenefitsResponse(data: YourBenefitsData(bannerImg: , bannerMessage: , benefitData: [], bannerColor: ), isLastCat: false, promoData: PromoData(promoLabel: , promoId: , promoTermsAndConditions: , promoCodeLength: 0, promoUi: , imageUrl: ), couponData: [])',
    );
  });
});

describe('the Earn More reply', () => {
  it('reads two categories, one without its unlock bundle', () => {
    const [gold, platinum] = earnMoreOf().earnMorePacks;
    // The price is text in the reply and 199 here; the payment methods keep their order.
    expect(gold!.unlock.map((u) => [u.packID, u.price.getOrCrash(), u.payMethod])).toEqual([
      ['UNLOCK-GOLD', 199, ['IPG', 'MAINACCOUNT']],
    ]);
    expect(gold!.benefitData[1]!.price.getOrCrash()).toBe(250);
    // colorCode is read from "colorcode". The missing unlock bundle gives an empty list, so
    // callers can loop over it without a check.
    expect([platinum!.catId, platinum!.colorCode, platinum!.unlock]).toEqual([
      'PLATINUM',
      '#3A3F58',
      [],
    ]);
  });

  // This list has an empty default, unlike "couponData" in the offers reply, where both a missing
  // key and null fail.
  it.each<[string, Edit, unknown]>([
    ['no "data"', remove('data'), []],
    ['a null "data"', set('data', null), []],
  ])('reads %s as no categories', (_, edit, expected) => {
    expect(earnMoreOf(edit).earnMorePacks).toEqual(expected);
  });

  // Numbers are not turned into texts: "catId" 3 is refused, and so is a claimStatus of 0,
  // although the other benefit record reads its claim status as a whole number. A fault in one
  // category refuses the others with it.
  it.each<[string, Edit, string]>([
    ['"catId": 3', set('data[0].catId', 3), 'data.data[0].catId'],
    [
      'an unlock bundle without a price',
      remove('data[0].unlock[0].price'),
      'data.data[0].unlock[0].price',
    ],
    [
      'a benefit without a price',
      remove('data[1].banifitData[0].price'),
      'data.data[1].banifitData[0].price',
    ],
    [
      '"claimStatus" as a number',
      set('data[0].banifitData[0].claimStatus', 0),
      'data.data[0].banifitData[0].claimStatus',
    ],
    ['a category that is no object', set('data[1]', 'PLATINUM'), 'data.data[1]'],
  ])('fails the whole reply for %s', (_, edit, path) => {
    expect(failurePath(() => earnMoreOf(edit))).toBe(path);
  });
});

describe('the FAQ, terms and promo code replies', () => {
  it('reads the FAQ, and {} as three empty texts', () => {
    const faq = faqFromDto(yourBenefitsFaqResponseDto.fromJson(dataOf(faqReply), 'data'));
    expect(faq.title).toBe('Torvex Thanks FAQ');
    // The line feed must survive, as the FAQ mapping does not turn it into a tag the way the
    // promotion terms do.
    expect(faq.value).toContain('\n');
    expect(faqFromDto(yourBenefitsFaqResponseDto.fromJson({}, 'data'))).toEqual({
      title: '',
      value: '',
      description: '',
    });
    // A missing title reads as "", but one of the wrong kind still fails.
    expect(failurePath(() => yourBenefitsFaqResponseDto.fromJson({ title: 1 }, 'data'))).toBe(
      'data.title',
    );
  });

  it('reads the promo code message, and fails without it', () => {
    // Decoding and mapping are joined here so that the cases below can hand in spoiled data
    // directly.
    const read = (data: unknown) =>
      activatePromoFromDto(activatePromoResponseDto.fromJson(data, 'data'));
    expect(read(dataOf(promoReply)).message).toMatch(/^Promo code accepted/);
    expect(failurePath(() => read(dataOf(promoReply, remove('message'))))).toBe('data.message');
    // null counts as missing for a required text and fails at the same path.
    expect(failurePath(() => read(dataOf(promoReply, set('message', null))))).toBe('data.message');
    // A key the record does not know is ignored, so a field added to this reply by the server does
    // not break reading it.
    expect(() => read(dataOf(promoReply, add('extra', 1)))).not.toThrow();
  });
});
