import { validateAmount } from './validators';
import { ValueObject } from './value-object';

/** An amount of money typed as text; accepted as a number, refused with the text itself. */
export class Amount extends ValueObject<number, string> {
  constructor(input: string) {
    super('Amount', validateAmount(input));
  }
}
