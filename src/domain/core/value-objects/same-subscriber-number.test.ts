import { sameSubscriberNumber } from './same-subscriber-number';

describe('sameSubscriberNumber', () => {
  it.each([
    ['0752438716', '752438716', true],
    ['+94 75 243 8716', '0752438716', true],
    ['0094752438716', '94752438716', true],
    ['075-243-8716', '0752438716', true],
    ['0752438716', '0752438717', false],
    ['0752438716', '0712438716', false],
    ['', '', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameSubscriberNumber(a, b)).toBe(same);
  });
});
