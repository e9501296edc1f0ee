import { Base64FormatError, decodeBase64 } from './base64';

const bytesOf = (text: string) => Array.from(decodeBase64(text));

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['Zg==', [0x66]],
    ['Zm8=', [0x66, 0x6f]],
    ['Zm9v', [0x66, 0x6f, 0x6f]],
    ['+/+/', [0xfb, 0xff, 0xbf]],
    ['-_-_', [0xfb, 0xff, 0xbf]],
  ])('decodes %p', (text, expected) => {
    expect(bytesOf(text)).toEqual(expected);
  });

  it('gives the bytes Node gives for a whole JSON payload', () => {
    const json = JSON.stringify({ area: 'payment', type: '1', val: 'රු 100 ரூ' });
    const encoded = Buffer.from(json, 'utf8').toString('base64');
    expect(Buffer.from(decodeBase64(encoded)).toString('utf8')).toBe(json);
  });

  it.each([
    ['a missing padding', 'Zg'],
    ['a length that is not a multiple of 4', 'Zm9vY'],
    ['whitespace', 'Zm9v Zg=='],
    ['a character outside both alphabets', 'Zm9*'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['a third padding character', 'Z==='],
    ['bits left over before the padding', 'Zh=='],
    ['a non-ASCII character', 'Zm9ö'],
  ])('refuses %s', (_name, text) => {
    expect(() => decodeBase64(text)).toThrow(Base64FormatError);
  });
});
