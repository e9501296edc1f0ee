import { left, right, type Either } from '../either';
import { ReloadValueFailure, ValueFailure } from '../failures';
import { hiddenText } from '../value-record';
import { ValueObject } from './value-object';

const digits = /^\d+$/;

/** Empty, or exactly sixteen characters that are all digits; nothing is trimmed. */
export function validateVoucherPin(input: string): Either<ValueFailure<string>, string> {
  if (input === '')
    return left(ValueFailure.reload('String', ReloadValueFailure.emptyVoucherPIN(input)));
  if (input.length === 16 && digits.test(input)) return right(input);
  return left(ValueFailure.reload('String', ReloadValueFailure.invalidLengthVoucherPIN(input)));
}

/** The 16-digit PIN of a recharge card. Its text form never shows the PIN. */
export class VoucherPin extends ValueObject<string> {
  constructor(input: string) {
    super('VoucherPin', validateVoucherPin(input));
  }

  override toString(): string {
    return `VoucherPin(value: ${this.value.type === 'right' ? hiddenText : String(this.value.value)})`;
  }
}
