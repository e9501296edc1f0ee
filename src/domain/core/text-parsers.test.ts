import { AmountConverter } from './value-objects/amount-converter';
import {
  parseAmountText,
  parseEnteredAmountText,
  parseFlagText,
  parseIntegerText,
} from './text-parsers';

describe('parseIntegerText', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['-7', -7],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads "%s" as %d', (text, expected) => {
    expect(Object.is(parseIntegerText(text), expected)).toBe(true);
  });

  it.each([
    '',
    '1.5',
    ' 12 ',
    '12 ',
    '+12',
    '0x10',
    '1e3',
    'abc',
    '1,000',
    '-',
    '9007199254740993',
  ])('refuses "%s"', (text) => {
    expect(parseIntegerText(text)).toBeUndefined();
  });
});

describe('parseAmountText', () => {
  it.each([
    ['', 0],
    ['0', 0],
    ['100', 100],
    ['99.50', 99.5],
    ['-12.25', -12.25],
    ['-0.00', 0],
  ])('reads "%s" as %d', (text, expected) => {
    expect(Object.is(parseAmountText(text), expected)).toBe(true);
  });

  it.each(['abc', '0x10', '1e3', ' 12', '12.', '.5', '1,000.00', '+5', 'NaN', 'Infinity'])(
    'refuses "%s"',
    (text) => {
      expect(parseAmountText(text)).toBeUndefined();
    },
  );

  it('refuses an amount too large to be a finite number', () => {
    expect(parseAmountText('9'.repeat(400))).toBeUndefined();
  });
});

describe('parseEnteredAmountText', () => {
  it.each([
    ['0', 0],
    ['100', 100],
    ['007', 7],
    ['12.', 12],
    ['12.5', 12.5],
    ['99.50', 99.5],
    ['9999999999.99', 9_999_999_999.99],
  ])('reads "%s" as %d', (text, expected) => {
    expect(parseEnteredAmountText(text)).toBe(expected);
  });

  it.each([
    ['12345678901234567', 'more digits than a number holds'],
    ['100000000000000000000000', 'what would leave as 1e+23'],
    ['10000000000', 'one rupee past the largest amount'],
    ['9999999999.991', 'the largest amount with a third decimal'],
  ])('refuses "%s": %s', (text) => {
    expect(parseEnteredAmountText(text)).toBeUndefined();
  });

  it('writes every accepted amount back with the digits it was typed with', () => {
    for (const typed of ['9999999999.99', '1234567890.05', '0.01', '12.35']) {
      expect(AmountConverter.toJson(parseEnteredAmountText(typed)!)).toBe(typed);
    }
  });

  it.each(['', '12.345', '1,000', '-5', '+5', ' 12', '12 ', '.5', '0x10', '1e3', '9'.repeat(400)])(
    'refuses "%s"',
    (text) => {
      expect(parseEnteredAmountText(text)).toBeUndefined();
    },
  );
});

describe('parseFlagText', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [' 1', false],
  ])('reads "%s" as %s', (text, expected) => {
    expect(parseFlagText(text)).toBe(expected);
  });
});
