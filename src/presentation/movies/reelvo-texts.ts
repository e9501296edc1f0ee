import { MovieTypes } from '../../domain/movies/movie';

/** The movie pages' texts in their three forms; labels that stay English are plain texts. */
export const reelvoTexts = Object.freeze({
  playCheck: {
    en: 'The movie can be played only through Torvex mobile data and your torvex connection must have better signal strength to enjoy this video.',
    si: 'මෙම චිත්රපටය නැරඹිය හැක්කේ torvex ඩේටා හරහා පමණි. චිත්රපටය නැරබීමට ඔබේ torvex දත්ත සම්බන්ධතාවයට ඉතා හොද සංඥා ශක්තියක් තිබිය යුතුය',
    ta: 'இந்த திரைபடத்தை Torvex Data ஊடாக மட்டுமே பார்க்க முடிவதுடன் உங்கள் torvex இணைப்பில் உறுதியான 3G கவரேஜ் காணப்பட வேண்டும்.',
  },
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  all: { en: 'All', si: 'සියල්ල', ta: 'அனைத்தும்' },
});

export const seeAllLabel = 'See all';

const seeMoreTitles: Readonly<Record<string, string>> = Object.freeze({
  [MovieTypes.free]: 'Watch free',
  [MovieTypes.bundle]: 'Bundles',
  [MovieTypes.paid]: 'Paid',
});

/** The see-more page's title: the same in every language, empty for a type the pages don't know. */
export const seeMoreTitle = (movieType: string): string => seeMoreTitles[movieType] ?? '';

/** The player's own texts, for a stream that cannot be opened. */
export const playerTexts = Object.freeze({
  streamFailed: {
    en: 'This movie cannot be played right now. Please try again later.',
    si: 'මෙම චිත්රපටය දැන් නැරඹිය නොහැක. කරුණාකර පසුව නැවත උත්සාහ කරන්න.',
    ta: 'இந்த திரைப்படத்தை இப்போது இயக்க முடியவில்லை. பின்னர் மீண்டும் முயற்சிக்கவும்.',
  },
  back: { en: 'Back', si: 'ආපසු', ta: 'பின்செல்' },
});
