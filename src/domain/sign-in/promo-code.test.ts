/*
 * Checks which lengths of promo code are accepted and which message a refused one gives in each of
 * three languages.
 */
import { loadAppLocalizations } from '../core/app-localizations';
import { failureTexts, valueFailureMessage } from '../core/failures';
import { PromoCode } from './promo-code';

describe('PromoCode', () => {
  it.each([
    ['no code', ''],
    ['seven characters', 'TX01234'],
    ['seven characters with blanks', ' TX 12 '],
  ])('accepts %s', (_name, text) => {
    // " TX 12 " counts 1+2+1+2+1 = 7 characters, so it passes and comes back with its blanks.
    expect(new PromoCode(text).getOrCrash()).toBe(text);
  });

  it.each([
    ['six characters', 'TX0123'],
    ['eight characters', 'TX012345'],
    ['a single blank', ' '],
  ])('refuses %s with the promo-code text in each language', (_name, text) => {
    const code = new PromoCode(text);
    // A single blank has length 1, not 0, so it is refused; failedValue keeps the text as typed.
    expect(code.value).toEqual({
      type: 'left',
      value: {
        type: 'inviteFriends',
        typeName: 'String',
        failure: { type: 'invalidPromoCode', failedValue: text },
      },
    });
    const failure = code.value.type === 'left' ? code.value.value : undefined;
    for (const language of ['en', 'si', 'ta'] as const) {
      expect(valueFailureMessage(failure!, loadAppLocalizations(language))).toBe(
        failureTexts.invalidPromoCode[language],
      );
    }
    expect(failureTexts.invalidPromoCode.en).toBe('Please enter a valid Promo Code');
  });
});
