import { valueRecord } from '../core/value-record';

/** A card the subscriber saved with a card gateway. */
export interface SavedCard {
  /** The server's key of the card, sent back to pay with it and to delete it. */
  readonly id: string;
  /** "AMEX", "MASTERCARD", "VISA" or another brand. */
  readonly cardType: string;
  /** The nickname the subscriber gave. */
  readonly name: string;
  /** The masked number as the server shows it. */
  readonly cardNumber: string;
  /** The gateway that holds the card: "1" or "2". */
  readonly ipgType: string;
  /** 0 while the card is valid; any other value once its expiry date has passed. */
  readonly expired: number;
  /** 0 while the card's gateway cannot take payments. */
  readonly ipgStatus: number;
}

export interface GetSavedCardsResponse {
  readonly savedCards: ReadonlyArray<SavedCard>;
}

export const savedCard = (fields: SavedCard): SavedCard =>
  valueRecord('SavedCard', {
    id: fields.id,
    cardType: fields.cardType,
    name: fields.name,
    cardNumber: fields.cardNumber,
    ipgType: fields.ipgType,
    expired: fields.expired,
    ipgStatus: fields.ipgStatus,
  });

export const getSavedCardsResponse = (
  savedCards: ReadonlyArray<SavedCard>,
): GetSavedCardsResponse =>
  valueRecord('GetSavedCardsResponse', { savedCards: Object.freeze([...savedCards]) });
