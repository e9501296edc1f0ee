/*
 * Builds the value that tells the payment flow what is being bought: a union told apart by `type`,
 * each case holding its own payload beside a shared amount and section. The factories take the
 * payload and amount from the caller and fill in `type` and `section` themselves, so the two
 * cannot disagree. Each value then passes through `make`, which hands `caseValue` the text
 * function used for log lines. Routes and settlement switch on `type` to choose a claim, while
 * `thanksAction` compares `section`.
 */
import { caseValue } from '../../domain/core/failures/case-value';
import { type Amount } from '../../domain/core/value-objects';
import { toText } from '../../domain/core/value-text';
import { type MoviePack } from '../../domain/movies/movie-pack';
import { type AdPopUpItem } from '../../domain/offers/add-pop-up';
import { type FlashDeal } from '../../domain/offers/flash-deal';
import { type Promotion } from '../../domain/offers/promotion';
import { type PackDataItem } from '../../domain/packs/pack';
import {
  type BenefitData,
  type CouponData,
  type UnlockData,
} from '../../domain/rewards/torvex-thanks-records';

/**
 * Intersected into every case, so `amount` and `section` can be read before `type` is narrowed.
 */
interface Priced {
  readonly amount: Amount;
  /**
   * A plain string, so comparing it does not narrow the union; reaching a payload takes a test of
   * `type`.
   */
  readonly section: string;
}

/**
 * What a payment pays for. Every case carries the amount to pay and its fixed section text,
 * which the flow compares as a whole text where it does not test the case.
 */
export type PaymentPackType =
  | ({ readonly type: 'adPopUp'; readonly adPopUp: AdPopUpItem } & Priced)
  | ({ readonly type: 'flashDeal'; readonly flashDeal: FlashDeal } & Priced)
  | ({ readonly type: 'reelvo'; readonly movie: MoviePack } & Priced)
  | ({ readonly type: 'packs'; readonly pack: PackDataItem } & Priced)
  | ({ readonly type: 'coupon'; readonly coupon: CouponData } & Priced)
  | ({ readonly type: 'payBill' } & Priced)
  | ({ readonly type: 'promotion'; readonly promotion: Promotion } & Priced)
  | ({ readonly type: 'quickReload'; readonly index: number } & Priced)
  | ({ readonly type: 'reload' } & Priced)
  | ({ readonly type: 'thankUnlock'; readonly unlockData: UnlockData } & Priced)
  | ({ readonly type: 'thankyouPack'; readonly benefitData: BenefitData } & Priced);

/** The section text of each case, as every maker sets it. */
export const paymentSections = Object.freeze({
  adPopUp: 'adPopup',
  flashDeal: 'flashDeal',
  reelvo: 'reelvo',
  packs: 'packs',
  coupon: 'coupons',
  payBill: 'billpayment',
  promotion: 'Promotions',
  quickReload: 'favorClick',
  reload: 'reload',
  thankUnlock: 'Thank_unlock',
  thankyouPack: 'ThankyouPack',
} as const satisfies Record<PaymentPackType['type'], string>);

// The fields in their order: the payload (or index), then amount and section.
const make = <P extends PaymentPackType>(pack: P): P => caseValue(pack, paymentPackTypeText);

/**
 * Shares its name with the type, one being a value and the other a type. Each factory returns the
 * whole union, so callers must narrow even a value they have just made.
 */
export const PaymentPackType = Object.freeze({
  adPopUp: (adPopUp: AdPopUpItem, amount: Amount): PaymentPackType =>
    make({ type: 'adPopUp', adPopUp, amount, section: paymentSections.adPopUp }),
  flashDeal: (flashDeal: FlashDeal, amount: Amount): PaymentPackType =>
    make({ type: 'flashDeal', flashDeal, amount, section: paymentSections.flashDeal }),
  reelvo: (movie: MoviePack, amount: Amount): PaymentPackType =>
    make({ type: 'reelvo', movie, amount, section: paymentSections.reelvo }),
  packs: (pack: PackDataItem, amount: Amount): PaymentPackType =>
    make({ type: 'packs', pack, amount, section: paymentSections.packs }),
  coupon: (coupon: CouponData, amount: Amount): PaymentPackType =>
    make({ type: 'coupon', coupon, amount, section: paymentSections.coupon }),
  // With no payload, `amount` comes first in the text.
  payBill: (amount: Amount): PaymentPackType =>
    make({ type: 'payBill', amount, section: paymentSections.payBill }),
  promotion: (promotion: Promotion, amount: Amount): PaymentPackType =>
    make({ type: 'promotion', promotion, amount, section: paymentSections.promotion }),
  // `index` is stored unchecked, and 0 is an ordinary value here, so test `type` rather than its
  // truthiness.
  quickReload: (index: number, amount: Amount): PaymentPackType =>
    make({ type: 'quickReload', index, amount, section: paymentSections.quickReload }),
  reload: (amount: Amount): PaymentPackType =>
    make({ type: 'reload', amount, section: paymentSections.reload }),
  // This section and that of `thankyouPack` are the two for which `thanksAction` answers 'thanks'.
  thankUnlock: (unlockData: UnlockData, amount: Amount): PaymentPackType =>
    make({ type: 'thankUnlock', unlockData, amount, section: paymentSections.thankUnlock }),
  thankyouPack: (benefitData: BenefitData, amount: Amount): PaymentPackType =>
    make({ type: 'thankyouPack', benefitData, amount, section: paymentSections.thankyouPack }),
});

/** "PaymentPackType.<case>(<fields in order>)". */
export function paymentPackTypeText(pack: PaymentPackType): string {
  // The rest object keeps the order in which the factory literal listed its fields, so reordering
  // a literal changes the text. For `quickReload(2, amount)`, `type` goes into the name and
  // `index` 2, `amount` and `section` 'favorClick' follow.
  const { type, ...fields } = pack;
  return toText(`PaymentPackType.${type}`, fields);
}
