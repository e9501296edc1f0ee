import { type Texts } from '../../domain/core/language';

/** The refusals of a link meant for the other kind of subscriber. The Tamil form is English. */
export const deepLinkTexts = {
  prepaidOnly: {
    en: 'This dynamic link is only for prepaid users',
    si: 'මෙම dynamic link එක පෙරගෙවුම් පරිශීලකයින් සඳහා පමණි',
    ta: 'This dynamic link is only for prepaid users',
  },
  postpaidOnly: {
    en: 'This dynamic link is only for postpaid users',
    si: 'මෙම dynamic link එක පසුගෙවුම් පරිශීලකයින් සඳහා පමණි',
    ta: 'This dynamic link is only for postpaid users',
  },
} as const satisfies Record<string, Texts>;
