// Only decryption, and only AES-256 in CBC mode with PKCS#7 padding: the one form in which the
// previous app stored its values. Written out so the bundle carries no general cipher library.

const blockSize = 16;
const keySize = 32;
const rounds = 14;

/** Multiplication in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
function multiply(a: number, b: number): number {
  let product = 0;
  for (; b > 0; b >>>= 1) {
    if (b & 1) product ^= a;
    a = ((a << 1) ^ (a & 0x80 ? 0x1b : 0)) & 0xff;
  }
  return product;
}

// The S-box is the multiplicative inverse followed by the affine map; built once at load from
// powers of the generator 3, which run through every non-zero element.
const sBox = new Uint8Array(256);
const inverseSBox = new Uint8Array(256);
{
  const power = new Uint8Array(255);
  const logarithm = new Uint8Array(256);
  for (let i = 0, x = 1; i < 255; i++, x = multiply(x, 3)) {
    power[i] = x;
    logarithm[x] = i;
  }
  for (let x = 0; x < 256; x++) {
    const inverse = x === 0 ? 0 : (power[(255 - (logarithm[x] as number)) % 255] as number);
    let s = 0x63;
    for (let shift = 0; shift < 5; shift++) {
      s ^= ((inverse << shift) | (inverse >>> (8 - shift))) & 0xff;
    }
    sBox[x] = s;
    inverseSBox[s] = x;
  }
}

// InvMixColumns multiplies each column by {0b}x^3 + {0d}x^2 + {09}x + {0e}.
const times9 = new Uint8Array(256);
const times11 = new Uint8Array(256);
const times13 = new Uint8Array(256);
const times14 = new Uint8Array(256);
for (let x = 0; x < 256; x++) {
  times9[x] = multiply(x, 9);
  times11[x] = multiply(x, 11);
  times13[x] = multiply(x, 13);
  times14[x] = multiply(x, 14);
}

const at = (bytes: Uint8Array, i: number) => bytes[i] as number;

/** The 15 round keys, 16 bytes each, laid out as the state: column after column. */
function expandKey(key: Uint8Array): Uint8Array {
  const schedule = new Uint8Array(blockSize * (rounds + 1));
  schedule.set(key);
  let roundConstant = 1;
  for (let i = keySize; i < schedule.length; i += 4) {
    let t0 = at(schedule, i - 4);
    let t1 = at(schedule, i - 3);
    let t2 = at(schedule, i - 2);
    let t3 = at(schedule, i - 1);
    const word = i / 4;
    if (word % 8 === 0) {
      // RotWord, SubWord, then the round constant on the first byte.
      const first = t0;
      t0 = at(sBox, t1) ^ roundConstant;
      t1 = at(sBox, t2);
      t2 = at(sBox, t3);
      t3 = at(sBox, first);
      roundConstant = multiply(roundConstant, 2);
    } else if (word % 8 === 4) {
      // The extra SubWord of a 256-bit key, halfway through each eight words.
      t0 = at(sBox, t0);
      t1 = at(sBox, t1);
      t2 = at(sBox, t2);
      t3 = at(sBox, t3);
    }
    schedule[i] = at(schedule, i - keySize) ^ t0;
    schedule[i + 1] = at(schedule, i - keySize + 1) ^ t1;
    schedule[i + 2] = at(schedule, i - keySize + 2) ^ t2;
    schedule[i + 3] = at(schedule, i - keySize + 3) ^ t3;
  }
  return schedule;
}

function addRoundKey(state: Uint8Array, schedule: Uint8Array, round: number): void {
  const offset = round * blockSize;
  for (let i = 0; i < blockSize; i++) state[i] = at(state, i) ^ at(schedule, offset + i);
}

/** InvShiftRows and InvSubBytes in one pass: row r moves r columns right. */
function invShiftRowsAndSubBytes(state: Uint8Array, scratch: Uint8Array): void {
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) {
      scratch[4 * ((column + row) % 4) + row] = at(inverseSBox, at(state, 4 * column + row));
    }
  }
  state.set(scratch);
}

function invMixColumns(state: Uint8Array): void {
  for (let i = 0; i < blockSize; i += 4) {
    const s0 = at(state, i);
    const s1 = at(state, i + 1);
    const s2 = at(state, i + 2);
    const s3 = at(state, i + 3);
    state[i] = at(times14, s0) ^ at(times11, s1) ^ at(times13, s2) ^ at(times9, s3);
    state[i + 1] = at(times9, s0) ^ at(times14, s1) ^ at(times11, s2) ^ at(times13, s3);
    state[i + 2] = at(times13, s0) ^ at(times9, s1) ^ at(times14, s2) ^ at(times11, s3);
    state[i + 3] = at(times11, s0) ^ at(times13, s1) ^ at(times9, s2) ^ at(times14, s3);
  }
}

/** The inverse cipher on one block, in place. */
function decryptBlock(state: Uint8Array, schedule: Uint8Array, scratch: Uint8Array): void {
  addRoundKey(state, schedule, rounds);
  for (let round = rounds - 1; round > 0; round--) {
    invShiftRowsAndSubBytes(state, scratch);
    addRoundKey(state, schedule, round);
    invMixColumns(state);
  }
  invShiftRowsAndSubBytes(state, scratch);
  addRoundKey(state, schedule, 0);
}

/**
 * AES-256-CBC decryption with PKCS#7 padding removed. Throws when the sizes are wrong or the
 * padding is not well formed, which is how a wrong key shows; the message names no byte of the
 * data, so it can be logged.
 */
export function aes256CbcDecrypt(
  key: Uint8Array,
  iv: Uint8Array,
  ciphertext: Uint8Array,
): Uint8Array {
  if (key.length !== keySize) throw new Error('the AES-256 key is not 32 bytes');
  if (iv.length !== blockSize) throw new Error('the CBC IV is not 16 bytes');
  if (ciphertext.length === 0) throw new Error('the ciphertext is empty');
  if (ciphertext.length % blockSize !== 0) {
    throw new Error('the ciphertext is not a whole number of 16-byte blocks');
  }

  const schedule = expandKey(key);
  const plain = new Uint8Array(ciphertext.length);
  const state = new Uint8Array(blockSize);
  const scratch = new Uint8Array(blockSize);
  for (let offset = 0; offset < ciphertext.length; offset += blockSize) {
    state.set(ciphertext.subarray(offset, offset + blockSize));
    decryptBlock(state, schedule, scratch);
    // Each block is chained to the ciphertext before it, the first one to the IV.
    const previous = offset === 0 ? iv : ciphertext.subarray(offset - blockSize, offset);
    for (let i = 0; i < blockSize; i++) plain[offset + i] = at(state, i) ^ at(previous, i);
  }

  const padding = at(plain, plain.length - 1);
  if (padding === 0 || padding > blockSize) throw new Error('the PKCS#7 padding length is wrong');
  for (let i = plain.length - padding; i < plain.length - 1; i++) {
    if (plain[i] !== padding) throw new Error('the PKCS#7 padding bytes differ');
  }
  return plain.slice(0, plain.length - padding);
}
