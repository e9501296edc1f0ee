/** The home tab's own texts. */

export const accountBalanceTexts = Object.freeze({
  title: { en: 'Account balance', si: 'ගිණුම් ශේෂය', ta: 'கணக்கு மீதி' },
  reloadNow: { en: 'Reload Now', si: 'Reload කරන්න', ta: 'Reload செய்ய' },
  main: { en: 'Main account', si: 'ප්රධාන ගිණුම', ta: 'பிரதான கணக்கு' },
  bonus: { en: 'Bonus account', si: 'ප්රසාද ගිණුම', ta: 'போனஸ் கணக்கு' },
});

/**
 * Each text is a map keyed by language code, so a new entry needs en, si and ta. The freeze is
 * shallow: it stops an entry from being replaced, while the maps inside stay ordinary objects.
 */
export const postpaidBillTexts = Object.freeze({
  outstanding: { en: 'Outstanding', si: 'හිඟ මුදල ', ta: ' நிலுவை' },
  unbilled: { en: 'Unbilled', si: 'බිල් නොකල ශේෂය ', ta: 'பட்டியலிடப்படாத' },
  payBill: { en: 'Pay Bill', si: 'බිල්පත් ගෙවීම', ta: 'பில் கட்டணம் செலுத்த' },
});

/**
 * The tests find the view's button by the add text in each language, so that text is also the
 * button's accessible name.
 */
export const noDataPackTexts = Object.freeze({
  title: {
    en: 'No Data Package Activated',
    si: 'සක්රීය කල data පැකේජ නොමැත',
    ta: 'Data Package எதுவும் செயற்படுத்தப்படவில்லை',
  },
  body: {
    en: 'It seems you have no data packages activated at this moment.',
    si: 'මේ මොහොතේ ඔබ සතුව සක්රිය කල data පැකේජයන් නොමැත',
    ta: 'தற்சமயம் உங்கள் வசம் செயற்படுத்தப்பட்ட Data Package எதுவும் இல்லை',
  },
  add: {
    en: 'Add Data Package',
    si: 'Data පැකේජය එකතු කරන්න',
    ta: 'Data Package இனை இணைக்கவும்',
  },
});

/**
 * A single text, not a group: the language codes sit at the top level, so the freeze covers the
 * strings themselves.
 */
export const lowDataMessage = Object.freeze({
  en: 'Your data balance is 0 MB. Do you want to activate a Data Pack?',
  si: 'ඔබගේ දත්ත ශේෂය අවම වී ඇත. ඔබට නව පැකේජයක් සක්රීය කිරීමට අවශ්යද ?',
  ta: 'உங்கள் Data மிகுதி 0 MB. data பேக்கேஜ் ஒன்றை செயற்படுத்த வேண்டுமா?',
});

/** The same English text in every language. */
export const lowBalanceMessage = 'Your main account balance is Rs 0. Do you want to recharge now?';
