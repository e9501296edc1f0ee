/*
 * Checks the decryption against a published example and against ciphertexts made by Node's own
 * cipher. Further cases feed it wrong sizes and malformed padding, and make sure the error for a
 * wrong key gives away none of the plaintext.
 */
import { createCipheriv } from 'node:crypto';

import { seededBytes } from '../../../test/seeded-bytes';
import { aes256CbcDecrypt } from './aes-cbc';

const fromHex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** OpenSSL's encryption through Node; without padding, the last block is taken as given. */
function opensslEncrypt(
  key: Uint8Array,
  iv: Uint8Array,
  plain: Uint8Array,
  pad = true,
): Uint8Array {
  const cipher = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(pad);
  // Copied into a plain `Uint8Array` because `slice` on a `Buffer` shares its memory, and the test
  // below relies on `slice` making a copy.
  return Uint8Array.from(Buffer.concat([cipher.update(plain), cipher.final()]));
}

/**
 * Shared by the tests below, so a decryption that wrote into its key or IV would disturb the later
 * ones.
 */
const key = seededBytes(32, 1);
const iv = seededBytes(16, 2);

describe('aes256CbcDecrypt', () => {
  it('decrypts the AES-256 example of FIPS-197 appendix C.3', () => {
    // With a zero IV the first CBC block is the bare cipher; the second is the full padding
    // block (sixteen 0x10) as OpenSSL encrypts it after that ciphertext.
    const fipsKey = fromHex('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f');
    const ciphertext = fromHex(
      '8ea2b7ca516745bfeafc49904b496089' + '56423350859cf424d4459534a8f5aaf2',
    );
    expect(hex(aes256CbcDecrypt(fipsKey, new Uint8Array(16), ciphertext))).toBe(
      '00112233445566778899aabbccddeeff',
    );
  });

  // The lengths lie around the block borders. 15 bytes get one byte of padding and fill one block,
  // 16 get a whole extra block, and 0 gives a ciphertext of padding alone.
  it.each([0, 1, 15, 16, 17, 31, 32, 100])(
    'gives back %i bytes that OpenSSL encrypted, leaving its inputs untouched',
    (length) => {
      const plain = seededBytes(length, 0x51ed270b ^ length);
      const ciphertext = opensslEncrypt(key, iv, plain);
      // Copies taken before the call, to compare with afterwards.
      const inputs = [key, iv, ciphertext].map((b) => b.slice());
      expect(hex(aes256CbcDecrypt(key, iv, ciphertext))).toBe(hex(plain));
      expect([key, iv, ciphertext]).toEqual(inputs);
    },
  );

  it('reads a ciphertext that is a view into a larger buffer', () => {
    const plain = seededBytes(40, 3);
    const ciphertext = opensslEncrypt(key, iv, plain);
    // Sixteen zero bytes stand in front, so code that read the underlying buffer from its start
    // would decrypt the wrong blocks.
    const framed = new Uint8Array(ciphertext.length + 16);
    framed.set(ciphertext, 16);
    expect(hex(aes256CbcDecrypt(key, iv, framed.subarray(16)))).toBe(hex(plain));
  });

  // A last block as decrypted, before the padding is checked.
  const lastBlock = (tail: ReadonlyArray<number>) => {
    const block = seededBytes(16, 4);
    // The tail overwrites the end of the block, so its last number is the padding length that will
    // be read.
    block.set(tail, 16 - tail.length);
    return block;
  };
  // Encrypted without automatic padding, so the tail arrives exactly as given. The result is 32
  // bytes, which is why `subarray(17)` below leaves 15 and one more byte makes 33.
  const withLastBlock = (tail: ReadonlyArray<number>) =>
    opensslEncrypt(key, iv, Uint8Array.from([...seededBytes(16, 5), ...lastBlock(tail)]), false);

  // Each row gives part of the expected message. In the tail 5, 3, 4, 4, 4 the last byte claims
  // four bytes of padding, so the 5 is data and the 3 is the byte that differs.
  it.each([
    ['a key of 31 bytes', seededBytes(31, 1), iv, withLastBlock([1]), 'key is not 32 bytes'],
    ['a key of 33 bytes', seededBytes(33, 1), iv, withLastBlock([1]), 'key is not 32 bytes'],
    ['an IV of 15 bytes', key, seededBytes(15, 2), withLastBlock([1]), 'IV is not 16 bytes'],
    ['an IV of 17 bytes', key, seededBytes(17, 2), withLastBlock([1]), 'IV is not 16 bytes'],
    ['an empty ciphertext', key, iv, new Uint8Array(0), 'ciphertext is empty'],
    ['a ciphertext of 15 bytes', key, iv, withLastBlock([1]).subarray(17), 'whole number'],
    ['a ciphertext of 33 bytes', key, iv, Uint8Array.from([...withLastBlock([1]), 0]), 'whole'],
    ['a padding byte of 0', key, iv, withLastBlock([0]), 'padding length is wrong'],
    ['a padding byte of 17', key, iv, withLastBlock([17]), 'padding length is wrong'],
    ['a padding byte of 255', key, iv, withLastBlock([255]), 'padding length is wrong'],
    ['padding whose first byte differs', key, iv, withLastBlock([5, 3, 4, 4, 4]), 'differ'],
    ['padding whose middle byte differs', key, iv, withLastBlock([3, 2, 3]), 'differ'],
    [
      'a full padding block with one byte off',
      key,
      iv,
      withLastBlock([15, ...Array(15).fill(16)]),
      'differ',
    ],
  ])('refuses %s', (_name, k, v, ciphertext, message) => {
    expect(() => aes256CbcDecrypt(k, v, ciphertext)).toThrow(message);
  });

  it('shows a wrong key as a padding error that names nothing of the value', () => {
    const plain = 'PIN 4921, token 7f3a9c';
    const ciphertext = opensslEncrypt(key, iv, Uint8Array.from(Buffer.from(plain)));
    // A wrong key can yield well-formed padding by chance, roughly once in 256 keys, so another
    // seed here could make the test fail.
    const wrongKey = seededBytes(32, 6);
    // Stays undefined if nothing is thrown, and the `Error` check below then fails.
    let error: unknown;
    try {
      aes256CbcDecrypt(wrongKey, iv, ciphertext);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toMatch(/PKCS#7 padding/);
    expect(message).not.toContain(plain);
    expect(message).not.toMatch(/4921|7f3a9c/);
  });
});
