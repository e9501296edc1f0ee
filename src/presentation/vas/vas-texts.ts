/** The value-added service pages' texts. */
export const vasTexts = Object.freeze({
  /** The movie service's name: the same in every language. */
  reelvoTab: 'Reelvo',
  vasTab: { en: 'VAS', si: ' ඇත ', ta: 'பெறுமதி சேர் சேவைகள் ' },
  myServicesTab: { en: 'My Services', si: ' මගේ ', ta: 'எனது சேவைகள்' },
  activationTitle: {
    en: 'VAS Activation Confirmation',
    si: 'VAS සක්‍රිය කිරීම තහවුරු කිරීම',
    ta: 'VAS செயல்படுத்தல் உறுதிப்படுத்தல்',
  },
  activationMessage: {
    en: 'You are requesting to activate this value added service to your account',
    si: 'ඔබ මෙම අගය එකතු කළ සේවාව ඔබේ ගිණුමට සක්‍රිය කිරීමට ඉල්ලා සිටී',
    ta: 'இந்த மதிப்புக் கூட்டப்பட்ட சேவையை உங்கள் கணக்கில் செயல்படுத்த நீங்கள் கோருகிறீர்கள்',
  },
  /** English in every language. */
  deactivationTitle: 'VAS Deactivation Confirmation',
  deactivationMessage: {
    en: 'You are requesting to deactivate the service from your account',
    si: 'ඔබ ඔබේ ගිණුමෙන් මෙම සේවාව අක්‍රිය කිරීමට ඉල්ලා සිටී',
    ta: 'உங்கள் கணக்கிலிருந்து இந்த சேவையை செயலிழக்கச் செய்ய நீங்கள் கோருகிறீர்கள்',
  },
  noServicesActivated: {
    en: 'No services are activated',
    si: 'කිසිදු සේවාවක් සක්‍රිය කර නැත',
    ta: 'எந்த சேவையும் செயல்படுத்தப்படவில்லை',
  },
  /** English in every language, after the count. */
  servicesAvailable: ' services available',
  activate: { en: 'Activate', si: 'සක්රීය කරන්න ', ta: 'செயல் படுத்த ' },
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  eServices: { en: 'E-Services', si: 'ඊ-සේවාවන් ', ta: 'ஈ-சேவைகள்' },
});
