import { UnexpectedValueError } from '../failures';
import { Amount } from './amount';
import { formatAmount, type FormatAmountOptions } from './format-amount';

describe('formatAmount', () => {
  it.each<[string, FormatAmountOptions, string]>([
    ['100', {}, '100'],
    ['99.5', {}, '99.50'],
    ['0.05', {}, '0.05'],
    ['100', { alwaysDecimals: true }, '100.00'],
    ['99.5', { alwaysDecimals: true }, '99.50'],
    ['0', {}, '0'],
    ['0', { showZero: false }, ''],
    ['0.00', { showZero: false, alwaysDecimals: true }, ''],
    ['12', { showZero: false }, '12'],
  ])('writes "%s" with %j as "%s"', (typed, options, expected) => {
    expect(formatAmount(new Amount(typed), options)).toBe(expected);
  });

  it('throws on a refused amount by default', () => {
    expect(() => formatAmount(new Amount('abc'))).toThrow(UnexpectedValueError);
  });

  it.each<[FormatAmountOptions, string]>([
    [{ crashOnInvalid: false }, '0'],
    [{ crashOnInvalid: false, alwaysDecimals: true }, '0.00'],
    [{ crashOnInvalid: false, showZero: false }, ''],
  ])('shows a refused amount as 0 with %j', (options, expected) => {
    expect(formatAmount(new Amount('1,000'), options)).toBe(expected);
  });
});
