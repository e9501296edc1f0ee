import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One question of a group: it carries its answer, or stands for a second-level list. */
export interface FaqItem {
  readonly id: string;
  readonly name: string;
  /** "0": the answer is in `desc`; any other value (also "") opens the sub-list of `id`. */
  readonly hasSubList: string;
  /** The answer, as HTML. */
  readonly desc: string;
  /** "3": complaint and WhatsApp buttons under the answer; "2": WhatsApp only. */
  readonly moreService: string;
}

/** One group of questions. `icon` is carried, not shown. */
export interface Faq {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly items: ReadonlyArray<FaqItem>;
}

export interface FaqResponse {
  readonly data: ReadonlyArray<Faq>;
  /** Carried, not shown. */
  readonly chatLink: string;
}

/** One question of a second-level list. */
export interface SubFaq {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly moreService: string;
}

export interface SubFaqRequest {
  /** The `id` of the item whose sub-list is wanted, sent as it is. */
  readonly faqId: string;
}

export interface SubFaqResponse {
  readonly data: ReadonlyArray<SubFaq>;
  readonly chatLink: string;
}

export const faqItem = (f: FaqItem): FaqItem =>
  valueRecord('FaqItem', {
    id: f.id,
    name: f.name,
    hasSubList: f.hasSubList,
    desc: f.desc,
    moreService: f.moreService,
  });

export const faq = (f: Faq): Faq =>
  valueRecord('Faq', { id: f.id, name: f.name, icon: f.icon, items: frozenList(f.items) });

export const faqResponse = (f: FaqResponse): FaqResponse =>
  valueRecord('FaqResponse', { data: frozenList(f.data), chatLink: f.chatLink });

export const subFaq = (f: SubFaq): SubFaq =>
  valueRecord('SubFaq', {
    id: f.id,
    name: f.name,
    description: f.description,
    moreService: f.moreService,
  });

export const subFaqRequest = (f: SubFaqRequest): SubFaqRequest =>
  valueRecord('SubFaqRequest', { faqId: f.faqId });

export const subFaqResponse = (f: SubFaqResponse): SubFaqResponse =>
  valueRecord('SubFaqResponse', { data: frozenList(f.data), chatLink: f.chatLink });

export const emptyFaqItem = faqItem({
  id: '',
  name: '',
  hasSubList: '',
  desc: '',
  moreService: '',
});
export const emptySubFaq = subFaq({ id: '', name: '', description: '', moreService: '' });

export const FaqResponse = Object.freeze({ empty: faqResponse({ data: [], chatLink: '' }) });
export const SubFaqResponse = Object.freeze({ empty: subFaqResponse({ data: [], chatLink: '' }) });

/** Whether an item opens a second-level list rather than showing its answer. */
export const opensSubList = (item: FaqItem): boolean => item.hasSubList !== '0';

/** The buttons under an answer, by its `moreService` and whether a complaint address is known. */
export function answerButtons(
  moreService: string,
  hasComplaintAddress: boolean,
): ReadonlyArray<'complaint' | 'whatsapp'> {
  if (moreService === '3') return hasComplaintAddress ? ['complaint', 'whatsapp'] : ['whatsapp'];
  if (moreService === '2') return ['whatsapp'];
  return [];
}
