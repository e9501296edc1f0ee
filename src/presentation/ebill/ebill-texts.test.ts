/*
 * Pins the exact characters of one Tamil text, since two spellings can look the same on screen and
 * still differ.
 */
import { codePoints } from '../../../test/code-points';
import { ebillTexts } from './ebill-texts';

describe('ebillTexts', () => {
  it('writes the Tamil "Reset Password" entry with its vowel sign in two parts', () => {
    // Comparing code points keeps the pair U+0BC6 U+0BBE apart from the single U+0BCA, which is
    // drawn alike.
    expect(codePoints(ebillTexts.resetEntry.ta)).toEqual(
      codePoints(
        '\u0B87\u0BB0\u0B95\u0B9A\u0BBF\u0BAF\u0B9A\u0BCD \u0B9A\u0BC6\u0BBE\u0BB2\u0BCD\u0BB2\u0BC8 ' +
          '\u0BAE\u0BBE\u0BB1\u0BCD\u0BB1\u0BC1\u0BB5\u0BA4\u0BB1\u0BCD\u0B95\u0BC1',
      ),
    );
  });
});
