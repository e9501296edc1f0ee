/**
 * Holds the wording of the profile screens in English, Sinhala and Tamil and chooses the question
 * of the interest editor. Views hand an entry to their translate function, which picks the string
 * for the current language, so each entry needs all three keys. The question is chosen from the
 * group's name, whatever language that name is in, and comes back as such an entry and not as a
 * finished string. The language of the name therefore has no say in the language of the question.
 */
export const profileTexts = Object.freeze({
  title: { en: 'My Profile', si: 'මාගේ විස්තර ', ta: ' எனது விபரங்கள்' },
  moreAboutYou: {
    en: 'Tell us more about you',
    si: 'ඔබ ගැන අමතර තොරතුරු',
    ta: 'உங்களைப் பற்றி மேலும் கூறவும்',
  },
  updated: {
    en: 'Profile details updated successfully',
    si: ' ගිණුම් තොරතුරු සාර්ථකව යාවත්කාලින කර ඇත.',
    ta: 'விபரங்கள் பதிவேற்றம் செய்யப்பட்டுள்ளது',
  },
  imageUpdated: {
    en: 'Profile image updated successfully',
    si: ' ඡායාරූපය සාර්ථකව යාවත්කාලීන විය ',
    ta: ' புகைப்படம் வெற்றிகரமாக பதிவேற்றம் செய்யப்பட்டுள்ளது',
  },
  addImage: { en: 'Add Image', si: 'ඡායාරූපයක් තෝරන්න', ta: 'புகைப்படம் இணைக்க' },
  camera: { en: 'Camera', si: 'කැමරා', ta: 'கெமரா' },
  gallery: { en: 'Gallery', si: 'ගැලරිය', ta: 'Gallery' },
  editEmailTitle: { en: 'Edit Email', si: 'ඊමේල් සංස්කරණය කරන්න', ta: 'மின்னஞ்சலை மாற்ற' },
  editEmailNote: {
    en: 'Added email will display on My Torvex application.',
    si: 'එකතු කරන ලද විද්යුත් තැපෑල My Torvex යෙදුමේ දර්ශනය වේ',
    ta: 'சேர்க்கப்பட்ட மின்னஞ்சல் My Torvex பயன்பாட்டில் காண்பிக்கப்படும்.',
  },
  emailLabel: { en: 'Email', si: 'විද්යුත් තැපෑල', ta: 'மின்னஞ்சல்' },
  save: { en: 'Save', si: 'සුරකින්න', ta: 'சேமிக்க' },
  editNameTitle: { en: 'Edit Name', si: 'නම සංස්කරණය කරන්න', ta: 'பெயரை மாற்ற' },
  editNameNote: {
    en: 'Added name will display on My Torvex application.',
    si: 'එකතු කළ නම My Torvex යෙදුම මත දිස් වනු ඇත',
    ta: 'சேர்க்கப்பட்ட பெயர் My Torvex பயன்பாட்டில் காண்பிக்கப்படும்.',
  },
  firstName: { en: 'First Name', si: 'මුල් නම', ta: 'முதல் பெயர்' },
  lastName: { en: 'Last Name', si: 'අවසන් නම', ta: 'கடைசி பெயர்' },
  number: { en: 'Number', si: 'අංකය', ta: 'இலக்கம் ' },
  name: { en: 'Name', si: 'නම ', ta: 'பெயர்' },
  email: { en: 'E-mail ', si: 'ඊ-මේල් ලිපිනය', ta: 'மின்னஞ்சல் முகவரி' },
  edit: { en: 'Edit', si: 'වෙනස් කරන්න ', ta: 'மாற்ற' },
  sportsQuestion: {
    en: 'What sports are you interested in?',
    si: 'ඔබ කැමති ක්රිඩා මොනවාද?',
    ta: 'நீங்கள் எந்த விளையாட்டில் ஆர்வமாக உள்ளீர்கள்?',
  },
  musicQuestion: {
    en: 'What music are you interested in?',
    si: 'ඔබ උනන්දු වන්නේ කුමන සංගීතයටද?',
    ta: 'நீங்கள் எந்த இசையில் ஆர்வமாக உள்ளீர்கள்?',
  },
  moviesQuestion: {
    en: 'What movies are you interested in?',
    si: 'ඔබ උනන්දුව දක්වන චිත්රපට මොනවාද?',
    ta: 'நீங்கள் எந்த திரைப்படங்களில் ஆர்வமாக உள்ளீர்கள்?',
  },
  interestSubText: {
    en: 'By selecting them will help us to prompt suitable offers for you',
    si: 'ඒවා තෝරාගැනීමෙන් ඔබ සඳහා සුදුසු දීමනා විමසීමට අපට උපකාර වනු ඇත',
    ta: 'அவற்றைத் தேர்ந்தெடுப்பதன் மூலம், உங்களுக்கான பொருத்தமான சலுகைகளைத் தெரிவிக்க எங்களுக்கு உதவும்',
  },
});

/** Shown in English in every language. */
export const noInterestText = 'No interest activate';

/**
 * Each set has the group's name in English, Sinhala and Tamil. Names are compared whole and
 * exactly: "Sports" matches, while "sports" or a name with an extra space does not and would get
 * the movies question.
 */
const sportsNames = new Set(['Sports', 'ක්රීඩා', 'விளையாட்டு']);
/**
 * A new spelling of a group's name has to be added here or above to be recognised; no name may
 * stand in both sets, or the sports check, which comes first, would win.
 */
const musicNames = new Set(['Music', 'සංගීත', 'இசை']);

/** The editor's question, by the group's name in any of the three languages; movies otherwise. */
export function interestQuestion(groupName: string) {
  // Traced for "விளையாட்டு" with the app in English: the name is in the sports set, the sports
  // entry is returned, and the caller shows its English text.
  if (sportsNames.has(groupName)) return profileTexts.sportsQuestion;
  if (musicNames.has(groupName)) return profileTexts.musicQuestion;
  // There is no set of movie names, so "Films", an empty name and a group not known here all end
  // up with this question.
  return profileTexts.moviesQuestion;
}
