import { frozenList } from '../core/frozen-list';
import { Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/*
 * The records of the rewards programme. Every record has an empty value (texts "", numbers 0,
 * flags false, lists empty, prices 0), and its factory fills what a caller leaves out from it, so
 * the field order of the empty value is also the order of the record's text form.
 */

function recordOf<T extends object>(name: string, empty: () => T): (fields?: Partial<T>) => T {
  return (fields = {}) => {
    const values: Record<string, unknown> = { ...empty(), ...fields };
    for (const [key, value] of Object.entries(values)) {
      if (Array.isArray(value)) values[key] = frozenList(value);
    }
    return valueRecord(name, values as T);
  };
}

const zero = () => Amount.accepted(0);
const none: ReadonlyArray<never> = Object.freeze([]);

/** One benefit of the subscriber's category; its type "1" to "10" names its action. */
export interface BenefitData {
  readonly description: string;
  readonly validity: string;
  readonly appUrlScheme: string;
  readonly appStoreUrl: string;
  readonly price: Amount;
  /** Not 0 once the benefit has been claimed. */
  readonly claimStatus: number;
  readonly claimsCount: string;
  readonly isMultiClaims: boolean;
  /** The payment methods the payment flow may offer for it. */
  readonly payMethod: ReadonlyArray<string>;
  readonly isSpecialOffers: boolean;
  /** The claim's offerId. */
  readonly benefitId: string;
  readonly logoImg: string;
  readonly headerTitle: string;
  readonly subHeader: string;
  readonly headerImg: string;
  /** The claim's offerType. */
  readonly benefitType: string;
  readonly buttonLabel: string;
  readonly callNumber: string;
  readonly webUrl: string;
  readonly internalPage: string;
  /** The activationId of the benefit claim. */
  readonly packId: string;
  readonly pay: boolean;
  readonly paymentMethod: string;
  readonly orderId: string;
  readonly segmentId: string;
}

export const benefitData = recordOf<BenefitData>('BenefitData', () => ({
  description: '',
  validity: '',
  appUrlScheme: '',
  appStoreUrl: '',
  price: zero(),
  claimStatus: 0,
  claimsCount: '',
  isMultiClaims: false,
  payMethod: none,
  isSpecialOffers: false,
  benefitId: '',
  logoImg: '',
  headerTitle: '',
  subHeader: '',
  headerImg: '',
  benefitType: '',
  buttonLabel: '',
  callNumber: '',
  webUrl: '',
  internalPage: '',
  packId: '',
  pay: false,
  paymentMethod: '',
  orderId: '',
  segmentId: '',
}));

/** One of the subscriber's coupons. */
export interface CouponData {
  readonly couponId: string;
  readonly name: string;
  readonly description: string;
  /** The pack activated for the coupon. */
  readonly packIdForActivation: string;
  readonly validity: string;
  readonly image: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
  readonly packType: string;
  readonly pay: boolean;
  /** Already active: the card shows it so instead of its activate button. */
  readonly isActivate: boolean;
}

export const couponData = recordOf<CouponData>('CouponData', () => ({
  couponId: '',
  name: '',
  description: '',
  packIdForActivation: '',
  validity: '',
  image: '',
  price: zero(),
  payMethod: none,
  packType: '',
  pay: false,
  isActivate: false,
}));

/** The promotion behind the promo code entry. */
export interface PromoData {
  readonly promoLabel: string;
  readonly promoId: string;
  /** HTML, its line feeds already turned into breaks. */
  readonly promoTermsAndConditions: string;
  /** The exact length a code must have. */
  readonly promoCodeLength: number;
  /** "1" shows the promo code entry. */
  readonly promoUi: string;
  readonly imageUrl: string;
}

export const promoData = recordOf<PromoData>('PromoData', () => ({
  promoLabel: '',
  promoId: '',
  promoTermsAndConditions: '',
  promoCodeLength: 0,
  promoUi: '',
  imageUrl: '',
}));

export interface YourBenefitsData {
  readonly bannerImg: string;
  readonly bannerMessage: string;
  readonly benefitData: ReadonlyArray<BenefitData>;
  /** "#" and six hexadecimal digits; empty until the programme has answered. */
  readonly bannerColor: string;
}

export const yourBenefitsData = recordOf<YourBenefitsData>('YourBenefitsData', () => ({
  bannerImg: '',
  bannerMessage: '',
  benefitData: none,
  bannerColor: '',
}));

export interface YourBenefitsResponse {
  readonly data: YourBenefitsData;
  /** The subscriber's category is the last one: there is nothing to earn more. */
  readonly isLastCat: boolean;
  readonly promoData: PromoData;
  readonly couponData: ReadonlyArray<CouponData>;
}

export const yourBenefitsResponse = recordOf<YourBenefitsResponse>('YourBenefitsResponse', () => ({
  data: yourBenefitsData(),
  isLastCat: false,
  promoData: promoData(),
  couponData: none,
}));

/** One unlock bundle of an Earn More category. */
export interface UnlockData {
  /** The activationId of the unlock claim. */
  readonly packID: string;
  readonly packName: string;
  readonly price: Amount;
  readonly pay: boolean;
  readonly paymentMethod: string;
  readonly payMethod: ReadonlyArray<string>;
}

export const unlockData = recordOf<UnlockData>('UnlockData', () => ({
  packID: '',
  packName: '',
  price: zero(),
  pay: false,
  paymentMethod: '',
  payMethod: none,
}));

/** One benefit an Earn More category brings. */
export interface EarnMoreBenefitData {
  readonly benifId: string;
  readonly logoImg: string;
  readonly headerTitle: string;
  readonly subHeader: string;
  readonly description: string;
  readonly validity: string;
  readonly benefitType: string;
  readonly appUrlScheme: string;
  readonly buttonLabel: string;
  readonly appStoreUrl: string;
  readonly callNumber: string;
  readonly webUrl: string;
  readonly internalPage: string;
  readonly price: Amount;
  readonly claimStatus: string;
  readonly packId: string;
  readonly pay: boolean;
}

export const earnMoreBenefitData = recordOf<EarnMoreBenefitData>('EarnMoreBenefitData', () => ({
  benifId: '',
  logoImg: '',
  headerTitle: '',
  subHeader: '',
  description: '',
  validity: '',
  benefitType: '',
  appUrlScheme: '',
  buttonLabel: '',
  appStoreUrl: '',
  callNumber: '',
  webUrl: '',
  internalPage: '',
  price: zero(),
  claimStatus: '',
  packId: '',
  pay: false,
}));

/** A category the subscriber can move up to; its first unlock bundle unlocks it. */
export interface EarnMoreData {
  readonly unlock: ReadonlyArray<UnlockData>;
  readonly catName: string;
  readonly catId: string;
  readonly colorCode: string;
  readonly benefitData: ReadonlyArray<EarnMoreBenefitData>;
}

export const earnMoreData = recordOf<EarnMoreData>('EarnMoreData', () => ({
  unlock: none,
  catName: '',
  catId: '',
  colorCode: '',
  benefitData: none,
}));

export interface EarnMoreResponse {
  readonly earnMorePacks: ReadonlyArray<EarnMoreData>;
}

export const earnMoreResponse = recordOf<EarnMoreResponse>('EarnMoreResponse', () => ({
  earnMorePacks: none,
}));

/** The programme's FAQ or its terms: a title and an HTML text. */
export interface ThanksInfoPage {
  readonly title: string;
  readonly value: string;
  readonly description: string;
}

const emptyInfoPage = () => ({ title: '', value: '', description: '' });

export type YourBenefitsFaqResponse = ThanksInfoPage;
export const yourBenefitsFaqResponse = recordOf<YourBenefitsFaqResponse>(
  'YourBenefitsFaqResponse',
  emptyInfoPage,
);

export type YourBenefitsTermsAndConditionsResponse = ThanksInfoPage;
export const yourBenefitsTermsAndConditionsResponse =
  recordOf<YourBenefitsTermsAndConditionsResponse>(
    'YourBenefitsTermsAndConditionsResponse',
    emptyInfoPage,
  );

/** The answer to an activated promo code: the text shown to the subscriber. */
export interface ActivatePromoResponse {
  readonly message: string;
}

export const activatePromoResponse = (fields: ActivatePromoResponse): ActivatePromoResponse =>
  valueRecord('ActivatePromoResponse', { message: fields.message });
