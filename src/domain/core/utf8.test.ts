import { Utf8FormatError, decodeUtf8 } from './utf8';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('decodeUtf8', () => {
  it.each([
    ['ASCII', '{"area":"faq"}'],
    ['Sinhala', 'ප්‍රධාන අංකය'],
    ['Tamil', 'பிரதான எண்'],
    ['a character outside the basic plane', 'pay 😀 now'],
    ['the empty text', ''],
    // Long texts with surrogate pairs and three-byte letters at every offset of the pieces the
    // decoder builds them in.
    ['a long mixed text', 'a😀ම'.repeat(20_000)],
    ['a long text with a pair at each odd offset', `x${'😀'.repeat(30_000)}`],
  ])('decodes %s as written', (_name, text) => {
    expect(decodeUtf8(utf8(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a byte that never starts a character', [0xff]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a character cut off at the end', [0x61, 0xe0, 0xa4]],
    ['a start byte where a continuation belongs', [0xe0, 0xa4, 0x41]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow(Utf8FormatError);
  });
});
