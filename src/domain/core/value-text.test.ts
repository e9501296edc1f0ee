import { toText } from './value-text';

describe('toText', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no fields', {}, 'Name()'],
    ['texts as they are, even empty', { a: 'x y', b: '' }, 'Name(a: x y, b: )'],
    ['numbers and flags', { n: 1.5, i: -3, f: false }, 'Name(n: 1.5, i: -3, f: false)'],
    ['missing values', { u: undefined, n: null }, 'Name(u: null, n: null)'],
    ['lists, nested ones too', { l: ['a', 1, ['b', null]] }, 'Name(l: [a, 1, [b, null]])'],
    ['an empty list', { l: [] }, 'Name(l: [])'],
    [
      'an object with its own text form',
      { f: { toString: () => 'Inner(x: 1)' } },
      'Name(f: Inner(x: 1))',
    ],
    ['an error through its own text form', { e: new TypeError('bad') }, 'Name(e: TypeError: bad)'],
    ['other objects as JSON', { o: { a: 1, b: 'x' } }, 'Name(o: {"a":1,"b":"x"})'],
  ])('writes %s', (_, fields, expected) => {
    expect(toText('Name', fields)).toBe(expected);
  });

  it('keeps the order in which the fields are given', () => {
    expect(toText('S', { z: 1, a: 2, m: 3 })).toBe('S(z: 1, a: 2, m: 3)');
  });

  it('still writes a cyclic object instead of throwing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(toText('S', { c: cyclic })).toBe('S(c: [object Object])');
  });
});
