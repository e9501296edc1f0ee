import { BoolFlagConverter } from './bool-flag-converter';

describe('BoolFlagConverter', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('writes %s as "%s"', (value, json) => {
    expect(BoolFlagConverter.toJson(value)).toBe(json);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [' 1', false],
  ])('reads "%s" as %s', (json, value) => {
    expect(BoolFlagConverter.fromJson(json)).toBe(value);
  });
});
