import { type Texts } from '../../domain/core/language';

/** The tab shells' own texts; the bar labels are English in every language and live with the bar. */
export const tabShellTexts = {
  exitQuestion: {
    en: 'Are you sure you want to exit?',
    si: 'ඔබට ඉවත් වීමට අවශ්යයද?',
    ta: 'நிச்சயமாக நீங்கள் வெளியேற வேண்டுமா?',
  },
  packsAndReload: { en: 'Packs & Reload', si: 'පැකේජ සහ රීලෝඩ්', ta: 'பக்கேஜ் & ரீலோட்' },
  plansAndPayments: { en: 'Plans & Payments', si: 'ගෙවීම් සහ පැකේජ', ta: 'பக்கேஜ் & கொடுப்பனவு' },
  entertainment: { en: 'Entertainment', si: ' විශේෂාංග සේවා ', ta: 'பொழுதுபோக்கு' },
  cardSaved: {
    en: 'Your card details successfully saved',
    si: 'ගෙවුම් කාඞ්පත් විස්තර සාර්ථකව සුරකින ලදි ',
    ta: 'கொடுப்பனவு அட்டைக்கான தகவல்களை வெற்றிகரமாக சேமிக்கப்பட்டுள்ளது.',
  },
  primarySwitch: {
    en: 'Switched to primary number',
    si: 'ප්රධාන අංකයට මාරුවිය',
    ta: 'பிரதான எண்ணிற்கு மாற்றப்பட்டது',
  },
  reminderSet: {
    en: 'Your payment reminder successfully submitted',
    si: ' ඔබගේ ගෙවීම් මතක් කිරීමේ සේවාව සක්රීය කර ඇත',
    ta: "உங்கள் 'கொடுப்பனவு நினைவூட்டல்' செயற்படுத்தப்பட்டுள்ளது",
  },
  authenticationLost: {
    en: 'Authentication failure. Please login again',
    si: 'අවසර ලබාදීම අසාර්ථකයි, කරුණාකර නැවත උත්සහ කරන්න',
    ta: 'அங்கீகரிப்பு தோல்வியடைந்துள்ளது. மீண்டும் உள்நுழைக.',
  },
  creditLimitOk: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  activationTitle: { en: 'Activation Confirmation', si: 'සක්රිය කිරීම', ta: 'உறுதிசெய்க' },
  activationQuestion: {
    en: 'Your activation request will be sent. Do you want to continue? ',
    si: 'ඔබගේ සක්රිය කිරීමේ ඉල්ලීම යවනු ලැබේ. ඔබට ඉදිරියට යාමට අවශ්යද?',
    ta: 'கோரிக்கை செயற்படுத்தப்படவுள்ளது- முன்னோக்கி செல்ல',
  },
  foreignCardContinue: { en: 'Continue', si: 'ඉදිරියට යන්න', ta: 'தொடரவும்' },
  foreignCardCancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
  statusUnknown: {
    en: 'Your payment could not be confirmed yet. Please try again.',
    si: 'ඔබගේ ගෙවීම තවමත් තහවුරු කළ නොහැකි විය. කරුණාකර නැවත උත්සාහ කරන්න.',
    ta: 'உங்கள் கொடுப்பனவை இன்னும் உறுதிப்படுத்த முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
  },
  statusTryAgain: { en: 'Try again', si: 'නැවත උත්සාහ කරන්න', ta: 'மீண்டும் முயற்சிக்கவும்' },
} as const satisfies Record<string, Texts>;
