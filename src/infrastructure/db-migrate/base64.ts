const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const sextets = new Int8Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) sextets[alphabet.charCodeAt(i)] = i;

export class Base64FormatError extends Error {
  constructor(reason: string) {
    super(`not Base64: ${reason}`);
    this.name = 'Base64FormatError';
  }
}

/**
 * Strict decoding of the standard alphabet with padding: whitespace, the URL-safe letters, a
 * missing "=" or bits left over in the last character are refused, so a damaged value fails here
 * instead of decrypting into something else.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('the length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const quad = [0, 1, 2, 3].map((j) => {
      const code = text.charCodeAt(i + j);
      if (last && code === 61 && j >= 4 - padding) return 0;
      const value = code < 128 ? (sextets[code] ?? -1) : -1;
      if (value < 0) throw new Base64FormatError(`unexpected character at ${i + j}`);
      return value;
    }) as [number, number, number, number];
    const bits = (quad[0] << 18) | (quad[1] << 12) | (quad[2] << 6) | quad[3];
    if (last && padding > 0 && (bits & (padding === 2 ? 0xffff : 0xff)) !== 0) {
      throw new Base64FormatError('bits left over before the padding');
    }
    bytes[out++] = (bits >> 16) & 0xff;
    if (out < bytes.length) bytes[out++] = (bits >> 8) & 0xff;
    if (out < bytes.length) bytes[out++] = bits & 0xff;
  }
  return bytes;
}
