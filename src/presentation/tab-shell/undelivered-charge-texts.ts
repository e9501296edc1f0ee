import { type Texts } from '../../domain/core/language';

/**
 * The notice of a payment whose item could not be delivered (its claim refused or cut off, or its
 * bank's answer overdue); shown at each start until "Ok".
 */
export const undeliveredChargeTexts = {
  title: {
    en: 'Payment not delivered',
    si: 'ගෙවීම ලබා දී නැත',
    ta: 'கொடுப்பனவு வழங்கப்படவில்லை',
  },
  message: {
    en: 'What your payment of Rs. {amount} paid for could not be delivered. If you were charged, please contact Help with the payment reference number {reference}.',
    si: 'ඔබගේ රු. {amount} ගෙවීමෙන් ගෙවූ දෙය ලබා දීමට නොහැකි විය. ඔබෙන් මුදල් අය කර ඇත්නම්, කරුණාකර {reference} ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
    ta: 'உங்கள் ரூ. {amount} கொடுப்பனவுக்கானதை வழங்க முடியவில்லை. உங்களிடம் கட்டணம் அறவிடப்பட்டிருந்தால், {reference} என்ற கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
  },
  help: { en: 'Help', si: 'සහාය', ta: 'உதவி' },
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
} as const satisfies Record<string, Texts>;

/**
 * The notice of a payment whose outcome no answer confirmed: a claim that went out and was not
 * answered, or a card charge whose reply was lost. It may have been delivered.
 */
export const unconfirmedChargeTexts = {
  title: {
    en: 'Payment not confirmed',
    si: 'ගෙවීම තහවුරු කර නැත',
    ta: 'கொடுப்பனவு உறுதிப்படுத்தப்படவில்லை',
  },
  message: {
    en: 'Your payment of Rs. {amount} could not be confirmed, and what it paid for may not have been delivered. Please do not pay again: if it has not arrived, contact Help with the payment reference number {reference}.',
    si: 'ඔබගේ රු. {amount} ගෙවීම තහවුරු කළ නොහැකි වූ අතර, එයින් ගෙවූ දෙය ලබා දී නොතිබිය හැක. කරුණාකර නැවත නොගෙවන්න: එය නොලැබුණේ නම්, {reference} ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
    ta: 'உங்கள் ரூ. {amount} கொடுப்பனவை உறுதிப்படுத்த முடியவில்லை, அதற்கானது வழங்கப்படாமல் இருக்கலாம். மீண்டும் செலுத்த வேண்டாம்: அது கிடைக்கவில்லை எனில், {reference} என்ற கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
  },
} as const satisfies Record<string, Texts>;
