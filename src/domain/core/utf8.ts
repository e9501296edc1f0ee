/** Bytes that are not well-formed UTF-8; the message says where. */
export class Utf8FormatError extends Error {
  constructor(reason: string) {
    super(`not UTF-8: ${reason}`);
    this.name = 'Utf8FormatError';
  }
}

/**
 * Well-formed UTF-8 to text. Overlong forms, surrogates, code points above U+10FFFF and cut-off
 * sequences are refused, not replaced: a link's payload is either what its maker wrote or nothing.
 * Written out because Hermes has no `TextDecoder`.
 */
/** UTF-16 units gathered before they become a piece of the text. */
const pieceUnits = 8192;

export function decodeUtf8(bytes: Uint8Array): string {
  // A fixed buffer of units turned into text piece by piece: an array with one slot per letter
  // would need more memory than the text itself and fails outright on a long reply.
  const units = new Uint16Array(pieceUnits);
  const pieces: string[] = [];
  let filled = 0;
  const flush = () => {
    pieces.push(String.fromCharCode.apply(null, units.subarray(0, filled) as unknown as number[]));
    filled = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    // Room for the two units of the longest character.
    if (filled >= pieceUnits - 1) flush();
    const first = bytes[i] as number;
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first <= 0x7f) {
      units[filled++] = first;
      i++;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      codePoint = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      codePoint = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      throw new Utf8FormatError(`byte ${first} cannot start a character at ${i}`);
    }
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      if (next === undefined) throw new Utf8FormatError(`the text ends inside a character at ${i}`);
      // Only the second byte has the narrower range that shuts out overlong forms and surrogates.
      const min = k === 1 ? lower : 0x80;
      const max = k === 1 ? upper : 0xbf;
      if (next < min || next > max) {
        throw new Utf8FormatError(`byte ${next} does not continue the character at ${i}`);
      }
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units[filled++] = 0xd800 + (offset >> 10);
      units[filled++] = 0xdc00 + (offset & 0x3ff);
    } else {
      units[filled++] = codePoint;
    }
    i += needed + 1;
  }
  if (filled > 0) flush();
  return pieces.join('');
}
