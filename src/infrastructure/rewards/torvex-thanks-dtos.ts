/*
 * Decodes the replies of the rewards programme and maps them to domain records. A reply takes two
 * steps: its jsonRecord checks the kinds and renames the server's keys, then the matching FromDto
 * function wraps prices as Amount and fills in absent parts. Inner records are defined before the
 * outer ones that use them at module load. The benefits of the subscriber's own category and those
 * offered for other categories have separate records, because their keys and kinds differ.
 */
import { Amount } from '../../domain/core/value-objects';
import {
  activatePromoResponse,
  benefitData,
  couponData,
  earnMoreBenefitData,
  earnMoreData,
  earnMoreResponse,
  promoData,
  unlockData,
  yourBenefitsData,
  yourBenefitsFaqResponse,
  yourBenefitsResponse,
  yourBenefitsTermsAndConditionsResponse,
  type ActivatePromoResponse,
  type BenefitData,
  type CouponData,
  type EarnMoreData,
  type EarnMoreResponse,
  type PromoData,
  type YourBenefitsFaqResponse,
  type YourBenefitsResponse,
  type YourBenefitsTermsAndConditionsResponse,
} from '../../domain/rewards/torvex-thanks-records';
import {
  amountTextField,
  intField,
  jsonRecord,
  listField,
  optBool,
  optionalField,
  requiredListField,
  requiredTextField,
  textField,
  textListField,
  type RecordField,
  type RecordOf,
} from '../core/json';
import {
  amountField,
  flagField,
  intFlagField,
  reqRecordField,
} from '../core/json/json-strict-fields';

/*
 * The replies of the rewards programme. Every key may be missing or null and then gives "", 0,
 * false or an empty list, except where a field says otherwise; a value of another kind fails the
 * whole reply. The keys keep the server's spellings ("banifitData", "discription", "beniftType").
 */

/** 1 is true, any other whole number false; written back as a flag. */
const multiClaimsField: RecordField<boolean> = {
  ...intFlagField('is_mlti_claims'),
  // Stands after the spread so that it replaces the writer of intFlagField: a 1 read as true goes
  // out as true, not as 1.
  write: (value: boolean) => value,
};

/** A flag that may be absent: missing or null gives nothing, written back as null. */
const optionalFlagField = (key?: string): RecordField<boolean | undefined> => ({
  key,
  // undefined keeps an absent flag apart from a false one until the mapping to the domain.
  read: (o, k) => optBool(o, k),
  // JSON.stringify drops a key whose value is undefined, so null keeps the key in the written
  // reply. A false stays false, as ?? replaces only null and undefined.
  write: (value) => value ?? null,
});

/**
 * The DTO has already turned the price text into a number, "12.5" into 12.5 and "" into 0, so only
 * the wrapping is left.
 */
const amount = (value: number) => Amount.accepted(value);

/**
 * The field order is also the order of the keys when written back. "price" has no default for a
 * missing key: absent, null or a JSON number fails the reply, and only the empty text reads as 0.
 */
export const benefitDataDto = jsonRecord('BenefitDataDto', {
  description: textField('discription'),
  validity: textField(),
  appUrlScheme: textField('appurlscheme'),
  appStoreUrl: textField('appstoreurl'),
  price: amountTextField(),
  claimStatus: intField('claim_status'),
  pay: flagField(),
  claimsCount: textField('claim_s_count'),
  isMultiClaims: multiClaimsField,
  payMethod: textListField('pay_method'),
  isSpecialOffers: flagField('is_special_offers'),
  benifId: textField(),
  logoImg: textField('logoimg'),
  headerTitle: textField(),
  subHeader: textField(),
  headerImg: textField(),
  benefitType: textField('beniftType'),
  buttonLabel: textField(),
  callNumber: textField(),
  webUrl: textField(),
  internalPage: textField(),
  packId: textField(),
  paymentMethod: textField(),
  orderId: textField(),
  segmentId: textField(),
});

/**
 * benifId and price are taken out of the rest so that neither the server's spelling nor the bare
 * number reaches the domain record.
 */
export const benefitFromDto = ({
  benifId,
  price,
  ...rest
}: RecordOf<typeof benefitDataDto>): BenefitData =>
  benefitData({ ...rest, benefitId: benifId, price: amount(price) });

/**
 * A coupon may lack its price, which then reads as 0, while a benefit may not. A price sent as the
 * number 50 fails in both.
 */
export const couponDataDto = jsonRecord('CouponDataDto', {
  couponId: textField(),
  name: textField(),
  description: textField(),
  packIdForActivation: textField(),
  validity: textField(),
  image: textField(),
  price: amountField(),
  payMethod: textListField('pay_method'),
  packType: textField('pack_type'),
  pay: flagField(),
  isActivate: flagField(),
});

export const couponFromDto = ({ price, ...rest }: RecordOf<typeof couponDataDto>): CouponData =>
  couponData({ ...rest, price: amount(price) });

export const promoDataDto = jsonRecord('PromoDataDto', {
  promoLabel: textField(),
  promoId: textField(),
  promoTermsAndConditions: textField(),
  promoCodeLength: intField(),
  promoUi: textField(),
  imageUrl: textField(),
});

/**
 * Each line feed becomes a tag, the last one too: "One code.\nOne number.\n" gives "One
 * code.<br/>One number.<br/>". The DTO itself is not changed, so writing it back keeps the line
 * feeds. The override must follow the spread, or the raw text would win.
 */
export const promoFromDto = (dto: RecordOf<typeof promoDataDto>): PromoData =>
  promoData({
    ...dto,
    promoTermsAndConditions: dto.promoTermsAndConditions.replaceAll('\n', '<br/>'),
  });

