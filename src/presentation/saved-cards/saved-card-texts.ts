/*
 * Holds the wording for saved cards in English, Sinhala and Tamil: the tile, its dialogs, and the
 * texts for a new expiry and for saving a card. SavedCardTile passes an entry to its tr function
 * and shows the string that comes back.
 */
import { type Texts } from '../../domain/core/language';

/**
 * Repeats one English text under all three language codes, so the entry still has the shape of
 * Texts: english('mm/yy') gives 'mm/yy' for en, si and ta.
 */
const english = (en: string): Texts => ({ en, si: en, ta: en });

/**
 * The satisfies clause checks the entries against Texts while the exact keys are kept, so a
 * misspelt key is a compile error where it is used, not a blank text on the screen.
 */
export const savedCardTexts = {
  savedFrom: { en: 'Saved from', si: 'මෙතනින් සුරකින්න', ta: 'இருந்து சேமிக்க' },
  proceedQuestion: {
    en: 'Proceed with payment ?',
    si: ' ඔබේ ගෙවීම තහවුරු කරන්නද?',
    ta: 'உங்கள் கொடுப்பனவை உறுதிசெய்ய விரும்புகிறீர்களா?',
  },
  gatewayDown: {
    en: 'Sorry! Your payment cannot be processed right now due to a technical difficulty. Please click on "Continue" to Reload/Pay with another payment option.',
    si: 'සමාවන්න! තාක්ෂණික අපහසුතාවයක් හේතුවෙන් ඔබගේ ගෙවීම දැන් ක්රියාවට නැංවිය නොහැක.  වෙනත් විකල්ප ගෙවීම් ක්රමයක් සමඟ රීලෝඩ් කිරීම/ගෙවීම සඳහා කරුණාකර "ඉදිරියට යන්න" මත ක්ලික් කරන්න.',
    ta: 'மன்னிக்கவும்! தொழில்நுட்ப கோளாறு காரணமாக உங்கள் கட்டணத்தை செலுத்த முடியாதுள்ளது. வேறொரு முறை ஊடாக   ரீலோட் செய்ய /பட்டியலை செலுத்த "தொடரவும்" என்பதை அழுத்தவும்',
  },
  continue: { en: 'Continue', si: 'ඉදිරියට යන්න', ta: 'தொடரவும்' },
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
  deleteQuestion: {
    en: 'Do you want to delete your card from save list?',
    si: 'ඔබට සුරැකුම් ලැයිස්තුවෙන් ඔබේ කාඩ්පත මකා දැමීමට ඔබට අවශ්යයද?',
    ta: 'உங்கள் அட்டை தொடர்பான விபரங்களை நீக்க வேண்டுமா?',
  },
  cardExpired: { en: 'Card Expired', si: 'කාඩ්පත කල් ඉකුත්වී ඇත', ta: 'நாட்கள் செல்லுபடியாகும்' },
  enterExpiry: english('Please enter new expire date'),
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  saveQuestion: {
    en: 'Do you want to save your card?',
    si: ' ඔබේ කාඩ්පත මතකයේ තබා ගැනීමට ඔබට අවශ්යයද?',
    ta: 'உங்கள் அட்டைக்கான தகவல்களை சேமித்து வைக்க விரும்புகிறீர்களா?',
  },
  no: { en: 'No', si: 'නැත ', ta: 'இல்லை' },
  yes: { en: 'Yes', si: 'ඔව් ', ta: 'ஆம்' },
  saveTitle: { en: 'Save your card', si: 'ඔබගේ කාඩ්පත සුරකින්න', ta: 'உங்கள் அட்டையைச் சேமிக்கவும்' },
  enterNickname: {
    en: 'Enter nickname',
    si: 'නික් නාමය ඇතුල් කරන්න',
    ta: 'புனைப்பெயரை உட்செலுத்தவும்',
  },
  saveButton: { en: 'Save your card', si: 'සුරකින්න', ta: 'உங்கள் அட்டை விபரங்களை சேமிக்க' },
  expiryHint: english('mm/yy'),
} as const satisfies Record<string, Texts>;
