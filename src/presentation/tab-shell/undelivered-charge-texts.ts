import { type Texts } from '../../domain/core/language';

/** The notice of a charge whose item could not be delivered; shown at each start until "Ok". */
export const undeliveredChargeTexts = {
  title: {
    en: 'Payment not delivered',
    si: 'ගෙවීම ලබා දී නැත',
    ta: 'கொடுப்பனவு வழங்கப்படவில்லை',
  },
  message: {
    en: 'Your payment of Rs. {amount} was taken, but what it paid for could not be delivered. Please contact Help with the payment reference number {reference}.',
    si: 'ඔබගේ රු. {amount} ගෙවීම අය කර ඇත, නමුත් එමගින් ගෙවූ දෙය ලබා දීමට නොහැකි විය. කරුණාකර {reference} ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
    ta: 'உங்கள் ரூ. {amount} கொடுப்பனவு அறவிடப்பட்டது, ஆனால் அதற்கானதை வழங்க முடியவில்லை. {reference} என்ற கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
  },
  help: { en: 'Help', si: 'සහාය', ta: 'உதவி' },
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
} as const satisfies Record<string, Texts>;
