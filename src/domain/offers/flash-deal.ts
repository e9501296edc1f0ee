import { type Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/**
 * One flash deal, with the fields the payment flow reads; the offers feature adds the rest of the
 * record.
 */
export interface FlashDeal {
  readonly dealId: string;
  readonly packId: string;
  readonly packType: string;
  readonly treatmentCode: string;
  readonly price: Amount;
  readonly payMethod: ReadonlyArray<string>;
}

export const flashDeal = (f: FlashDeal): FlashDeal =>
  valueRecord('FlashDeal', {
    dealId: f.dealId,
    packId: f.packId,
    packType: f.packType,
    treatmentCode: f.treatmentCode,
    price: f.price,
    payMethod: Object.freeze([...f.payMethod]),
  });
