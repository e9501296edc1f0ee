/** The texts of IDD and roaming, in the three languages. */
export const iddTexts = Object.freeze({
  title: { en: 'IDD & Roaming', si: 'IDD සහ රෝමිං', ta: 'IDD மற்றும் ரோமிங்' },
  ratesIntro: {
    en: 'Click below to know IDD & Roaming rates',
    si: 'IDD සහ රෝමිං ගාස්තු දැනගැනීමට පහත ක්ලික් කරන්න',
    ta: 'IDD & ரோமிங் கட்டணங்களை அறிய கீழே அழுத்தவும்',
  },
  iddRates: { en: 'IDD Rates', si: 'IDD ගාස්තු', ta: 'IDD கட்டணங்கள்' },
  roamingRates: { en: 'Roaming Rates', si: 'රෝමිං ගාස්තු', ta: 'ரோமிங் கட்டணங்கள்' },
  prepaidNote: {
    en: 'Your prepaid number is ready to be used while on roaming.',
    si: 'ඔබගේ පෙරගෙවුම් අංකය රෝමිං අතරතුර භාවිතයට සූදානම්.',
    ta: 'உங்கள் முற்கொடுப்பனவு இலக்கம் ரோமிங்கின் போது பயன்படுத்த தயாராக உள்ளது.',
  },
  manageRoaming: {
    en: 'Manage your roaming service here.',
    si: 'ඔබගේ රෝමිං සේවාව මෙතැනින් කළමනාකරණය කරන්න.',
    ta: 'உங்கள் ரோமிங் சேவையை இங்கே நிர்வகிக்கவும்.',
  },
  noRoaming: {
    en: 'Seems you have no activated roaming service. you can activate now',
    si: 'ඔබට සක්‍රිය රෝමිං සේවාවක් නොමැති බව පෙනේ. ඔබට දැන් සක්‍රිය කළ හැක',
    ta: 'உங்களிடம் செயற்படுத்தப்பட்ட ரோமிங் சேவை இல்லை போல் தெரிகிறது. இப்போது செயற்படுத்தலாம்',
  },
  activateRoaming: { en: 'Activate Roaming', si: 'රෝමිං සක්‍රිය කරන්න', ta: 'ரோமிங்கை செயற்படுத்த' },
  fillDetails: {
    en: 'Fill below details and request to activate your roaming service now',
    si: 'පහත විස්තර පුරවා ඔබගේ රෝමිං සේවාව සක්‍රිය කිරීමට දැන්ම ඉල්ලන්න',
    ta: 'கீழுள்ள விவரங்களை நிரப்பி உங்கள் ரோமிங் சேவையை இப்போதே செயற்படுத்தக் கோருங்கள்',
  },
  from: { en: 'From', si: 'සිට', ta: 'இருந்து' },
  to: { en: 'To', si: 'දක්වා', ta: 'வரை' },
  dateHint: { en: 'DD/MM/YYYY', si: 'DD/MM/YYYY', ta: 'DD/MM/YYYY' },
  countriesLabel: {
    en: 'Enter Roaming Countries',
    si: 'රෝමිං රටවල් ඇතුළත් කරන්න',
    ta: 'ரோமிங் நாடுகளை உள்ளிடவும்',
  },
  selectCountry: { en: 'Select Country', si: 'රට තෝරන්න', ta: 'நாட்டைத் தெரிவுசெய்க' },
  requestRoaming: { en: 'Request Roaming', si: 'රෝමිං ඉල්ලන්න', ta: 'ரோமிங்கைக் கோருக' },
  requestTitle: {
    en: 'Roaming Activation Request',
    si: 'රෝමිං සක්‍රිය කිරීමේ ඉල්ලීම',
    ta: 'ரோமிங் செயற்படுத்தல் கோரிக்கை',
  },
  requestMessage: {
    en: 'You are requesting to activate roaming services to your connection',
    si: 'ඔබ ඔබගේ සම්බන්ධතාවයට රෝමිං සේවා සක්‍රිය කිරීමට ඉල්ලා සිටී',
    ta: 'உங்கள் இணைப்புக்கு ரோமிங் சேவைகளை செயற்படுத்தக் கோருகிறீர்கள்',
  },
});
