import { left, right } from '../either';
import { equals } from '../equality';
import { CoreValueFailure, UnexpectedValueError, ValueFailure } from '../failures';
import { unit } from '../unit';
import { Amount } from './amount';
import { eitherText } from './either-text';
import { EmailAddress } from './email-address';
import { MobileNumber } from './mobile-number';
import { OtpCode } from './otp-code';

const invalidMobile = (input: string) =>
  ValueFailure.core('String', CoreValueFailure.invalidMobile('String', input));

describe('a value object', () => {
  it('holds an accepted value', () => {
    const number = new MobileNumber('0751234567');
    expect(number.isValid()).toBe(true);
    expect(number.value).toEqual(right('0751234567'));
    expect(number.getOrCrash()).toBe('0751234567');
    expect(number.getOrElse(() => 'fallback')).toBe('0751234567');
    expect(number.failureOrUnit()).toEqual(right(unit));
  });

  it('holds the refusal of a refused value', () => {
    const number = new MobileNumber('12');
    const makeDefault = jest.fn(() => 'fallback');
    expect(number.isValid()).toBe(false);
    expect(number.value).toEqual(left(invalidMobile('12')));
    expect(number.getOrElse(makeDefault)).toBe('fallback');
    expect(makeDefault).toHaveBeenCalledTimes(1);
    expect(number.failureOrUnit()).toEqual(left(invalidMobile('12')));
  });

  it('does not call the default of an accepted value', () => {
    const makeDefault = jest.fn(() => 'fallback');
    new OtpCode('12345').getOrElse(makeDefault);
    expect(makeDefault).not.toHaveBeenCalled();
  });

  it('throws UnexpectedValueError with the failure when a refused value is read as valid', () => {
    const read = () => new MobileNumber('075').getOrCrash();
    expect(read).toThrow(UnexpectedValueError);
    let thrown: unknown;
    try {
      read();
    } catch (error) {
      thrown = error;
    }
    const error = thrown as UnexpectedValueError;
    expect(error.valueFailure).toEqual(invalidMobile('075'));
    expect(error.message).toBe(
      'Encountered an unrecoverable value failure. Terminating. Failure was: ' +
        'ValueFailure<String>.core(failure: CoreValueFailure<String>.invalidMobile(failedValue: 075))',
    );
    expect(String(error)).toBe(JSON.stringify(error.message));
  });

  it('cannot be changed', () => {
    const number = new MobileNumber('0751234567');
    expect(Object.isFrozen(number)).toBe(true);
    try {
      (number as { value: unknown }).value = right('0771234567');
    } catch {
      // Strict code throws; either way the value must stay.
    }
    expect(number.getOrCrash()).toBe('0751234567');
  });
});

describe('equality of value objects', () => {
  it.each([
    [
      'accepted numbers with the same text',
      new MobileNumber('0751234567'),
      new MobileNumber('0751234567'),
    ],
    ['refusals of the same text', new MobileNumber('075'), MobileNumber.initial()],
    ['amounts of the same value typed differently', new Amount('99.5'), new Amount('99.50')],
  ])('holds for %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(equals(a, b)).toBe(true);
  });

  it.each([
    ['different accepted texts', new MobileNumber('0751234567'), new MobileNumber('751234567')],
    ['refusals of different texts', new MobileNumber('075'), new MobileNumber('07')],
    ['an accepted and a refused value', new OtpCode('12345'), new OtpCode('1234')],
    ['a value object and its bare result', new OtpCode('12345'), right('12345')],
  ])('fails for %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(equals(a, b)).toBe(false);
  });

  it('tells kinds apart even when their results are equal', () => {
    // No two kinds here accept the same text, so a kind derived from one stands in for another.
    class Pin extends OtpCode {}
    expect(new Pin('12345').value).toEqual(new OtpCode('12345').value);
    expect(new Pin('12345').equals(new OtpCode('12345'))).toBe(false);
  });
});

describe('text forms', () => {
  it.each([
    [new MobileNumber('0751234567'), 'MobileNumber(value: Right(0751234567))'],
    [
      MobileNumber.initial(),
      'MobileNumber(value: Left(ValueFailure<String>.core(failure: ' +
        'CoreValueFailure<String>.invalidMobile(failedValue: 075))))',
    ],
    [new OtpCode('12345'), 'OtpCode(value: Right(12345))'],
    [
      new EmailAddress('name@isp'),
      'EmailAddress(value: Left(ValueFailure<String>.core(failure: ' +
        'CoreValueFailure<String>.invalidEmail(failedValue: name@isp))))',
    ],
    [new Amount('99.5'), 'Amount(value: Right(99.5))'],
    [
      new Amount(''),
      'Amount(value: Left(ValueFailure<double>.core(failure: ' +
        'CoreValueFailure<double>.invalidAmount(failedValue: ))))',
    ],
  ])('writes %s', (valueObject, text) => {
    expect(String(valueObject)).toBe(text);
  });

  it('writes an either result by its side and its value', () => {
    expect(eitherText(right(12))).toBe('Right(12)');
    expect(eitherText(left('x'))).toBe('Left(x)');
  });
});

describe('MobileNumber', () => {
  it('starts forms refused, carrying the bare prefix, with no digits after it', () => {
    const initial = MobileNumber.initial();
    expect(initial.value).toEqual(left(invalidMobile('075')));
    expect(initial.withoutPrefix()).toBe('');
  });

  it.each([
    ['0751234567', '1234567'],
    ['751234567', '1234567'],
  ])('gives the seven digits after the prefix of %s', (input, digits) => {
    expect(new MobileNumber(input).withoutPrefix()).toBe(digits);
  });
});

describe('Amount', () => {
  it('accepts a typed amount as its number and refuses with the text', () => {
    expect(new Amount('12.50').getOrCrash()).toBe(12.5);
    expect(new Amount('1,000').value).toEqual(
      left(ValueFailure.core('double', CoreValueFailure.invalidAmount('double', '1,000'))),
    );
  });
});
