import { right } from '../either';
import { validateAmount } from './validators';
import { ValueObject } from './value-object';

/** An amount of money typed as text; accepted as a number, refused with the text itself. */
export class Amount extends ValueObject<number, string> {
  /** `accepted` is for `Amount.accepted` only: a value that skips the rules of typed amounts. */
  constructor(input: string, accepted?: number) {
    super('Amount', accepted === undefined ? validateAmount(input) : right(accepted));
  }

  /**
   * An amount the server stated (a status reply, a next amount): taken as it is, since the rules
   * of what a person may type (at most two decimals) are not the server's.
   */
  static accepted(value: number): Amount {
    return new Amount(String(value), value);
  }
}
