import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { chatLinks, LiveChat, liveChat, type ChatLinks } from '../../domain/help/chat-links';
import { jsonRecord, optionalField, type RecordOf } from '../core/json/json-record';
import { reqIntField, reqRecordField, reqTextField } from '../core/json/json-strict-fields';

export const liveChatDto = jsonRecord('LiveChatDto', { url: reqTextField(), type: reqIntField() });
export type LiveChatDto = RecordOf<typeof liveChatDto>;

/** A "chat_links" object, for every reply that carries one. */
export const chatLinksDto = jsonRecord('ChatLinksDto', {
  whatsapp: reqRecordField(liveChatDto),
  liveChat: reqRecordField(liveChatDto, 'live_chat'),
  facebook: optionalField(liveChatDto),
  telegram: optionalField(liveChatDto),
  viber: optionalField(liveChatDto),
  complaint: reqRecordField(liveChatDto),
  locateUs: reqRecordField(liveChatDto, 'locate_us'),
});
export type ChatLinksDto = RecordOf<typeof chatLinksDto>;

export const readChatLinksDto = (json: unknown, path = ''): ChatLinksDto =>
  chatLinksDto.fromJson(json, path);

/** The server's number 1 opens inside the app; every other number outside. */
export function liveChatDtoToDomain(dto: LiveChatDto): LiveChat {
  return liveChat({
    url: dto.url,
    type: dto.type === 1 ? UrlLaunchType.internal : UrlLaunchType.external,
  });
}

export function chatLinksDtoToDomain(dto: ChatLinksDto): ChatLinks {
  const optional = (l: LiveChatDto | undefined) =>
    l === undefined ? LiveChat.empty : liveChatDtoToDomain(l);
  return chatLinks({
    whatsapp: liveChatDtoToDomain(dto.whatsapp),
    liveChat: liveChatDtoToDomain(dto.liveChat),
    facebook: optional(dto.facebook),
    telegram: optional(dto.telegram),
    viber: optional(dto.viber),
    complaint: liveChatDtoToDomain(dto.complaint),
    locateUs: liveChatDtoToDomain(dto.locateUs),
  });
}
