// MD5 is only here because OpenSSL's salted password scheme derives the previous app's key with
// it; it protects nothing of ours.

// floor(|sin(i + 1)| × 2^32), listed rather than computed so no engine's sine can change a bit.
const sineTable = [
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c, 0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
];

// The four left rotations of each round, used in turn by its sixteen steps.
const rotations = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

const rotateLeft = (x: number, n: number) => (x << n) | (x >>> (32 - n));

/** The 16-byte MD5 digest of `bytes`. */
export function md5(bytes: Uint8Array): Uint8Array {
  // A 1 bit, zeros up to 56 bytes past a multiple of 64, then the bit length in 64 bits,
  // little-endian: one block more whenever the length itself no longer fits in the last one.
  const padded = new Uint8Array((((bytes.length + 8) >>> 6) + 1) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const lengthAt = padded.length - 8;
  const bitsLow = (bytes.length * 8) >>> 0;
  const bitsHigh = Math.floor(bytes.length / 0x20000000) >>> 0;
  for (let i = 0; i < 4; i++) {
    padded[lengthAt + i] = (bitsLow >>> (8 * i)) & 0xff;
    padded[lengthAt + 4 + i] = (bitsHigh >>> (8 * i)) & 0xff;
  }

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const words = new Int32Array(16);
  for (let block = 0; block < padded.length; block += 64) {
    for (let j = 0; j < 16; j++) {
      const at = block + 4 * j;
      words[j] =
        (padded[at] as number) |
        ((padded[at + 1] as number) << 8) |
        ((padded[at + 2] as number) << 16) |
        ((padded[at + 3] as number) << 24);
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      const round = i >>> 4;
      let mixed: number;
      let word: number;
      if (round === 0) {
        mixed = (b & c) | (~b & d);
        word = i;
      } else if (round === 1) {
        mixed = (b & d) | (c & ~d);
        word = (5 * i + 1) & 15;
      } else if (round === 2) {
        mixed = b ^ c ^ d;
        word = (3 * i + 5) & 15;
      } else {
        mixed = c ^ (b | ~d);
        word = (7 * i) & 15;
      }
      const sum = (a + mixed + (sineTable[i] as number) + (words[word] as number)) | 0;
      // RFC 1321 writes each step on renamed registers ([abcd k s i], then [dabc ...]); moving
      // the values along instead gives the same result with one loop.
      a = d;
      d = c;
      c = b;
      b = (b + rotateLeft(sum, rotations[round * 4 + (i & 3)] as number)) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }

  const digest = new Uint8Array(16);
  [a0, b0, c0, d0].forEach((word, j) => {
    for (let i = 0; i < 4; i++) digest[4 * j + i] = (word >>> (8 * i)) & 0xff;
  });
  return digest;
}
