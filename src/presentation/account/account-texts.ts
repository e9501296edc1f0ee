import { type Texts } from '../../domain/core/language';

/** The texts of the postpaid account pages, in the three languages. */
export const accountTexts = Object.freeze({
  myAccount: { en: 'My Account', si: 'මගේ ගිණුම', ta: 'எனது கணக்கு' },
  summaryTab: { en: 'Summary', si: 'සාරාංශය', ta: 'சாராம்சம்' },
  myBillTab: { en: 'My Bill', si: 'මගේ බිල ', ta: 'பட்டியல்' },
  myPlanTab: { en: 'My Plan', si: 'මගේ සැලැස්ම ', ta: 'திட்டம்' },
  outstandingBill: { en: 'Outstanding Bill', si: ' ගෙවිය යුතු මුළු මුදල', ta: 'நிலுவை' },
  payBefore: { en: 'Pay Before', si: 'කලින් ගෙවන්න', ta: 'இத்திகத்திக்கு முன் செலுத்தவும் ' },
  totalPayable: { en: 'Total Payable', si: 'ගෙවිය යුතු මුළු මුදල', ta: 'செலுத்த வேண்டிய நிலுவை' },
  currency: { en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' },
  paymentReminder: { en: 'Payment Reminder', si: 'ගෙවීම් සිහි කැඳවීම ', ta: 'கொடுப்பனவு நினைவூட்டல்' },
  payBill: { en: 'Pay Bill', si: 'බිල්පත් ගෙවීම', ta: 'பில் கட்டணம் செலுத்த' },
  unbilledUsage: { en: 'Unbilled Usage', si: 'බිල්ගත නොවු ශේෂය ', ta: 'பட்டியலிடப்படாத பாவனை' },
  updatedTill: { en: 'Updated till', si: 'යාවත්කාලීන කරන ලදී ', ta: 'புதுப்பிக்கப்பட்டது ' },
  // The same in every language.
  free: { en: 'Free', si: 'Free', ta: 'Free' },
  unbilledNote: {
    en: ' Kindly note that this unbilled amount may not reflect your usage for the past two hours (excludes monthly rentals/roaming usage/discounts). Actual amount will reflect in the next bill.',
    si: 'කරුණාකර සලකන්න මෙහි පසුගිය පැය දෙක සඳහා ඔබගේ භාවිතය සදහා බිල් නොකල ලද මුදල පිළිබිඹු නොවිය හැකි බව. රෝමිං භාවිතය මාසය අවසානයේ නිකුත් වන බිල්පතේ වෙනස් විය හැක',
    ta: 'இந்த பட்டியலிடப்படாத தொகையானது கடந்த 2 மணித்தியாலங்களுக்கான பாவனையை உள்ளடக்காதிருக்கலாம் என்பதை கவனத்திற் கொள்ளுங்கள். மாத இறுதி பட்டியலில் ரோமிங் பாவனை கட்டணங்கள் மாறுபட வாய்ப்புள்ளது.',
  },
  myCreditLimit: { en: 'My Credit Limit', si: 'මාගේ ණය සීමාව', ta: 'எனது கடன் எல்லை' },
  enhanceCreditLimit: {
    en: 'Enhance Credit Limit',
    si: 'ණය සීමාව වැඩි කිරීම ',
    ta: 'கடன் எல்லையை அதிகரிப்பதற்கு',
  },
  enhanceRequest: {
    en: 'Enhance Credit Limit Request',
    si: ' ණය සිමාව වැඩි කිරීමට ඉල්ලුම් කරන්න',
    ta: 'கடன் எல்லையை அதிகரிப்பதற்கான கோரிக்கை',
  },
  enterLimit: {
    en: 'Please enter your desired credit limit',
    si: ' කරුණාකර ඔබට අවශ්යය ණය සීමාව ඇතුල් කරන්න',
    ta: 'உங்களுக்கு தேவைப்படும் கடன் எல்லை தொகையை உட்செலுத்துங்கள்.',
  },
  amount: { en: 'Amount', si: 'මුදල් ප්රමාණය', ta: ' தொகை' },
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
  send: { en: 'Send', si: 'යවන්න ', ta: 'அனுப்ப' },
  limitNotHigher: {
    en: 'Your existing credit limit is greater than the requested limit',
    si: 'ඔබගේ ණය සීමාව අවසන් සීමාවට වඩා අඩුය',
    ta: 'உங்கள் தற்போதைய கடன் எல்லை தற்பொழுது கோரப்பட்ட கடன் எல்லையை விட அதிகமானது.',
  },
  setReminder: { en: 'Set Reminder', si: ' සිහිගැන්වීම සකසන්න', ta: 'நினைவுருத்தலை செயற்படுத்த' },
  selectDateTime: {
    en: 'Select Date & Time',
    si: ' දිනය සහ වේලාව තෝරන්න',
    ta: 'திகதி மற்றும் நேரத்தை தெரிவு செய்யுங்கள்.',
  },
  set: { en: 'Set', si: 'සකසන්න ', ta: 'அமைக்க' },
  invoiceDate: { en: 'Invoice Date', si: 'බිල්පත් දිනය ', ta: 'பட்டியல் திகதி' },
  totalBill: { en: 'Total Bill', si: 'මුළු බිල්පත් ', ta: 'மொத்த பட்டியல்' },
  activatedDate: { en: 'Activated Date', si: 'සක්රීය කල දිනය', ta: 'செயற்படுத்தப்பட்ட திகதி' },
} satisfies Record<string, Texts>);

/** The same in every language. */
export const reminderHint = 'DD/MM/YYYY HH:MM';
