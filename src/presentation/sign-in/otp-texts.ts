import { type Texts } from '../../domain/core/language';

export const otpTexts = {
  titleLine1: {
    en: 'Enter OTP sent',
    si: 'ඔබගේ දුරකතන අංකයට ලැබුනු OTP',
    ta: 'உங்கள் மொபைல் இலக்கத்திற்கு',
  },
  titleLine2: { en: 'to your number', si: 'කේතය ඇතුලත් කරන්න', ta: 'அனுப்பப்பட்ட OTP னை பதியுங்கள்' },
  numberLine: {
    en: 'We sent a code to the number',
    si: 'ඔබගේ දුරකතන අංකයට කේතයක් එවා ඇත',
    ta: 'உங்கள் மொபைல் இலக்கத்திற்கு குறியீடு அனுப்பப்பட்டுள்ளது',
  },
  changeNumber: { en: 'Change my number', si: 'මගේ අංකය වෙනස් කරන්න', ta: 'எனது இலக்கத்தை மாற்றவும்' },
  /** Followed by " 00:" and the seconds. */
  countdown: { en: 'Resend OTP in', si: 'OTP නැවත යවන්න', ta: 'OTP ஐ மீளப்பெற' },
  resend: { en: 'Resend OTP', si: 'OTP නැවත යවන්න', ta: 'OTP ஐ மீளப்பெற' },
  continueButton: { en: 'Continue', si: 'ඉදිරියට', ta: 'முன்செல்' },
  /** The Sinhala text ends in a blank of its own. */
  resentMessage: {
    en: 'PIN resent successfully',
    si: 'රහස්ය අංකය නැවත යැවීම සාර්ථකයි ',
    ta: 'வெற்றிகரமாக OTP மீள அனுப்பப்பட்டுள்ளது',
  },
} as const satisfies Record<string, Texts>;
