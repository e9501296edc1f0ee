import { right } from '../either';
import { validateAmount } from './validators';
import { ValueObject } from './value-object';

// Only `Amount.accepted` can make this input, so every other amount went through the validator.
const acceptedNumber = Symbol('acceptedNumber');
type AcceptedNumber = { readonly [acceptedNumber]: number };

/** An amount of money typed as text; accepted as a number, refused with the text itself. */
export class Amount extends ValueObject<number, string> {
  constructor(input: string | AcceptedNumber) {
    super(
      'Amount',
      typeof input === 'string' ? validateAmount(input) : right(input[acceptedNumber]),
    );
  }

  /**
   * An amount the server sent, held as valid without the typing rules: a negative balance or a
   * price with more than two decimals is still what the server says it is.
   */
  static accepted(value: number): Amount {
    return new Amount({ [acceptedNumber]: value });
  }
}
