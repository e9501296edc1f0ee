/*
 * Compares one Tamil note by code point, because U+0BC6 followed by U+0BBE looks the same on
 * screen as the single sign U+0BCA.
 */
import { codePoints } from '../../../test/code-points';
import { historyTexts } from './reload-texts';

describe('historyTexts', () => {
  it('writes the Tamil note on the 30 reloads with its vowel signs in two parts', () => {
    // The two spaces after the 1755 count as well, so normalising or tidying the text makes this
    // fail.
    expect(codePoints(historyTexts.onlyThirty.ta)).toEqual(
      codePoints(
        '30 \u0BAA\u0BB0\u0BBF\u0BB5\u0BB0\u0BCD\u0BA4\u0BCD\u0BA4\u0BA9\u0BC8\u0B95\u0BB3\u0BCD ' +
          '\u0BAE\u0B9F\u0BCD\u0B9F\u0BC1\u0BAE\u0BC7 \u0B87\u0B99\u0BCD\u0B95\u0BC1 ' +
          '\u0B95\u0BBE\u0BA3\u0BCD\u0BAA\u0BBF\u0B95\u0BCD\u0B95\u0BAA\u0BCD\u0BAA\u0B9F\u0BC1\u0BAE\u0BCD. ' +
          '\u0BAE\u0BC7\u0BB2\u0BA4\u0BBF\u0B95 \u0BA4\u0B95\u0BB5\u0BB2\u0BCD\u0B95\u0BB3\u0BC1\u0B95\u0BCD\u0B95\u0BC1 ' +
          '\u0BA4\u0BAF\u0BB5\u0BC1\u0B9A\u0BC6\u0BAF\u0BCD\u0BA4\u0BC1 1755\u0B90  ' +
          '\u0BA4\u0BC6\u0BBE\u0B9F\u0BB0\u0BCD\u0BAA\u0BC1 \u0B95\u0BC6\u0BBE\u0BB3\u0BCD\u0BB3\u0BB5\u0BC1\u0BAE\u0BCD.',
      ),
    );
  });
});
