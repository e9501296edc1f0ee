import { AmountConverter } from './amount-converter';
import { TextFormatError } from './text-format-error';

describe('AmountConverter', () => {
  it.each([
    [100, '100'],
    [0, '0'],
    [-0, '0'],
    [12.5, '12.50'],
    [99.99, '99.99'],
    [-3.5, '-3.50'],
  ])('writes %d as "%s"', (value, json) => {
    expect(AmountConverter.toJson(value)).toBe(json);
  });

  it.each([NaN, Infinity, -Infinity])('refuses to write %d as an amount', (value) => {
    expect(() => AmountConverter.toJson(value)).toThrow(RangeError);
  });

  it.each([
    ['', 0],
    ['100', 100],
    ['99.50', 99.5],
    ['-12.25', -12.25],
  ])('reads "%s" as %d', (json, value) => {
    expect(AmountConverter.fromJson(json)).toBe(value);
  });

  it.each(['abc', '0x10', '1e3', ' 12 ', '1,000.00', 'NaN'])('fails on "%s"', (json) => {
    expect(() => AmountConverter.fromJson(json)).toThrow(TextFormatError);
  });

  it('reads back what it writes', () => {
    for (const value of [0, 7, 12.5, 1000.25]) {
      expect(AmountConverter.fromJson(AmountConverter.toJson(value))).toBe(value);
    }
  });
});
