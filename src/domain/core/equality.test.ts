import { left, right } from './either';
import { equals } from './equality';

class Money {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof Money && other.amount === this.amount && other.currency === this.currency
    );
  }
}

class Plain {
  constructor(readonly x: number) {}
}

const fn = () => 1;

describe('equals', () => {
  it.each<[string, unknown, unknown]>([
    ['the same text', 'a', 'a'],
    ['NaN and NaN', NaN, NaN],
    ['+0 and -0', 0, -0],
    ['null and null', null, null],
    ['arrays element by element', [1, 'a', [2]], [1, 'a', [2]]],
    ['objects whatever the key order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    ['an object without prototype and its twin', Object.create(null), Object.create(null)],
    ['maps by key and deep value', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]])],
    ['sets by deep membership', new Set([[1], [2]]), new Set([[2], [1]])],
    ['dates by time', new Date(5), new Date(5)],
    ['either results with equal contents', left({ m: 'x' }), left({ m: 'x' })],
    ['a function and itself', fn, fn],
    ['values whose class decides', new Money(5, 'LKR'), new Money(5, 'LKR')],
  ])('holds for %s', (_, a, b) => {
    expect(equals(a, b)).toBe(true);
    expect(equals(b, a)).toBe(true);
  });

  const error = new Error('boom');
  it.each<[string, unknown, unknown]>([
    ['different texts', 'a', 'b'],
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['arrays of different length', [1], [1, 1]],
    ['an array and an object with index keys', [1], { 0: 1 }],
    ['an object with an extra key', { a: 1 }, { a: 1, b: 2 }],
    ['an object with an undefined key and one without it', { a: undefined }, { b: undefined }],
    ['nested values that differ', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }],
    ['maps with different values', new Map([['k', 1]]), new Map([['k', 2]])],
    ['sets whose members only match one way', new Set([[1], [1]]), new Set([[1], [2]])],
    ['dates at different times', new Date(5), new Date(6)],
    ['left and right of the same value', left(1), right(1)],
    ['two functions with the same body', () => 1, () => 1],
    ['two errors with the same message', new Error('boom'), new Error('boom')],
    ['an error and a copy of its fields', error, { message: 'boom' }],
    ['class instances without their own rule', new Plain(1), new Plain(1)],
    ['values whose class says they differ', new Money(5, 'LKR'), new Money(5, 'USD')],
  ])('fails for %s', (_, a, b) => {
    expect(equals(a, b)).toBe(false);
    expect(equals(b, a)).toBe(false);
  });

  it('holds for one error compared with itself', () => {
    expect(equals({ e: error }, { e: error })).toBe(true);
  });
});
