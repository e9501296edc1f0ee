/*
 * Holds the wording of the payment screens as one constant table, with an English, Sinhala and
 * Tamil string under each key. A page picks an entry and passes it to its translation function, as
 * the payment web page does with tr(paymentTexts.payment), so no language is chosen here. The
 * satisfies check makes the compiler reject an entry that doesn't fit Texts, while as const makes
 * the table read-only to TypeScript. A test pins the Tamil text of proceed code point by code
 * point, so retyping it can break that test.
 */
import { type Texts } from '../../domain/core/language';

/**
 * Fills all three languages with the same string, so english('Copy') gives { en: 'Copy', si:
 * 'Copy', ta: 'Copy' } and callers treat it like a translated entry.
 */
const english = (en: string): Texts => ({ en, si: en, ta: en });

/** The texts of the payment pages; the card and main-account names are English everywhere. */
export const paymentTexts = {
  selectPaymentMethod: {
    en: 'Select your payment method',
    si: 'ඔබගේ ගෙවීම් ක්රමය තෝරන්න',
    ta: 'உங்கள் கொடுப்பனவிற்கான முறையை தெரிவுசெய்யுங்கள்.',
  },
  proceed: { en: 'Proceed', si: 'තහවුරු කරන්න', ta: 'தொடர்வதற்கு' },
  mainAccount: english('Main Account'),
  addToBill: english('Add to Bill'),
  mainAccountNote: english('Amount will be deducted from your main account balance'),
  card: english('Credit / Debit Card'),
  payment: { en: 'Payment', si: 'ගෙවීම්', ta: 'கொடுப்பனவுகள்' },
  paymentAmount: { en: 'Payment Amount', si: 'ගෙවිය යුතු මුදල', ta: 'கொடுப்பனவு தொகை' },
  amount: { en: 'Amount', si: 'මුදල් ප්රමාණය', ta: ' தொகை' },
  payWithNewCard: {
    en: 'Pay with new card',
    si: 'නව කාඩ්පත සමඟ ගෙවීම්',
    ta: 'புதிய அட்டை பயன்படுத்தவும்',
  },
  processing: {
    en: 'Payment Processing...',
    si: ' ගෙවීම් සැකසෙමින් පවතී...',
    ta: 'கொடுப்பனவு செயற்பாட்டில் உள்ளது',
  },
  status: { en: 'Payment Status', si: 'ගෙවීම් තත්වය', ta: 'கட்டண நிலைமை ' },
  successful: {
    en: 'Payment Successful!',
    si: 'ගෙවීම් සාර්ථකයි !',
    ta: 'கொடுப்பனவு வெற்றிகரமாக நிறைவேற்றப்பட்டது',
  },
  unsuccessful: {
    en: 'Payment Unsuccessful!',
    si: 'ගෙවීම් අසාර්ථකයි !',
    ta: 'கொடுப்பனவு தோல்வியடைத்துள்ளது',
  },
  pending: {
    en: 'Payment Pending!',
    si: 'ගෙවීම් ලැබී නැත!',
    ta: 'கொடுப்பனவு பூர்த்தியடையவில்லை',
  },
  pendingNote: {
    en: 'Your payment was not successful. Please call 1755 with the reference number',
    si: 'ඔබේ ගෙවීම් අසාර්ථකයි. කරුණාකර 1755 හරහා අපගේ පාරිභෝගික සේවා මධ්යස්ථානය හා සම්බන්ධ වන්න',
    ta: 'கொடுப்பனவு தோல்வியடைந்தது, தயவுசெய்து வாடிக்கையாளர் முகவரொருவரின் உதவியை நாடவும்.',
  },
  cancelled: {
    en: 'Payment Cancelled!',
    si: 'ගෙවීම් අවලංගු විය ',
    ta: 'கொடுப்பனவு இரத்து செய்யப்பட்டது',
  },
  unexpected: { en: 'Unexpected Error', si: 'අනපේක්ෂිත දෝෂයක්', ta: 'எதிர்பாராத பிழை' },
  reference: { en: 'Payment REF No:', si: 'ගෙවීම REF NO: ', ta: 'கொடுப்பனவு குறிப்பு எண்' },
  copy: english('Copy'),
  copied: english('Copied'),
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
  addToFavourite: {
    en: 'Add to favourite',
    si: 'ප්රියතම රීලෝඩ්',
    ta: 'பிடித்தவையில் சேர்க்க',
  },
  favouriteAdded: {
    en: 'Amount has been added to reload favourite',
    si: ' රීලෝඩ් අගය ප්රියතම සදහා සාර්ථකව ඇතුලත් විය',
    ta: 'இந்த ரீலோட் Favourite இல் வெற்றிகரமாக சேர்க்கப்பட்டுள்ளது.',
  },
} as const satisfies Record<string, Texts>;
