import { Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/** The pack that buys a movie bundle; the payment flow activates `packID` after the payment. */
export interface MoviePack {
  readonly packID: string;
  readonly id: string;
  readonly price: Amount;
  readonly isPay: boolean;
}

export const moviePack = (fields: MoviePack): MoviePack =>
  valueRecord('MoviePack', {
    packID: fields.packID,
    id: fields.id,
    price: fields.price,
    isPay: fields.isPay,
  });

export const emptyMoviePack: MoviePack = moviePack({
  packID: '',
  id: '',
  price: Amount.accepted(0),
  isPay: false,
});
