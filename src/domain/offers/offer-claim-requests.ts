/*
 * Shapes the requests that claim an offer, plus two small ones that carry only a deal id and have
 * no factory here. The three claim factories copy their fields by name into valueRecord, so an
 * extra property on the argument is dropped, and a new field has to be added to both the interface
 * and its factory.
 */
import { valueRecord } from '../core/value-record';

export interface PromotionClaimRequest {
  readonly promoId: string;
  readonly promoType: string;
  readonly treatmentCode: string;
  readonly requestId: string;
  readonly payMethod?: string;
  readonly isPayment?: boolean;
}

export interface FlashDealClaimRequest {
  readonly dealId: string;
  readonly packId: string;
  readonly packType: string;
  readonly treatmentCode: string;
  readonly payMethod?: string;
  /** Absent on the free claim, which sends no payment fields. */
  readonly requestId?: string;
  readonly isPayment?: boolean;
}

/** The deal a claim starts on, counted before anything else is sent. */
export interface FlashClickCountRequest {
  readonly dealId: string;
}

/** The deal whose availability is asked before it is paid for. */
export interface GetFlashDealCountRequest {
  readonly dealId: string;
}

export interface AdPopUpClaimRequest {
  readonly dealId: string;
  readonly treatmentCode: string;
  readonly requestId: string;
  readonly payMethod?: string;
  readonly isPayment?: boolean;
}

export const promotionClaimRequest = (f: PromotionClaimRequest): PromotionClaimRequest =>
  valueRecord('PromotionClaimRequest', {
    promoId: f.promoId,
    promoType: f.promoType,
    treatmentCode: f.treatmentCode,
    requestId: f.requestId,
    payMethod: f.payMethod,
    isPayment: f.isPayment,
  });

/**
 * A free claim may leave out payMethod, requestId and isPayment; the literal still names all
 * three, so valueRecord receives those keys holding undefined.
 */
export const flashDealClaimRequest = (f: FlashDealClaimRequest): FlashDealClaimRequest =>
  valueRecord('FlashDealClaimRequest', {
    dealId: f.dealId,
    packId: f.packId,
    packType: f.packType,
    treatmentCode: f.treatmentCode,
    payMethod: f.payMethod,
    requestId: f.requestId,
    isPayment: f.isPayment,
  });

/**
 * Unlike the flash-deal claim, this one needs a requestId even without payment and carries no pack
 * fields.
 */
export const adPopUpClaimRequest = (f: AdPopUpClaimRequest): AdPopUpClaimRequest =>
  valueRecord('AdPopUpClaimRequest', {
    dealId: f.dealId,
    treatmentCode: f.treatmentCode,
    requestId: f.requestId,
    payMethod: f.payMethod,
    isPayment: f.isPayment,
  });
