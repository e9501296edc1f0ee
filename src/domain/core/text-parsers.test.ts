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
  ])('reads "%s" as %d', (text, expected) => {
    expect(parseEnteredAmountText(text)).toBe(expected);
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
