import { type Amount, type MobileNumber } from '../core/value-objects';
import { valueRecord } from '../core/value-record';
import { type SavedCardExpireDate } from './saved-card-expire-date';
import { type SavedCardName } from './saved-card-name';

export interface PayBySavedCardRequest {
  readonly cardID: string;
  readonly paymentAmount: Amount;
  readonly paymentNumber: MobileNumber;
  /** A new expiry date, given only for a card the server reports as expired. */
  readonly cardDate?: SavedCardExpireDate;
}

export interface PayBySavedCardResponse {
  readonly reqId: string;
  readonly status: string;
  readonly description: string;
  readonly errorReason: string;
  readonly refNum: string;
}

/** Keeps the card of the payment just made under a nickname. */
export interface SaveCardRequest {
  readonly cardId: string;
  readonly name: SavedCardName;
}

export interface DeleteSavedCardRequest {
  readonly cardId: string;
}

/** The card's new expiry date is card data: its text form hides it. */
export const payBySavedCardRequest = (fields: PayBySavedCardRequest): PayBySavedCardRequest =>
  valueRecord(
    'PayBySavedCardRequest',
    {
      cardID: fields.cardID,
      paymentAmount: fields.paymentAmount,
      paymentNumber: fields.paymentNumber,
      cardDate: fields.cardDate,
    },
    ['cardDate'],
  );

export const payBySavedCardResponse = (fields: PayBySavedCardResponse): PayBySavedCardResponse =>
  valueRecord('PayBySavedCardResponse', {
    reqId: fields.reqId,
    status: fields.status,
    description: fields.description,
    errorReason: fields.errorReason,
    refNum: fields.refNum,
  });

export const saveCardRequest = (fields: SaveCardRequest): SaveCardRequest =>
  valueRecord('SaveCardRequest', { cardId: fields.cardId, name: fields.name });

export const deleteSavedCardRequest = (cardId: string): DeleteSavedCardRequest =>
  valueRecord('DeleteSavedCardRequest', { cardId });
