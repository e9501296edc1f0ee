import { decodeUtf8Lenient } from './utf8';

describe('decodeUtf8Lenient', () => {
  // The platform's own decoder in Node is the independent reference for the replacement rule.
  const reference = new TextDecoder('utf-8', { fatal: false });

  it.each([
    ['plain ASCII', '6f6b'],
    ['two-byte, three-byte and four-byte characters', 'c3a9e0b6b1f09f9880'],
    ['a lead byte with no continuation', '61c3'],
    ['a stray continuation byte', '80'],
    ['an overlong slash', 'c0af'],
    ['an encoded surrogate', 'eda080'],
    ['a code point above U+10FFFF', 'f4908080'],
    ['a sequence broken by ASCII', 'e0b661'],
    ['bytes that are never UTF-8', 'fffe'],
  ])('reads %s as the platform decoder does', (_name, hex) => {
    const bytes = Uint8Array.from(Buffer.from(hex, 'hex'));
    expect(decodeUtf8Lenient(bytes)).toBe(reference.decode(bytes));
  });

  it('reads a long value', () => {
    const text = 'é€😀 '.repeat(5000);
    expect(decodeUtf8Lenient(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });
});
