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
