/** The texts of the reload page, credit sharing and the histories. */
export const reloadTexts = Object.freeze({
  mobileNumber: { en: 'Mobile Number', si: 'ජංගම දුරකථන අංකය', ta: 'தொலைபேசி இலக்கம்' },
  selectNumber: {
    en: 'Please select an Torvex Number',
    si: 'කරුණාකර Torvex අංකය තෝරන්න හෝ ඇතුළත් කරන්න',
    ta: 'Torvex இலக்கத்தைத் தேர்ந்தெடுக்கவும்',
  },
  mainAccount: { en: 'Main Account', si: 'ප්රධාන ගිණුම', ta: 'பிரதான கணக்கு' },
  outstanding: { en: 'Outstanding', si: 'හිඟ මුදල ', ta: ' நிலுவை' },
  currency: { en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' },
  onlinePayment: { en: 'Online Payment', si: 'ඔන්ලයින් ගෙවීම්', ta: 'ஒன்லைன் கட்டணம்' },
  rechargeCard: { en: 'Recharge Card', si: 'රීචාජ් කාඩ්', ta: 'Recharge அட்டை' },
  amount: { en: 'Amount', si: 'අගය ', ta: 'தொகை' },
  reloadNow: { en: 'Reload Now', si: 'Reload කරන්න', ta: 'Reload செய்ய' },
  payBill: { en: 'Pay Bill', si: 'බිල්පත් ගෙවීම', ta: 'பில் கட்டணம் செலுத்த' },
  pinHint: {
    en: 'PIN Number (Only Prepaid)',
    si: 'පින් අංකය (පෙරගෙවුම් පමණි)',
    ta: 'PIN இலக்கம் (Only Prepaid)',
  },
  proceed: { en: 'Proceed', si: 'තහවුරු කරන්න ', ta: 'தொடர' },
  shareCredit: { en: 'Share Credit', si: 'මුදල් හුවමාරු', ta: 'கணக்கு மிகுதியை பரிமாற்ற' },
  share: { en: 'Share', si: 'ශෙයා කරන්න', ta: 'Share செய்யவும்' },
});

/**
 * Object.freeze is shallow: entries cannot be added or replaced, but the language records inside
 * them are not frozen. Spaces at the ends of values are part of the text, as in the Sinhala
 * currency, which has one on both sides. paymentAmount and reloadAmount agree in English and Tamil
 * but differ in Sinhala, so they cannot be merged. The Tamil onlyThirty writes its split vowel
 * signs as two code points and has two spaces after 1755ஐ; a test compares it by code point, so
 * retyping or normalising it breaks that test. The 30 is plain wording and limits nothing here.
 */
export const historyTexts = Object.freeze({
  paymentHistory: {
    en: 'Payment History',
    si: 'ගෙවීම් ඉතිහාසය ',
    ta: 'முன்னைய கொடுப்பனவுகள்',
  },
  // The Sinhala label is the payment history's: one text for both tiles.
  reloadHistory: { en: 'Reload History', si: 'ගෙවීම් ඉතිහාසය ', ta: 'முன்னைய ரீலோட்கள்' },
  reloadHistoryTitle: {
    en: 'Reload/Recharge History',
    si: 'රීලෝඩ් / රීචාජ් ඉතිහාසය',
    ta: 'மீள் நிரப்பு விபரங்கள்',
  },
  time: { en: 'Time', si: ' වෙලාව', ta: 'நேரம்' },
  paymentAmount: { en: 'Amount', si: 'ප්රමාණය', ta: 'தொகை' },
  date: { en: 'Date', si: 'දිනය ', ta: 'திகதி' },
  mode: { en: 'Mode', si: 'ආකාරය ', ta: 'வகை' },
  reloadAmount: { en: 'Amount', si: 'අගය ', ta: 'தொகை' },
  onlyThirty: {
    en: 'Only 30 transactions will be shown here. For more information kindly contact us via 1755.',
    si: 'ගනුදෙනු 30ක් පමණක් මෙහි ප්රදර්ශනය කෙරේ. වැඩි විස්තර සඳහා 1755 අමතන්න.',
    ta: '30 பரிவர்த்தனைகள் மட்டுமே இங்கு காண்பிக்கப்படும். மேலதிக தகவல்களுக்கு தயவுசெய்து 1755ஐ  தொடர்பு கொள்ளவும்.',
  },
  currency: { en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' },
});
