import { type Amount } from '../core/value-objects';
import { recordValue } from '../core/record-value';

/**
 * One purchasable pack, with the fields the payment flow reads; the pack catalogue adds the rest
 * of its record.
 */
export interface PackDataItem {
  readonly id: string;
  readonly price: Amount;
  /** "6" makes a direct activation ask for the pack's message first. */
  readonly packType: string;
  /** Payment-type keys; empty when the pack names none. */
  readonly payMethod: ReadonlyArray<string>;
  /** True pays through the payment flow, false activates without a payment. */
  readonly pay: boolean;
}

export const packDataItem = (fields: PackDataItem): PackDataItem =>
  recordValue('PackDataItem', {
    id: fields.id,
    price: fields.price,
    packType: fields.packType,
    payMethod: Object.freeze([...fields.payMethod]),
    pay: fields.pay,
  });
