import { pickText, type LanguageCode, type Texts } from './language';

/** The language bundle of the UI. It holds no texts: only its variant decides which form is shown. */
export interface AppLocalizations {
  readonly languageCode: LanguageCode;
}

const english: AppLocalizations = Object.freeze({ languageCode: 'en' });
const sinhala: AppLocalizations = Object.freeze({ languageCode: 'si' });
const tamil: AppLocalizations = Object.freeze({ languageCode: 'ta' });

export const appLocalizations = Object.freeze({ en: english, si: sinhala, ta: tamil });

export const appSupportedLocales: ReadonlyArray<LanguageCode> = Object.freeze(['en', 'si', 'ta']);

/** The language part of a locale tag ("ta-LK" and "ta_LK" give "ta"); tags are case-insensitive. */
function languageOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** A locale is supported by its language alone; region and script are ignored. */
export function isSupportedLocale(locale: string): boolean {
  return (appSupportedLocales as ReadonlyArray<string>).includes(languageOf(locale));
}

export function loadAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return english;
    case 'si':
      return sinhala;
    case 'ta':
      return tamil;
    default:
      // Only supported locales are ever asked for; anything else is a programming error.
      throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  }
}

export function chooseText(localizations: AppLocalizations, texts: Texts): string {
  return pickText(texts, localizations.languageCode);
}
