import { IntStringConverter } from './int-string-converter';
import { TextFormatError } from './text-format-error';

describe('IntStringConverter', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [-7, '-7'],
  ])('writes %d as "%s" and reads it back', (value, json) => {
    expect(IntStringConverter.toJson(value)).toBe(json);
    expect(IntStringConverter.fromJson(json)).toBe(value);
  });

  it.each([1.5, NaN, Infinity, 2 ** 53])('refuses to write %d as an integer', (value) => {
    expect(() => IntStringConverter.toJson(value)).toThrow(RangeError);
  });

  it.each(['', '1.5', ' 12 ', '+12', '0x10', '1e3', 'abc', '9007199254740993'])(
    'fails on "%s"',
    (json) => {
      expect(() => IntStringConverter.fromJson(json)).toThrow(TextFormatError);
    },
  );

  it('names the refused text in its error', () => {
    expect(() => IntStringConverter.fromJson('0x10')).toThrow('expected an integer, got "0x10"');
  });
});
