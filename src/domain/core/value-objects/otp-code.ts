import { validateOtp } from './validators';
import { ValueObject } from './value-object';

/** The five-digit one-time PIN as typed. */
export class OtpCode extends ValueObject<string> {
  constructor(input: string) {
    super('OtpCode', validateOtp(input));
  }
}
