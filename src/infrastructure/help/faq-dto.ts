import {
  faq,
  faqItem,
  faqResponse,
  subFaq,
  subFaqResponse,
  type FaqResponse,
  type SubFaqResponse,
} from '../../domain/help/faq';
import { jsonRecord, listField, textField, type RecordOf } from '../core/json';
import { reqTextField } from '../core/json/json-strict-fields';

export const faqItemDto = jsonRecord('FaqItemDto', {
  id: textField(),
  name: textField(),
  hasSubList: textField(),
  desc: textField(),
  moreService: textField('more_service'),
});

export const faqDto = jsonRecord('FaqDto', {
  id: textField(),
  name: textField(),
  icon: textField(),
  items: listField(faqItemDto),
});

/** The reply of "scapp/support/getMain": its "chat_link" is required. */
export const faqResponseDto = jsonRecord('FaqResponseDto', {
  data: listField(faqDto),
  chatLink: reqTextField('chat_link'),
});

export const subFaqDto = jsonRecord('SubFaqDto', {
  id: textField(),
  name: textField(),
  description: textField('des'),
  moreService: textField('more_service'),
});

/** The reply of "scapp/support/getSubs": its "chat_link" may be missing. */
export const subFaqResponseDto = jsonRecord('SubFaqResponseDto', {
  data: listField(subFaqDto),
  chatLink: textField('chat_link'),
});

export type FaqResponseDto = RecordOf<typeof faqResponseDto>;
export type SubFaqResponseDto = RecordOf<typeof subFaqResponseDto>;

export function faqResponseFromDto(dto: FaqResponseDto): FaqResponse {
  return faqResponse({
    data: dto.data.map((group) => faq({ ...group, items: group.items.map(faqItem) })),
    chatLink: dto.chatLink,
  });
}

export function subFaqResponseFromDto(dto: SubFaqResponseDto): SubFaqResponse {
  return subFaqResponse({ data: dto.data.map(subFaq), chatLink: dto.chatLink });
}
