import { right } from '../either';
import { validateEmailAddress } from './validators';
import { ValueObject } from './value-object';

/** An e-mail address; the empty text is a valid (absent) address. */
export class EmailAddress extends ValueObject<string> {
  constructor(input: string, origin: 'typed' | 'stored' = 'typed') {
    super('EmailAddress', origin === 'stored' ? right(input) : validateEmailAddress(input));
  }

  /** An address as the server holds it: only what the user types is checked. */
  static stored(input: string): EmailAddress {
    return new EmailAddress(input, 'stored');
  }
}
