import { valueRecord } from '../core/value-record';
import { type Amount } from '../core/value-objects/amount';

/** An offer the home reply carries for the current connection. */
export interface Promotion {
  /** Payment types the payment flow may offer; empty: claimed directly after a confirmation. */
  readonly payMethod: ReadonlyArray<string>;
  readonly validity: string;
  readonly imgUrl: string;
  readonly isDisable: boolean;
  readonly isClaim: boolean;
  readonly price: Amount;
  readonly pay: boolean;
  readonly promoId: string;
  readonly promoType: string;
  readonly displayDeal: boolean;
  readonly treatmentCode: string;
}

export function promotion(f: Promotion): Promotion {
  return valueRecord('Promotion', {
    payMethod: Object.freeze([...f.payMethod]),
    validity: f.validity,
    imgUrl: f.imgUrl,
    isDisable: f.isDisable,
    isClaim: f.isClaim,
    price: f.price,
    pay: f.pay,
    promoId: f.promoId,
    promoType: f.promoType,
    displayDeal: f.displayDeal,
    treatmentCode: f.treatmentCode,
  });
}
