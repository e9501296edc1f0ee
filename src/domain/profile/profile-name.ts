import { left, right, type Either } from '../core/either';
import { MyProfileValueFailure, ValueFailure } from '../core/failures';
import { ValueObject } from '../core/value-objects';

const profileName = /^[a-zA-Z ]+$/;

/** Empty, or ASCII letters and blanks only. */
export function validateProfileName(input: string): Either<ValueFailure<string>, string> {
  if (input === '' || profileName.test(input)) return right(input);
  return left(ValueFailure.myProfile('String', MyProfileValueFailure.invalidName(input)));
}

/** A profile name as typed. */
export class ProfileName extends ValueObject<string> {
  constructor(input: string) {
    super('ProfileName', validateProfileName(input));
  }
}
