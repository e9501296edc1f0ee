/** The texts of the manage services page and its dialogs, in the three languages. */
export const ebillTexts = Object.freeze({
  title: { en: 'Manage Services', si: 'සේවා කළමනාකරණය', ta: 'சேவைகளை நிர்வகிக்க' },
  registerEntry: {
    en: 'Register e-Bill',
    si: 'ඊ-බිල්පත් සදහා ලියාපදිංචි වන්න ',
    ta: 'ஈ-பில் இற்கு பதிவு செய்வதற்கு',
  },
  resetEntry: {
    en: 'Reset Password',
    si: 'මුරපදය වෙනස් කිරිම',
    ta: 'இரகசியச் சொல்லை மாற்றுவதற்கு',
  },
  changeEntry: {
    en: 'Change E-mail',
    si: 'ඊ-මේල් ලිපිනය වෙනස් කරන්න ',
    ta: 'மின்னஞ்சல் முகவரியை மாற்றுவதற்கு',
  },
  registerTitle: {
    en: 'Register e-Bill',
    si: ' විද්යුත් බිල්පත ලියාපදිංචි කරන්න',
    ta: 'ஈ-பில் பதிவு செய்ய',
  },
  registerText: {
    en: 'Please enter your E-mail address to activate e-Bill service',
    si: ' ඊ-බිල් සේවාව ක්රියාත්මක කිරීම සඳහා කරුණාකර  ඔබගේ ඊ-මේල් ලිපිනය ලබා දෙන්න',
    ta: 'ஈ-பில் சேவையை செயற்படுத்த, உங்கள் மின்னஞ்சல் முகவரியை உட்செலுத்தவும்.',
  },
  invalidEmail: {
    en: 'Please enter a valid E-mail address',
    si: 'කරුණාකර වලංගු ඊ-මේල් ලිපිනයක් ඇතුලත් කරන්න ',
    ta: 'தயவுசெய்து சரியான மின்னஞ்சல் முகவரியை உட்செலுத்துங்கள்',
  },
  changeTitle: {
    en: 'Change E-mail',
    si: ' ඊ-මේල් ලිපිනය වෙනස් කරන්න',
    ta: 'மின்னஞ்சலை மாற்றுவதற்கு',
  },
  changeText: {
    en: 'Please enter new E-mail address for e-Bill service',
    si: 'විද්යුත් බිල් සේවාව ක්රියාත්මක කිරීම සඳහා කරුණාකර නව ඊ-මේල් ලිපිනයක් ලබා දෙන්න',
    ta: ' சேவையை செயற்படுத்த, உங்கள் புதிய மின்னஞ்சல் முகவரியை உட்செலுத்தவும்.',
  },
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
  change: { en: 'Change', si: 'මාරුකරන්න', ta: 'மாற்ற' },
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  no: { en: 'No', si: 'නැත ', ta: 'இல்லை' },
  passwordHeading: {
    en: 'Your e-bill password is',
    si: 'ඔබගේ ඊ-බිල් මුරපදය',
    ta: 'உங்கள் e-bill password',
  },
  passwordNote: {
    en: 'Please use this password to view your e-bill. Kindly do not disclose your password with anyone for security reasons',
    si: 'ඔබගේ ඊ බිල් එක බලාගන්න මෙම Password එක යොදන්න. ආරක්ෂක හේතූන් මත ඔබගේ මුරපදය කිසිවෙකුට හෙළි නොකරන්න',
    ta: 'உங்கள் e-bill ஐ பார்க்க இந்தக் password ஐ பயன்படுத்தவும். பாதுகாப்பு காரணங்களுக்காக, உங்கள் password ஐ யாரிடமும் தெரிவிக்க வேண்டாம்.',
  },
  confirmBefore: {
    en: 'You are requesting to activate e-Bill for this ',
    si: 'මෙම ',
    ta: 'நீங்கள்',
  },
  confirmAfter: {
    en: ' address ',
    si: ' ලිපිනය සඳහා ඊ-බිල්පත ක්රියාත්මක කිරීමට ඔබ විසින් ඉල්ලා සිටී',
    ta: ' மின்னஞ்சல் முகவரிக்கு ஈ - பில் சேவையை செயற்படுத்த விரும்புகிறீர்களா?',
  },
  // The same in every language.
  copy: { en: 'Copy', si: 'Copy', ta: 'Copy' },
  copied: { en: 'Copied', si: 'Copied', ta: 'Copied' },
});
