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
