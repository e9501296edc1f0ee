/** The name of the local entry that deletes a quick-reload favourite. */
export const paymentTypeTexts = Object.freeze({
  deleteFavourite: {
    en: 'Delete Favourite',
    si: 'ප්රියතම සේවා ඉවත්කරන්න',
    ta: 'நீக்குவதற்கு',
  },
});

/**
 * Shown with the server's refusal when an item paid for could not be claimed: the money is taken,
 * and the reference below it is what support needs to give the item.
 */
export const paidButNotClaimedTexts = Object.freeze({
  en: 'Your payment of Rs. {amount} was received, but the item could not be activated. Please contact Help with the payment reference number below to receive it.',
  si: 'ඔබගේ රු. {amount} ගෙවීම ලැබී ඇත, නමුත් එය සක්‍රිය කිරීමට නොහැකි විය. එය ලබා ගැනීමට, කරුණාකර පහත ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
  ta: 'உங்கள் ரூ. {amount} கொடுப்பனவு பெறப்பட்டது, ஆனால் அதனைச் செயற்படுத்த முடியவில்லை. அதனைப் பெற்றுக்கொள்ள, கீழே உள்ள கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
});

/** Told to a tap that would start a payment while another is on screen or on its way. */
export const paymentUnderWayTexts = Object.freeze({
  en: 'Your last payment is still being processed. Please wait for its result and try again.',
  si: 'ඔබගේ පෙර ගෙවීම තවමත් සැකසෙමින් පවතී. කරුණාකර එහි ප්‍රතිඵලය ලැබෙන තෙක් රැඳී සිට නැවත උත්සාහ කරන්න.',
  ta: 'உங்கள் முந்தைய கொடுப்பனவு இன்னும் செயற்பாட்டில் உள்ளது. அதன் முடிவு வரும் வரை காத்திருந்து மீண்டும் முயற்சிக்கவும்.',
});

/**
 * A payment refused before anything could charge: the phone could not keep its record, and a
 * payment the app could lose track of is not started.
 */
export const paymentNotKeptTexts = Object.freeze({
  en: 'Your payment could not be started because this phone could not save its record. Nothing was charged. Please try again.',
  si: 'මෙම දුරකථනයට ගෙවීමේ වාර්තාව සුරැකීමට නොහැකි වූ බැවින් ඔබගේ ගෙවීම ආරම්භ කළ නොහැකි විය. කිසිදු මුදලක් අය කර නැත. කරුණාකර නැවත උත්සාහ කරන්න.',
  ta: 'இந்தத் தொலைபேசியால் கொடுப்பனவின் பதிவைச் சேமிக்க முடியாததால் உங்கள் கொடுப்பனவைத் தொடங்க முடியவில்லை. எந்தக் கட்டணமும் அறவிடப்படவில்லை. மீண்டும் முயற்சிக்கவும்.',
});

/** The heading of a payment whose outcome no reply confirmed. */
export const paymentNotConfirmedTexts = Object.freeze({
  en: 'Payment not confirmed',
  si: 'ගෙවීම තහවුරු කර නැත',
  ta: 'கொடுப்பனவு உறுதிப்படுத்தப்படவில்லை',
});

/**
 * A paid item whose claim went out and got no answer: it may well have been delivered, so the
 * subscriber is not told it was not, only where to ask.
 */
export const claimNotConfirmedTexts = Object.freeze({
  en: 'Your payment of Rs. {amount} was received, but the activation of what it paid for could not be confirmed. If it has not arrived, please contact Help with the payment reference number below.',
  si: 'ඔබගේ රු. {amount} ගෙවීම ලැබී ඇත, නමුත් එයින් ගෙවූ දෙය සක්‍රිය වූ බව තහවුරු කළ නොහැකි විය. එය නොලැබුණේ නම්, කරුණාකර පහත ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
  ta: 'உங்கள் ரூ. {amount} கொடுப்பனவு பெறப்பட்டது, ஆனால் அதற்கானது செயற்படுத்தப்பட்டதை உறுதிப்படுத்த முடியவில்லை. அது கிடைக்கவில்லை எனில், கீழே உள்ள கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
});

/**
 * A saved card's charge whose reply never came: the server may have charged it, and the app has
 * no reference to ask with, so it must not invite a second payment.
 */
export const savedCardNotConfirmedTexts = Object.freeze({
  en: 'Your card payment of Rs. {amount} for {number} at {time} could not be confirmed. Please do not pay again: if you were charged, contact Help with this amount and time.',
  si: '{time} ට {number} සඳහා වූ ඔබගේ රු. {amount} කාඩ්පත් ගෙවීම තහවුරු කළ නොහැකි විය. කරුණාකර නැවත නොගෙවන්න: ඔබෙන් මුදල් අය කර ඇත්නම්, මෙම මුදල හා වේලාව සමඟ සහාය අංශය අමතන්න.',
  ta: '{time} இல் {number} க்கான உங்கள் ரூ. {amount} அட்டைக் கொடுப்பனவை உறுதிப்படுத்த முடியவில்லை. மீண்டும் செலுத்த வேண்டாம்: உங்களிடம் கட்டணம் அறவிடப்பட்டிருந்தால், இந்தத் தொகை மற்றும் நேரத்துடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
});
