import { left, right, type Either } from '../either';
import { CoreValueFailure, ValueFailure } from '../failures';
import { parseEnteredAmountText } from '../text-parsers';

// Names of the value types as failure texts show them.
const text = 'String';
const decimal = 'double';

// All patterns are ASCII-only on purpose (no `u` flag): "\d" must not take in other scripts' digits.
const digits = /^\d+$/;

/**
 * The local part keeps its historical character set, in which "+-/" is the range from the plus
 * sign to the slash. A domain label may hold hyphens between letters or digits ("my-isp"), never at
 * its ends. There is no end anchor: whatever follows the first label and its suffix is not checked.
 */
const emailAddress =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

/** A local number: ten digits with the leading "0", or nine without it. Nothing is trimmed. */
export function validateMobileNumber(input: string): Either<ValueFailure<string>, string> {
  const expectedLength = input.startsWith('0') ? 10 : 9;
  if (digits.test(input) && input.length === expectedLength) return right(input);
  return left(ValueFailure.core(text, CoreValueFailure.invalidMobile(text, input)));
}

/** Exactly five digits. */
export function validateOtp(input: string): Either<ValueFailure<string>, string> {
  if (digits.test(input) && input.length === 5) return right(input);
  return left(ValueFailure.core(text, CoreValueFailure.invalidOTP(text, input)));
}

/** The empty text is accepted: the address is optional wherever it is asked for. */
export function validateEmailAddress(input: string): Either<ValueFailure<string>, string> {
  if (input === '' || emailAddress.test(input)) return right(input);
  return left(ValueFailure.core(text, CoreValueFailure.invalidEmail(text, input)));
}

/** Digits with at most two decimals, as typed; the refusal carries the text, not a number. */
export function validateAmount(input: string): Either<ValueFailure<string>, number> {
  const amount = parseEnteredAmountText(input);
  if (amount !== undefined) return right(amount);
  return left(ValueFailure.core(decimal, CoreValueFailure.invalidAmount(decimal, input)));
}

/** At least one character; blanks count, since required names are not trimmed. */
export function validateStringNotEmpty(input: string): Either<ValueFailure<string>, string> {
  if (input.length > 0) return right(input);
  return left(ValueFailure.core(text, CoreValueFailure.empty(text, input)));
}