/**
 * A missing "banifitData" gives no benefits, but one malformed benefit in the list fails the whole
 * reply.
 */
export const yourBenefitsDataDto = jsonRecord('YourBenefitsDataDto', {
  bannerImg: textField(),
  bannerMessage: textField(),
  benefitData: listField(benefitDataDto, 'banifitData'),
  bannerColor: textField(),
});

/** The reply of "scapp/TorvexThanks/GetOfferList": "data" and "couponData" must be there. */
export const yourBenefitsResponseDto = jsonRecord('YourBenefitsResponseDto', {
  data: reqRecordField(yourBenefitsDataDto),
  isLastCat: optionalFlagField(),
  promoData: optionalField(promoDataDto),
  couponData: requiredListField(couponDataDto),
});

/**
 * Absent parts get their defaults here: no "isLastCat" becomes false and no "promoData" an empty
 * promotion with texts "" and code length 0. After this step a caller can't tell an absent value
 * from an empty one.
 */
export const yourBenefitsFromDto = (
  dto: RecordOf<typeof yourBenefitsResponseDto>,
): YourBenefitsResponse =>
  yourBenefitsResponse({
    data: yourBenefitsData({ ...dto.data, benefitData: dto.data.benefitData.map(benefitFromDto) }),
    isLastCat: dto.isLastCat ?? false,
    promoData: dto.promoData === undefined ? promoData() : promoFromDto(dto.promoData),
    couponData: dto.couponData.map(couponFromDto),
  });

/**
 * packID has no key of its own, so the property name is the key read from the reply; renaming it
 * would change what is read.
 */
export const unlockDataDto = jsonRecord('UnlockDataDto', {
  packID: textField(),
  packName: textField(),
  price: amountTextField(),
  pay: flagField(),
  paymentMethod: textField(),
  payMethod: textListField('pay_method'),
});

// Spelled apart from the benefits of the subscriber's own category.
export const earnMoreBenefitDataDto = jsonRecord('EarnMoreBenefitDataDto', {
  benifId: textField(),
  logoImg: textField(),
  headerTitle: textField(),
  subHeader: textField(),
  description: textField('discription'),
  validity: textField(),
  benefitType: textField(),
  appUrlScheme: textField(),
  buttonLabel: textField(),
  appStoreUrl: textField(),
  callNumber: textField(),
  webUrl: textField(),
  internalPage: textField(),
  price: amountTextField(),
  claimStatus: textField(),
  packId: textField(),
  pay: flagField(),
});

/**
 * A category without "unlock" has an empty list of bundles. Inside its benefits claimStatus is a
 * text, unlike the whole number of the subscriber's own category.
 */
export const earnMoreDataDto = jsonRecord('EarnMoreDataDto', {
  unlock: listField(unlockDataDto),
  catName: textField(),
  catId: textField(),
  colorCode: textField('colorcode'),
  benefitData: listField(earnMoreBenefitDataDto, 'banifitData'),
});

/**
 * The benefits keep the name benifId here, as the spread passes it on; only the prices are
 * converted. The two mapped lists must follow the spread to replace the DTO lists.
 */
export const earnMoreFromDto = (dto: RecordOf<typeof earnMoreDataDto>): EarnMoreData =>
  earnMoreData({
    ...dto,
    unlock: dto.unlock.map((u) => unlockData({ ...u, price: amount(u.price) })),
    benefitData: dto.benefitData.map((b) => earnMoreBenefitData({ ...b, price: amount(b.price) })),
  });

/** The reply of "scapp/TorvexThanks/UnlockMore". */
export const earnMoreResponseDto = jsonRecord('EarnMoreResponseDto', {
  earnMorePacks: listField(earnMoreDataDto, 'data'),
});

export const earnMoreResponseFromDto = (
  dto: RecordOf<typeof earnMoreResponseDto>,
): EarnMoreResponse => earnMoreResponse({ earnMorePacks: dto.earnMorePacks.map(earnMoreFromDto) });

/**
 * Shared by the FAQ and the terms records, so a field added or made required here changes both
 * replies.
 */
const infoPageFields = { title: textField(), value: textField(), description: textField() };

/** The reply of "scapp/TorvexThanks/getFaq": one object, not a list; {} is three empty texts. */
export const yourBenefitsFaqResponseDto = jsonRecord('YourBenefitsFaqResponseDto', infoPageFields);

/**
 * The texts pass unchanged: line feeds stay line feeds, unlike those in the promotion terms.
 */
export const faqFromDto = (
  dto: RecordOf<typeof yourBenefitsFaqResponseDto>,
): YourBenefitsFaqResponse => yourBenefitsFaqResponse(dto);

/** The reply of "scapp/TorvexThanks/getTermsAndConditions", shaped as the FAQ's. */
export const yourBenefitsTermsAndConditionsDto = jsonRecord(
  'YourBenefitsTermsAndConditionsDto',
  infoPageFields,
);

export const termsFromDto = (
  dto: RecordOf<typeof yourBenefitsTermsAndConditionsDto>,
): YourBenefitsTermsAndConditionsResponse => yourBenefitsTermsAndConditionsResponse(dto);

/** The reply of "scapp/TorvexThanks/activatePromo": its "message" must be there. */
export const activatePromoResponseDto = jsonRecord('ActivatePromoResponseDto', {
  message: requiredTextField(),
});

/**
 * A missing or null message has already failed in the decoder, so no default is needed here.
 */
export const activatePromoFromDto = (
  dto: RecordOf<typeof activatePromoResponseDto>,
): ActivatePromoResponse => activatePromoResponse(dto);
