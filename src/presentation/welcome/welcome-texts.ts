import { type Texts } from '../../domain/core/language';

export const welcomeTexts = {
  title: { en: 'Welcome!', si: 'සාදරයෙන් පිලිගනිමු!', ta: 'நல்வரவு!' },
  subtitle: {
    en: 'Explore all services at your fingertips',
    si: 'සියලුම සේවාවන් ඉතා පහසුවෙන් අත්විඳින්න',
    ta: 'அனைத்து சேவையையும் இலகுவாக அனுபவித்திடுங்கள்',
  },
  getStarted: { en: 'Get Started', si: 'ආරම්භ කරන්න', ta: 'ஆரம்பிக்கவும்' },
  skip: { en: 'Skip', si: 'දැනට මගහරින්න', ta: 'தற்காலிகமாக தவிர்க்கவும்' },
} as const satisfies Record<string, Texts>;
