import { lastSevenDigits } from './mobile-number-mask-utils';
import { validateMobileNumber } from './validators';
import { ValueObject } from './value-object';

/** A local mobile number as typed: "0" and nine digits, or the nine digits alone. */
export class MobileNumber extends ValueObject<string> {
  constructor(input: string) {
    super('MobileNumber', validateMobileNumber(input));
  }

  /** What number forms start from: the bare prefix "075", refused until the user types the rest. */
  static initial(): MobileNumber {
    return new MobileNumber('075');
  }

  /** The seven digits after the prefix; the empty text while the number is refused. */
  withoutPrefix(): string {
    return lastSevenDigits(this.getOrElse(() => ''));
  }
}
