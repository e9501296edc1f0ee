import { type Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/*
 * The rewards the payment flow is handed, with the fields it reads; the rewards feature adds the
 * rest of each record.
 */

export interface CouponData {
  /** The pack activated for the coupon. */
  readonly packIdForActivation: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
  readonly packType: string;
  readonly pay: boolean;
}

export interface UnlockData {
  /** The activationId of the unlock claim. */
  readonly packID: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
}

export interface BenefitData {
  /** The activationId of the benefit claim. */
  readonly packId: string;
  /** The claim's offerType. */
  readonly benefitType: string;
  /** The claim's offerId. */
  readonly benefitId: string;
  readonly segmentId: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
}

export const couponData = (f: CouponData): CouponData =>
  valueRecord('CouponData', {
    packIdForActivation: f.packIdForActivation,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
    packType: f.packType,
    pay: f.pay,
  });

export const unlockData = (f: UnlockData): UnlockData =>
  valueRecord('UnlockData', {
    packID: f.packID,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
  });

export const benefitData = (f: BenefitData): BenefitData =>
  valueRecord('BenefitData', {
    packId: f.packId,
    benefitType: f.benefitType,
    benefitId: f.benefitId,
    segmentId: f.segmentId,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
  });
