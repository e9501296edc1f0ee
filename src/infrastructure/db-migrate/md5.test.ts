import { createHash } from 'node:crypto';

import { seededBytes } from '../../../test/seeded-bytes';
import { md5 } from './md5';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of "%s"', (text, digest) => {
    expect(hex(md5(ascii(text)))).toBe(digest);
  });

  // Lengths on each side of the point where the bit length no longer fits in the last block.
  it.each([0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 1000])(
    'agrees with Node for %i bytes',
    (length) => {
      const bytes = seededBytes(length, 0x9e3779b9 ^ length);
      expect(hex(md5(bytes))).toBe(createHash('md5').update(bytes).digest('hex'));
    },
  );

  it('reads a view by its own offset and leaves the input untouched', () => {
    const whole = seededBytes(80, 7);
    const copy = whole.slice();
    const view = whole.subarray(10, 70);
    expect(hex(md5(view))).toBe(createHash('md5').update(view).digest('hex'));
    expect(whole).toEqual(copy);
  });
});
