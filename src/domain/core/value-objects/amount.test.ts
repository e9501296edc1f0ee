import { Amount } from './amount';

describe('Amount', () => {
  it.each([-3.125, 0, 12.345, 1e9])('holds an amount %p the server sent as valid', (value) => {
    const amount = Amount.accepted(value);
    expect(amount.isValid()).toBe(true);
    expect(amount.getOrCrash()).toBe(value);
  });

  it('equals a typed amount of the same value', () => {
    expect(Amount.accepted(99.5).equals(new Amount('99.50'))).toBe(true);
    expect(Amount.accepted(99.5).equals(new Amount('99.51'))).toBe(false);
  });
});
