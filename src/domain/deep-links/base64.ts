/** Base64 text that cannot be decoded; the message says where it goes wrong. */
export class Base64FormatError extends Error {
  constructor(reason: string) {
    super(`not Base64: ${reason}`);
    this.name = 'Base64FormatError';
  }
}

const sextets = new Int8Array(128).fill(-1);
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
for (let i = 0; i < alphabet.length; i++) sextets[alphabet.charCodeAt(i)] = i;
// The URL-safe letters stand for the same values: a link may be written either way.
sextets['-'.charCodeAt(0)] = 62;
sextets['_'.charCodeAt(0)] = 63;

const padCode = '='.charCodeAt(0);

/**
 * Padded Base64 of either alphabet to bytes. Anything else (a missing "=", whitespace, a stray
 * character, bits left over before the padding) is refused rather than guessed at, so a damaged
 * link fails instead of opening something it did not name.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('the length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let bits = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      let value: number;
      if (last && j >= 4 - padding) {
        value = 0;
      } else {
        value = code < 128 ? (sextets[code] ?? -1) : -1;
        if (value < 0) {
          const what = code === padCode ? 'padding' : 'character';
          throw new Base64FormatError(`unexpected ${what} at ${i + j}`);
        }
      }
      bits = (bits << 6) | value;
    }
    if (last && padding > 0 && (bits & (padding === 2 ? 0xffff : 0xff)) !== 0) {
      throw new Base64FormatError('bits left over before the padding');
    }
    bytes[out++] = (bits >> 16) & 0xff;
    if (out < bytes.length) bytes[out++] = (bits >> 8) & 0xff;
    if (out < bytes.length) bytes[out++] = bits & 0xff;
  }
  return bytes;
}
