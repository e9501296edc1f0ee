import { left, right } from '../either';
import { CoreValueFailure, ValueFailure } from '../failures';
import {
  validateAmount,
  validateEmailAddress,
  validateMobileNumber,
  validateOtp,
  validateStringNotEmpty,
} from './validators';

const refusedText = (failure: CoreValueFailure<string>) =>
  left(ValueFailure.core('String', failure));

describe('validateMobileNumber', () => {
  it.each([
    ['ten digits with the leading 0', '0751234567'],
    ['nine digits without it', '751234567'],
    ['another operator’s number of the right length', '0711234567'],
  ])('accepts %s', (_, input) => {
    expect(validateMobileNumber(input)).toEqual(right(input));
  });

  it.each([
    ['nine digits starting with 0', '075123456'],
    ['eleven digits', '07512345678'],
    ['ten digits not starting with 0', '7512345678'],
    ['the bare prefix', '075'],
    ['a plus sign and the country code', '+94751234567'],
    ['a plus sign before the local number', '+751234567'],
    ['blanks between the groups', '075 123 4567'],
    ['a blank at the end', '075123456 '],
    ['a letter', '07512345a7'],
    ['digits of another script', '٠٧٥١٢٣٤٥٦٧'],
    ['the empty text', ''],
  ])('refuses %s, carrying the text', (_, input) => {
    expect(validateMobileNumber(input)).toEqual(
      refusedText(CoreValueFailure.invalidMobile('String', input)),
    );
  });
});

describe('validateOtp', () => {
  it('accepts five digits', () => {
    expect(validateOtp('01234')).toEqual(right('01234'));
  });

  it.each([['1234'], ['123456'], ['12a45'], ['1234 '], ['']])('refuses "%s"', (input) => {
    expect(validateOtp(input)).toEqual(refusedText(CoreValueFailure.invalidOTP('String', input)));
  });
});

describe('validateEmailAddress', () => {
  it.each([
    ['the empty text', ''],
    ['a plain address', 'name@isp.com'],
    ['signs of the local part', "a.b!#$%&'*+,-./=?^_`{|}~@isp.com"],
    ['a hyphen inside the domain label', 'name@my-isp.com'],
    ['hyphens inside several labels', 'first.last@mail.my-isp.co.uk'],
    ['a punycode label', 'name@xn--80ak6aa92e.com'],
    ['more text after the matched part', 'name@isp.com and more'],
  ])('accepts %s', (_, input) => {
    expect(validateEmailAddress(input)).toEqual(right(input));
  });

  it.each([
    ['no point after the domain label', 'name@isp'],
    ['no local part', '@isp.com'],
    ['no at sign', 'name.isp.com'],
    ['a hyphen at the start of the domain label', 'name@-isp.com'],
    ['a hyphen at the end of the domain label', 'name@isp-.com'],
    ['a blank in the local part', 'first last@isp.com'],
    ['a leading blank', ' name@isp.com'],
    ['digits after the point', 'name@isp.123'],
  ])('refuses %s, carrying the text', (_, input) => {
    expect(validateEmailAddress(input)).toEqual(
      refusedText(CoreValueFailure.invalidEmail('String', input)),
    );
  });
});

describe('validateAmount', () => {
  it.each([
    ['100', 100],
    ['0', 0],
    ['99.5', 99.5],
    ['99.50', 99.5],
    ['12.', 12],
    ['007', 7],
  ])('accepts "%s" as %d', (input, expected) => {
    expect(validateAmount(input)).toEqual(right(expected));
  });

  it.each([
    ['three decimals', '1.234'],
    ['a thousands comma', '1,000'],
    ['a minus sign', '-5'],
    ['a plus sign', '+5'],
    ['the empty text', ''],
    ['blanks around the digits', ' 12 '],
    ['a hexadecimal number', '0x10'],
    ['an exponent', '1e3'],
    ['a point without digits before it', '.5'],
    ['a number too large to hold', '9'.repeat(400)],
  ])('refuses %s, carrying the text', (_, input) => {
    expect(validateAmount(input)).toEqual(
      left(ValueFailure.core('double', CoreValueFailure.invalidAmount('double', input))),
    );
  });
});

describe('validateStringNotEmpty', () => {
  it.each([['a'], [' ']])('accepts "%s", blanks included', (input) => {
    expect(validateStringNotEmpty(input)).toEqual(right(input));
  });

  it('refuses the empty text', () => {
    expect(validateStringNotEmpty('')).toEqual(refusedText(CoreValueFailure.empty('String', '')));
  });
});
