import { left, right, type Either } from '../core/either';
import { MyProfileValueFailure, ValueFailure } from '../core/failures';
import { ValueObject } from '../core/value-objects';

const profileName = /^[a-zA-Z ]+$/;

/** Empty, or ASCII letters and blanks only. */
export function validateProfileName(input: string): Either<ValueFailure<string>, string> {
  if (input === '' || profileName.test(input)) return right(input);
  return left(ValueFailure.myProfile('String', MyProfileValueFailure.invalidName(input)));
}

/**
 * A profile name: as typed, checked by the rule; or as the server holds it, taken as it stands,
 * since names saved before the rule (or by other channels) must survive an edit of another part.
 */
export class ProfileName extends ValueObject<string> {
  constructor(input: string, origin: 'typed' | 'stored' = 'typed') {
    super('ProfileName', origin === 'stored' ? right(input) : validateProfileName(input));
  }

  static stored(input: string): ProfileName {
    return new ProfileName(input, 'stored');
  }
}
