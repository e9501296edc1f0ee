import mainEn from '../../fixtures/replies/support/getMain/en.json';
import mainSi from '../../fixtures/replies/support/getMain/si.json';
import mainTa from '../../fixtures/replies/support/getMain/ta.json';
import packsEn from '../../fixtures/replies/support/getSubs/packs-en.json';
import packsSi from '../../fixtures/replies/support/getSubs/packs-si.json';
import packsTa from '../../fixtures/replies/support/getSubs/packs-ta.json';
import simEn from '../../fixtures/replies/support/getSubs/sim-en.json';
import simSi from '../../fixtures/replies/support/getSubs/sim-si.json';
import simTa from '../../fixtures/replies/support/getSubs/sim-ta.json';
import { type Envelope } from '../envelope';

type Language = 'en' | 'si' | 'ta';
type ByLanguage = Readonly<Record<Language, Envelope>>;

const byLanguage = (en: unknown, si: unknown, ta: unknown): ByLanguage => ({
  en: en as Envelope,
  si: si as Envelope,
  ta: ta as Envelope,
});

/**
 * The help topics, the same for every subscriber and for guests, in the three languages. Group 1
 * holds an answer with a link, one with both contact buttons and a sub-list ("hasSubList" "1");
 * group 2 an answer with the WhatsApp button and a sub-list whose "hasSubList" is missing;
 * group 3 an answer without "more_service". Item 103 opens the SIM list, 202 the pack list.
 */
export const faqReplies = Object.freeze({
  main: byLanguage(mainEn, mainSi, mainTa),
  subs: Object.freeze<Readonly<Record<string, ByLanguage>>>({
    '103': byLanguage(simEn, simSi, simTa),
    '202': byLanguage(packsEn, packsSi, packsTa),
  }),
});

export function languageOf(field: string | undefined): Language {
  return field === 'si' || field === 'ta' ? field : 'en';
}
