/** Packs speak of plans for every subscriber but a prepaid one. */
export const isPrepaid = (prePostType: string): boolean => prePostType === 'PREPAID';

/** The packs pages' texts, in their three forms. Labels that stay English are plain texts. */
export const packTexts = Object.freeze({
  currency: { en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' },
  details: { en: 'Details', si: 'විස්තර ', ta: 'தகவல்கள்' },
  activate: { en: 'Activate', si: 'සක්රීය කරන්න ', ta: 'செயல் படுத்த ' },
  packsTab: { en: 'Packs', si: 'පැකේජ', ta: 'பக்கேஜ்' },
  activePacksTab: { en: 'Active Packs', si: 'සක්රිය පැකේජ', ta: 'செயலில் உள்ள Packs' },
  reloadTab: { en: 'Reload', si: 'ගෙවීම්', ta: 'கொடுப்பனவு' },
  plansTab: { en: 'Plans', si: 'පැකේජ', ta: 'பக்கேஜ்கள்' },
  paymentsTab: { en: 'Payments', si: 'ගෙවීම්', ta: 'கொடுப்பனவு' },
  activePacksTitle: { en: 'Active Packs', si: 'සක්රිය පැකේජ', ta: 'செயலில் உள்ள Packs' },
  activePlansTitle: { en: 'Active Plans', si: 'සක්රිය සැලසුම්', ta: 'செயலில் உள்ள திட்டங்கள்' },
  seeAllActivePacks: {
    en: 'See all active packs',
    si: 'සියලුම සක්රිය පැකේජ බලන්න',
    ta: 'செயலில் உள்ள அனைத்து Packs',
  },
  seeAllActivePlans: {
    en: 'See all active plans',
    si: 'සියලුම සක්රිය සැලසුම් බලන්න',
    ta: 'செயலில் உள்ள அனைத்து திட்டங்கள்',
  },
  recommendedPacks: {
    en: 'Recommended packs',
    si: 'නිර්දේශිත data පැකේජ',
    ta: 'பரிந்துரைசெய்த packs ',
  },
  seeAllPacks: { en: 'See all packs', si: 'වෙනත් පැකේජ', ta: 'ஏனைய பக்கேஜ்களுக்கு' },
  seeAllPlans: { en: 'See all plans', si: 'වෙනත් Plans', ta: 'ஏனைய திட்டங்களுக்கு' },
});

/** English in every language. */
export const englishPackLabels = Object.freeze({
  validity: 'Validity',
  remaining: 'Remaining',
  unlimited: 'UNLIMITED',
  reActivate: 'Re-Activate',
  expireDate: 'Expire Date',
  effectiveDate: 'Effective Date',
  upcomingPacks: 'Upcoming Packs',
  hide: 'Hide',
  // A function rather than a text, because the number is known only when the label is drawn:
  // callers must call it with the count, while the other labels here are used as plain strings.
  // The count goes in as it is, without rounding, grouping or a check for zero, so show(3) gives
  // "Show (3)" and show(0) gives "Show (0)"; a caller that wants no label for an empty list has to
  // decide that itself. It returns a finished English string, not an object with en, si and ta
  // forms, so it needs no translation step.
  show: (count: number) => `Show (${count})`,
});
