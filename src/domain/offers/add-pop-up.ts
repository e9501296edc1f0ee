import { valueRecord } from '../core/value-record';
import { type Amount } from '../core/value-objects/amount';

/** One offer card of the ad pop-up. */
export interface AdPopUpItem {
  readonly pay: boolean;
  /** Empty: claimed without payment. */
  readonly payMethod: ReadonlyArray<string>;
  readonly displayDeal: boolean;
  readonly imgUrl: string;
  readonly isClaim: boolean;
  readonly isDisable: boolean;
  readonly price: Amount;
  /** Sent as the deal id when the offer is claimed. */
  readonly adsId: string;
  readonly isClaimAds: boolean;
  /** The app-action name a tap on the picture opens; may be empty. */
  readonly goAppState: string;
  readonly description: string;
  readonly treatmentCode: string;
}

export function adPopUpItem(f: AdPopUpItem): AdPopUpItem {
  return valueRecord('AdPopUpItem', {
    pay: f.pay,
    payMethod: Object.freeze([...f.payMethod]),
    displayDeal: f.displayDeal,
    imgUrl: f.imgUrl,
    isClaim: f.isClaim,
    isDisable: f.isDisable,
    price: f.price,
    adsId: f.adsId,
    isClaimAds: f.isClaimAds,
    goAppState: f.goAppState,
    description: f.description,
    treatmentCode: f.treatmentCode,
  });
}

/** The ad pop-up's content: its cards and the server's version stamps of the two lists. */
export interface AddPopUp {
  readonly data: ReadonlyArray<AdPopUpItem>;
  /** Shown without waiting for the re-show date when its stamp is new. */
  readonly rcv: ReadonlyArray<AdPopUpItem>;
  /** 0: the rcv list takes no part. */
  readonly rcvUpdateTimeStamp: number;
  readonly updateTimeStamp: number;
}

export function addPopUp(f: AddPopUp): AddPopUp {
  return valueRecord('AddPopUp', {
    data: Object.freeze([...f.data]),
    rcv: Object.freeze([...f.rcv]),
    rcvUpdateTimeStamp: f.rcvUpdateTimeStamp,
    updateTimeStamp: f.updateTimeStamp,
  });
}

export const emptyAddPopUp: AddPopUp = addPopUp({
  data: [],
  rcv: [],
  rcvUpdateTimeStamp: 0,
  updateTimeStamp: 0,
});
