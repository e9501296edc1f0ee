import { captureLogs } from '../../../../test/log-capture';
import {
  digitsOnly,
  lastSevenDigits,
  mask75,
  maskAny,
  maskWithout75,
  notOwnMobileNumberTexts,
  pickedContactLocalNumber,
} from './mobile-number-mask-utils';

describe('digitsOnly', () => {
  it.each([
    ['+94 75-123 4567', '94751234567'],
    ['  075 123 4567\n', '0751234567'],
    ['(075) 123.4567', '0751234567'],
    ['٠٧٥١٢٣', ''],
    ['', ''],
  ])('keeps the ASCII digits of "%s"', (input, expected) => {
    expect(digitsOnly(input)).toBe(expected);
  });
});

describe('lastSevenDigits', () => {
  it.each([
    ['', ''],
    ['1234567', '1234567'],
    ['12345678', '12345678'],
    ['751234567', '1234567'],
    ['0751234567', '1234567'],
    ['94751234567', '1234567'],
    ['0094751234567', '1234567'],
  ])('of "%s" is "%s"', (input, expected) => {
    expect(lastSevenDigits(input)).toBe(expected);
  });
});

describe('maskWithout75', () => {
  it.each([
    ['the local number with its leading 0', '0751234567', '123 4567'],
    ['the local number without it', '751234567', '123 4567'],
    ['the plus sign, the country code and blanks', '+94 75 123 4567', '123 4567'],
    ['five digits', '12345', '123 45'],
    ['three digits, with no separator after them', '123', '123'],
    ['four digits', '1234', '123 4'],
    ['eight digits, dropping the eighth', '12345678', '123 4567'],
    ['the empty text', '', ''],
  ])('lays out %s', (_, input, expected) => {
    expect(maskWithout75(input)).toBe(expected);
  });
});

describe('mask75', () => {
  it.each([
    ['nine digits starting 75', '751234567', '075 123 4567'],
    ['the same with the leading 0', '0751234567', '075 123 4567'],
    ['ten digits starting 75, cut to nine', '7512345678', '075 123 4567'],
    ['eleven digits starting 075, cut to ten', '07512345678', '075 123 4567'],
    ['a number written with blanks and hyphens', '075-123 4567', '075 123 4567'],
  ])('lays out %s', (_, input, expected) => {
    expect(mask75(input)).toBe(expected);
  });

  it.each([
    ['another operator’s range', '0711234567'],
    ['nine digits of another range', '711234567'],
    ['a number with the country code', '94751234567'],
    ['nine digits starting with 0', '075123456'],
    ['the bare prefix', '075'],
    ['the empty text', ''],
  ])('gives the empty text for %s', (_, input) => {
    expect(mask75(input)).toBe('');
  });

  it('logs the number before and after the prefix is settled', () => {
    const logs = captureLogs();
    mask75('75 123 4567');
    logs.stop();
    expect(logs.lines).toEqual([
      {
        name: 'MobileNumberMaskUtils',
        line: 'mask75 : pNumber : 75 123 4567 :: number : 751234567',
      },
      {
        name: 'MobileNumberMaskUtils',
        line: 'mask75 : number : 0751234567 :: mask : ### ### ####',
      },
    ]);
  });
});

describe('maskAny', () => {
  it.each([
    ['9 digits not starting with 0 get the 0', '711234567', '071 123 4567'],
    ['9 digits starting with 0 stay short', '071123456', '071 123 456'],
    ['10 digits', '0711234567', '071 123 4567'],
    ['11 digits with the country code', '94711234567', '94 71 123 4567'],
    ['12 digits keep their first 11', '947112345678', '94 71 123 4567'],
    ['a few digits', '0712', '071 2'],
    ['the empty text', '', ''],
  ])('lays out %s', (_, input, expected) => {
    expect(maskAny(input)).toBe(expected);
  });

  it('logs the mask it chose', () => {
    const logs = captureLogs();
    maskAny('+94 71 123 4567');
    logs.stop();
    expect(logs.lines.map((l) => l.line)).toEqual([
      'maskAny : pNumber : +94 71 123 4567 :: number : 94711234567',
      'maskAny : number : 94711234567 :: mask : ## ## ### ####',
    ]);
  });
});

describe('pickedContactLocalNumber', () => {
  it.each([
    ['+94 and blanks', '+94 75 123 4567'],
    ['+94 without blanks', '+94751234567'],
    ['0094', '0094 75 123 4567'],
    ['94 without the plus sign', '94751234567'],
    ['the country code and the trunk 0', '+94 (0)75 123 4567'],
    ['the leading 0 and blanks', '075 123 4567'],
    ['dashes', '075-123-4567'],
    ['brackets and points', '(075) 123.4567'],
    ['no separators', '0751234567'],
    ['no leading 0', '751234567'],
    ['blanks around it, a no-break space among them', '\u00a0075 123 4567 '],
  ])('accepts an own-range number written with %s', (_, input) => {
    expect(pickedContactLocalNumber(input)).toBe('123 4567');
  });

  it.each([
    ['seven digits', '1234567', '1234567'],
    ['seven digits with a blank', '123 4567', '1234567'],
  ])('takes %s as the digits after the prefix, as they are', (_, input, expected) => {
    expect(pickedContactLocalNumber(input)).toBe(expected);
  });

  it.each([
    ['a foreign number', '+44 7911 123456'],
    ['a foreign number whose digits look like an own-range one', '+7 512 345 67'],
    ['a foreign number dialled with 00', '0044 7511 234567'],
    ['another operator’s prefix', '071 123 4567'],
    ['another operator’s prefix with the country code', '+94 71 123 4567'],
    ['a fixed-line number', '011 234 5678'],
    ['too short', '075 123 456'],
    ['too long', '075 123 45678'],
    ['six digits', '123456'],
    ['eight digits', '12345678'],
    ['the trunk 0 before seven digits', '0 123 4567'],
    ['the country code before seven digits', '+94 123 4567'],
    ['a letter among the digits', '075 123 456O'],
    ['an extension after a pause', '075 123 4567,2'],
    ['a plus sign inside the number', '075+1234567'],
    ['a service code', '*123#'],
    ['nothing', ''],
  ])('refuses %s', (_, input) => {
    expect(pickedContactLocalNumber(input)).toBeUndefined();
  });

  it('has a refusal text in the script of each language', () => {
    expect(notOwnMobileNumberTexts.en).toMatch(/Torvex/);
    expect(notOwnMobileNumberTexts.si).toMatch(/^[\u0D80-\u0DFF\u200d Torvex]+$/);
    expect(notOwnMobileNumberTexts.ta).toMatch(/^[\u0B80-\u0BFF Torvex]+$/);
  });
});
