export type LanguageCode = 'en' | 'si' | 'ta';

/** One user-visible text in its three forms. */
export interface Texts {
  readonly en: string;
  readonly si: string;
  readonly ta: string;
}

/** The Tamil form for "ta", the Sinhala form for "si", and English for any other language. */
export function pickText(texts: Texts, language: string): string {
  if (language === 'ta') return texts.ta;
  if (language === 'si') return texts.si;
  return texts.en;
}

/** A text chooser bound to one language, for code outside React. */
export function trFor(language: string): (texts: Texts) => string {
  return (texts) => pickText(texts, language);
}
