/*
 * Checks by code point that the Tamil text keeps U+0BC6 U+0BBE apart, which looks identical to
 * U+0BCA.
 */
import { codePoints } from '../../../test/code-points';
import { paymentTexts } from './payment-texts';

describe('paymentTexts', () => {
  it('writes the Tamil "Proceed" with its vowel sign in two parts', () => {
    expect(codePoints(paymentTexts.proceed.ta)).toEqual(
      codePoints('\u0BA4\u0BC6\u0BBE\u0B9F\u0BB0\u0BCD\u0BB5\u0BA4\u0BB1\u0BCD\u0B95\u0BC1'),
    );
  });
});
