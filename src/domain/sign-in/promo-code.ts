import { left, right, type Either } from '../core/either';
import { InviteFriendsValueFailure, ValueFailure } from '../core/failures';
import { ValueObject } from '../core/value-objects';

/** Empty (no code) or exactly seven characters, blanks counted: codes are not trimmed. */
export function validatePromoCode(input: string): Either<ValueFailure<string>, string> {
  const length = [...input].length;
  if (length === 0 || length === 7) return right(input);
  return left(
    ValueFailure.inviteFriends('String', InviteFriendsValueFailure.invalidPromoCode(input)),
  );
}

/** The promotion code given with the number at sign-in; optional. */
export class PromoCode extends ValueObject<string> {
  constructor(input: string) {
    super('PromoCode', validatePromoCode(input));
  }
}
