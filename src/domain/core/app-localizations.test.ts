import {
  appSupportedLocales,
  chooseText,
  isSupportedLocale,
  loadAppLocalizations,
} from './app-localizations';
import { pickText, trFor, type Texts } from './language';

const texts: Texts = { en: 'Hello', si: 'ආයුබෝවන්', ta: 'வணக்கம்' };

describe('text choice', () => {
  it.each([
    ['ta', 'வணக்கம்'],
    ['si', 'ආයුබෝවන්'],
    ['en', 'Hello'],
    ['fr', 'Hello'],
    ['', 'Hello'],
  ])('for language "%s" gives %s', (language, expected) => {
    expect(pickText(texts, language)).toBe(expected);
    expect(trFor(language)(texts)).toBe(expected);
  });
});

describe('AppLocalizations', () => {
  it('supports en, si and ta in that order', () => {
    expect(appSupportedLocales).toEqual(['en', 'si', 'ta']);
    expect(Object.isFrozen(appSupportedLocales)).toBe(true);
  });

  it.each([
    ['en', true],
    ['si', true],
    ['ta-LK', true],
    ['si_LK', true],
    ['EN-GB', true],
    ['fr', false],
    ['', false],
    ['tam', false],
  ])('supports "%s": %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it.each(['en', 'si', 'ta'] as const)('loads the %s variant, one shared instance', (code) => {
    const localizations = loadAppLocalizations(code);
    expect(localizations.languageCode).toBe(code);
    expect(loadAppLocalizations(`${code}-LK`)).toBe(localizations);
    expect(Object.isFrozen(localizations)).toBe(true);
  });

  it('refuses an unsupported locale by name', () => {
    expect(() => loadAppLocalizations('fr-FR')).toThrow('unsupported locale "fr-FR"');
  });

  it.each([
    ['en', 'Hello'],
    ['si', 'ආයුබෝවන්'],
    ['ta', 'வணக்கம்'],
  ])('chooses the %s form of a text', (code, expected) => {
    expect(chooseText(loadAppLocalizations(code), texts)).toBe(expected);
  });
});
