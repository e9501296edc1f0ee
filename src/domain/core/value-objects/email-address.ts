import { validateEmailAddress } from './validators';
import { ValueObject } from './value-object';

/** An e-mail address as typed; the empty text is a valid (absent) address. */
export class EmailAddress extends ValueObject<string> {
  constructor(input: string) {
    super('EmailAddress', validateEmailAddress(input));
  }
}
