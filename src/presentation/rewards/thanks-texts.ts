import { type Texts } from '../../domain/core/language';

/** The rewards programme's texts, each in its three forms. */
export const thanksTexts = Object.freeze({
  /** The same words in every language. */
  title: { en: 'Torvex Thanks', si: 'Torvex Thanks', ta: 'Torvex Thanks' },
  yourBenefits: { en: 'Your Benefits', si: 'Your Benefits', ta: 'Your Benefits' },
  earnMore: { en: 'Earn More', si: 'වැඩිපුර උපයන්න', ta: 'மேலதிக வருவாய்க்கு' },
  faq: {
    en: '#torvexThanks FAQ',
    si: '#torvexThanks උපකාර සේවා',
    ta: '#torvexThanks FAQ',
  },
  termsLink: {
    en: 'Terms and Conditions',
    si: ' නියමයන් සහ කොන්දේසි ',
    ta: 'விதிமுறைகள் மற்றும் நிபந்தனைகள்',
  },
  promoTermsHeading: {
    en: 'Terms and Conditions',
    si: 'නියමයන් සහ කොන්දේසි',
    ta: 'விதி முறைகள் மற்றும் நிபந்தனைகள்',
  },
  promotions: { en: 'Promotions', si: 'Promotions', ta: 'Promotions' },
  gotIt: { en: 'Got it', si: 'තේරුම් ගත්තා', ta: 'கிடைத்தது ' },
  validTill: { en: 'Valid till', si: 'වලංගු කාලය', ta: 'காலாவதியாகும் திகதி' },
  claimQuestion: {
    en: 'Do you want to claim this benefit?',
    si: 'මෙම දිමනාව ලබාගැනිමට ඔබට අවශ්යද?',
    ta: 'இந்த வெகுமதியை பெற்றுக்கொள்ள வேண்டுமா?',
  },
} satisfies Record<string, Texts>);
