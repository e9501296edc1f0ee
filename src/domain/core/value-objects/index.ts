export { Amount } from './amount';
export { AmountConverter } from './amount-converter';
export { BoolFlagConverter } from './bool-flag-converter';
export { eitherText } from './either-text';
export { EmailAddress } from './email-address';
export { formatAmount, type FormatAmountOptions } from './format-amount';
export { IntStringConverter } from './int-string-converter';
export { MobileNumber } from './mobile-number';
export {
  MobileNumberMaskUtils,
  digitsOnly,
  lastSevenDigits,
  mask75,
  maskAny,
  maskWithout75,
  notOwnMobileNumberTexts,
  pickedContactLocalNumber,
} from './mobile-number-mask-utils';
export { OtpCode } from './otp-code';
export { type TextConverter } from './text-converter';
export { TextFormatError } from './text-format-error';
export {
  validateAmount,
  validateEmailAddress,
  validateMobileNumber,
  validateOtp,
  validateStringNotEmpty,
} from './validators';
export { ValueObject } from './value-object';
export { VoucherPin, validateVoucherPin } from './voucher-pin';
