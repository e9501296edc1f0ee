/*
 * Gives the login page its wording in three languages; the two title entries are joined by a line
 * break into one header, so they must read as one phrase in whichever language is shown.
 */
import { type Texts } from '../../domain/core/language';

export const loginTexts = {
  titleLine1: { en: 'Enter your', si: 'ඔබගේ දුරකතන අංකය', ta: 'உங்கள் மொபைல்' },
  titleLine2: { en: 'mobile number', si: 'ඇතුලත් කරන්න', ta: 'இலக்கத்தை உள்ளிடுங்கள்' },
  subtitle: {
    en: 'Sign in to connect with My Torvex',
    si: 'My Torvex සමඟ සම්බන්ධ වීමට Sign In වෙන්න',
    ta: 'My Torvex உடன் இணைய Sign in செய்யவும்',
  },
  promoLabel: {
    en: 'Got a Promo Code?',
    si: 'ප්රවර්ධන කේතයක් ලැබුනා ද?',
    ta: 'Promo குறியீடு இலக்கம் கிடைத்ததா?',
  },
  promoHint: { en: 'Eg. TX01234', si: 'Eg. TX01234', ta: 'Eg. TX01234' },
  next: { en: 'Next', si: 'ඊළඟ', ta: 'Next' },
} as const satisfies Record<string, Texts>;
