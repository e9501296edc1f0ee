/*
 * Builds reduced records of the three kinds of offer, holding the ids a claim sends, the price and
 * the payment types. Promotion, FlashDeal and AdPopUpItem are also declared, with more fields, in
 * promotion.ts, flash-deal.ts and add-pop-up.ts, so the import path decides which shape a caller
 * gets.
 */
import { type Amount } from '../core/value-objects';
import { recordValue } from '../core/record-value';

/*
 * The offers the payment flow is handed, with the fields it reads; the offers feature adds the
 * rest of each record.
 */

export interface Promotion {
  readonly promoId: string;
  readonly promoType: string;
  readonly treatmentCode: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
}

export interface FlashDeal {
  readonly dealId: string;
  readonly packId: string;
  readonly packType: string;
  readonly treatmentCode: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
}

export interface AdPopUpItem {
  /** Sent as the claim's dealId. */
  readonly adsId: string;
  readonly treatmentCode: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
}

/**
 * The spread gives the record its own frozen array: a later push to the caller's list does not
 * reach it. An undefined payMethod would throw here, an empty one is fine.
 */
export const promotion = (f: Promotion): Promotion =>
  recordValue('Promotion', {
    promoId: f.promoId,
    promoType: f.promoType,
    treatmentCode: f.treatmentCode,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
  });

export const flashDeal = (f: FlashDeal): FlashDeal =>
  recordValue('FlashDeal', {
    dealId: f.dealId,
    packId: f.packId,
    packType: f.packType,
    treatmentCode: f.treatmentCode,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
  });

export const adPopUpItem = (f: AdPopUpItem): AdPopUpItem =>
  recordValue('AdPopUpItem', {
    adsId: f.adsId,
    treatmentCode: f.treatmentCode,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
  });
