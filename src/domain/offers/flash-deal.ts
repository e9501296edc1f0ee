import { frozenList } from '../core/frozen-list';
import { Amount } from '../core/value-objects/amount';
import { valueRecord } from '../core/value-record';

/** One time-limited offer of the current connection, claimed free or bought. */
export interface FlashDeal {
  /** Identifies the deal in every request. */
  readonly dealId: string;
  /** Path of the picture under the API base. */
  readonly imgUrl: string;
  /** The info dialog's text; empty: the card has no info button. */
  readonly description: string;
  /** Share already taken, in percent; 100 is sold out. */
  readonly claimPercent: number;
  readonly remainClaimCount: number;
  readonly claimedCount: string;
  readonly isConfirmPopup: boolean;
  readonly packId: string;
  readonly packType: string;
  /** The deal can no longer be claimed. */
  readonly isDisable: boolean;
  readonly displayDeal: boolean;
  /** 0: a free claim; above 0: bought through the payment flow. */
  readonly price: Amount;
  readonly paymentMethod: string;
  /** The payment types allowed for this deal. */
  readonly payMethod: ReadonlyArray<string>;
  readonly pay: boolean;
  /** The subscriber has already claimed it. */
  readonly isCLaim: boolean;
  /** The end of the offer, as "EEE, dd MMM yy hh:mm:ss Z" text. */
  readonly expDate: string;
  readonly treatmentCode: string;
}

export const flashDeal = (f: FlashDeal): FlashDeal =>
  valueRecord('FlashDeal', {
    dealId: f.dealId,
    imgUrl: f.imgUrl,
    description: f.description,
    claimPercent: f.claimPercent,
    remainClaimCount: f.remainClaimCount,
    claimedCount: f.claimedCount,
    isConfirmPopup: f.isConfirmPopup,
    packId: f.packId,
    packType: f.packType,
    isDisable: f.isDisable,
    displayDeal: f.displayDeal,
    price: f.price,
    paymentMethod: f.paymentMethod,
    payMethod: frozenList(f.payMethod),
    pay: f.pay,
    isCLaim: f.isCLaim,
    expDate: f.expDate,
    treatmentCode: f.treatmentCode,
  });

/** Stands where a deal must be shown before one is given. */
export const emptyFlashDeal: FlashDeal = flashDeal({
  dealId: '',
  imgUrl: '',
  description: '',
  claimPercent: 0,
  remainClaimCount: 0,
  claimedCount: '',
  isConfirmPopup: false,
  packId: '',
  packType: '',
  isDisable: false,
  displayDeal: false,
  price: Amount.accepted(0),
  paymentMethod: '',
  payMethod: [],
  pay: false,
  isCLaim: false,
  expDate: '',
  treatmentCode: '',
});

/** The deals of the current connection, in the server's order. */
export interface FlashDealResponse {
  readonly flashDeals: ReadonlyArray<FlashDeal>;
}

export const flashDealResponse = (f: FlashDealResponse): FlashDealResponse =>
  valueRecord('FlashDealResponse', { flashDeals: frozenList(f.flashDeals) });

/** Whether the deal may still be taken; a payment goes ahead only when it may. */
export interface GetFlashDealCountResponse {
  readonly flashDeal: boolean;
}

export const getFlashDealCountResponse = (
  f: GetFlashDealCountResponse,
): GetFlashDealCountResponse =>
  valueRecord('GetFlashDealCountResponse', { flashDeal: f.flashDeal });
