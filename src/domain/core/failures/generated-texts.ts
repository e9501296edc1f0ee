// Pasted from the output of scripts/extract-texts.ts run on the design documents: to change a
// text, paste it again from there rather than typing it. Kept out of the formatter so that every
// literal stays exactly as the script printed it.
import { type Texts } from '../language';

export const failureTexts = Object.freeze({
  /** An amount was refused (also the value failure of an amount). */
  invalidAmount: { en: "Please enter a valid amount", si: "කරුණාකර වලංගු මුදලක් ඇතුලත් කරන්න", ta: "தயவுசெய்து சரியான தொகையை உட்செலுத்தவும்." },
  invalidMobileNumber: { en: "Please enter a valid mobile number", si: " කරුණාකර වලංගු දුරකථන අංකයක් ඇතුලත් කරන්න ", ta: "செல்லுபடியான இலக்கத்தை உட்செலுத்துங்கள்." },
  noAppToOpenBill: { en: "No app found to open the e-bill", si: "විද්යුත් බිල්පත විවෘත කිරීමට App එකක් හමු නොවීය", ta: "இந்த ஈ-பில் ஐ பார்வையிட app எதுவும் கிடைக்கப்பெறவில்லை" },
  fileError: { en: "A file error has occurred", si: "ගොනුවේ දෝෂයක් සිදුවී ඇත", ta: "இந்த ஆவணத்தில் தவறுகள் ஏற்பட்டுள்ளது" },
  permissionDenied: { en: "Permission Denied", si: "අවසරය ප්රතික්ෂේප කෙරිණි", ta: "அனுமதி மறுக்கப்பட்டது" },
  /** Shared by an exception, an unexpected state and a network time-out. */
  somethingWentWrong: { en: "Sorry, your request cannot be processed right now. Try again later.", si: " කණගාටුයි, ඔබ ඉල්ලීම මේ අවස්ථාවේ සම්පුර්ණ කල නොහැක. නැවත පසුව උත්සාහ කරන්න", ta: "மன்னிக்கவும்! உங்கள் கோரிக்கையை இப்பொழுது செயற்படுத்த முடியாதுள்ளது. மீண்டும் முயற்சிக்கவும்." },
  invalidRating: { en: "Please select a rate value", si: "කරුණාකර තෝරාගැනීමක් සිදු කරන්න ", ta: "தயவுசெய்து மதிப்பிடுவதற்கான பெறுமதியை தெரிவுசெய்யவும்" },
  profileImageUpdateError: { en: "Something went wrong. Image was not updated", si: "ගැටළුවක් පවතී.පින්තූරය යාවත්කාලීන කිරීම අසාර්ථක විය ", ta: "புகைப்பட பதிவேற்றம் தோல்வியடைந்துள்ளது" },
  emptyPin: { en: "Please enter the PIN", si: "කරුණාකර PIN අංකය ඇතුලත් කරන්න ", ta: "தயவுசெய்து PIN ஐ உட்செலுத்துங்கள்" },
  invalidLengthVoucherPin: { en: "The length of the recharge card PIN is invalid", si: "රීචාජ් කාඩ්පතේ PIN හි දිග වලංගු නොවේ", ta: "ரீசார்ஜ் கார்டு பின்னின் நீளம் தவறானது" },
  /** Also the text of the minimum amount. */
  invalidShareAmount: { en: "Please enter a valid amount, an amount cannot comprise decimals", si: " කරුණාකර වලංගු මුදලක් ඇතුල් කරන්න, මුදල් ප්රමාණය දශමයක් අගයක් විය නොහැක ", ta: "சரியான தொகையை உட்செலுத்தவும். அத்துடன் சதங்கள் அடங்கிய தொகையை வழங்க முடியாது." },
  shareAmountRange: { en: "Transaction value should be between Rs.10.00 - Rs.1000.00", si: " හුවමාරු වටිනාකම රු.10.00 ත් රු.1000.00 ත් අතර අගයක් විය යුතුය ", ta: "பரிமாற்றம் செய்யக்கூடிய தொகை ரூ.10 - ரூ. 1000" },
  sameMobile: { en: "Can not share credit to your own mobile number ", si: " ඔබගේම අංකයට මුදල් හුවමාරු සේවාව භාවිතා කල නොහැක ", ta: " உங்கள் தொலைபேசி இலக்கத்திற்கு தொகையை பரிமாற்ற முடியாது" },
  dataNotFound: { en: "Data not found", si: "දත්ත නැත", ta: "தரவு கிடைக்கவில்லை" },
  dataUnableToCreate: { en: "Data unable to create", si: "දත්ත ඇතුලත් කල නොහැක", ta: "தரவு உருவாக்க முடியவில்லை" },
  dataUnableToDelete: { en: "Data unable to delete", si: "දත්ත මැකිය නොහැක", ta: "தரவு நீக்க முடியவில்லை" },
  authenticationFailure: { en: "Authentication failure. Please login again", si: "අවසර ලබාදීම අසාර්ථකයි, කරුණාකර නැවත උත්සහ කරන්න", ta: "அங்கீகரிப்பு தோல்வியடைந்துள்ளது. மீண்டும் உள்நுழைக." },
  fieldsEmpty: { en: "Fields cannot be empty", si: "ක්ෂේත්ර හිස් විය නොහැක", ta: "வெற்றிடங்கள் நிரப்பப்பட வேண்டும்" },
  invalidEmail: { en: "Please enter a valid E-mail address", si: "කරුණාකර වලංගු ඊ-මේල් ලිපිනයක් ඇතුලත් කරන්න ", ta: "தயவுசெய்து சரியான மின்னஞ்சல் முகவரியை உட்செலுத்துங்கள்" },
  /** Same English as the refused mobile number above, other Sinhala and Tamil. */
  invalidMobile: { en: "Please enter a valid mobile number", si: "කරුණාකර වලංගු ජංගම දුරකථන අංකයක් ඇතුලත් කරන්න ", ta: "தயவுசெய்து சரியான தொலைபேசி இலக்கத்தை உட்செலுத்துங்கள்" },
  /** English in all three languages. */
  invalidOtp: { en: "Please enter a valid OTP Number", si: "Please enter a valid OTP Number", ta: "Please enter a valid OTP Number" },
  invalidPromoCode: { en: "Please enter a valid Promo Code", si: "කරුණාකර වලංගු Promo Code එකක් ඇතුල් කරන්න.", ta: "சரியான Promo Code ஐ உள்ளிடவும்" },
  invalidName: { en: "Please enter a valid name", si: "කරුණාකර වලංගු නමක් ඇතුළත් කරන්න", ta: "சரியான பெயரை உள்ளிடவும்" },
  /** English in all three languages. */
  invalidExpiredDate: { en: "Invalid Expired Date", si: "Invalid Expired Date", ta: "Invalid Expired Date" },
} satisfies Record<string, Texts>);
