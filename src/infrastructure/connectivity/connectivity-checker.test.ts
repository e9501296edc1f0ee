import { connectivityResultOf } from './connectivity-checker';

describe('connectivityResultOf', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'vpn', 'vpn'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'wimax', 'other'],
    // A desktop browser reports its link as "other" or "unknown".
    [true, 'other', 'other'],
    [true, 'unknown', 'other'],
    [false, 'wifi', 'none'],
    [false, 'none', 'none'],
    [null, 'unknown', 'none'],
    [true, 'none', 'none'],
  ] as const)('isConnected %s with type %s gives %s', (isConnected, type, expected) => {
    expect(connectivityResultOf({ isConnected, type })).toBe(expected);
  });
});
