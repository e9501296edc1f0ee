import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { valueRecord } from '../../domain/core/value-record';
import { chatLinks, LiveChat, liveChat, type ChatLinks } from '../../domain/help/chat-links';
import { asObject, optField, reqField, reqInt, reqString } from '../core/json';

export interface LiveChatDto {
  readonly url: string;
  readonly type: number;
}

export interface ChatLinksDto {
  readonly whatsapp: LiveChatDto;
  readonly liveChat: LiveChatDto;
  readonly facebook: LiveChatDto | undefined;
  readonly telegram: LiveChatDto | undefined;
  readonly viber: LiveChatDto | undefined;
  readonly complaint: LiveChatDto;
  readonly locateUs: LiveChatDto;
}

export function liveChatDtoFromJson(json: unknown, path = ''): LiveChatDto {
  const o = asObject(json, path);
  return valueRecord('LiveChatDto', { url: reqString(o, 'url'), type: reqInt(o, 'type') });
}

export function liveChatDtoToJson(dto: LiveChatDto): Record<string, unknown> {
  return { url: dto.url, type: dto.type };
}

/** The server's number 1 opens inside the app; every other number outside. */
export function liveChatDtoToDomain(dto: LiveChatDto): LiveChat {
  return liveChat({
    url: dto.url,
    type: dto.type === 1 ? UrlLaunchType.internal : UrlLaunchType.external,
  });
}

/** Reads a "chat_links" object, for every reply that carries one. */
export function readChatLinksDto(json: unknown, path = ''): ChatLinksDto {
  const o = asObject(json, path);
  return valueRecord('ChatLinksDto', {
    whatsapp: reqField(o, 'whatsapp', liveChatDtoFromJson),
    liveChat: reqField(o, 'live_chat', liveChatDtoFromJson),
    facebook: optField(o, 'facebook', liveChatDtoFromJson),
    telegram: optField(o, 'telegram', liveChatDtoFromJson),
    viber: optField(o, 'viber', liveChatDtoFromJson),
    complaint: reqField(o, 'complaint', liveChatDtoFromJson),
    locateUs: reqField(o, 'locate_us', liveChatDtoFromJson),
  });
}

export const chatLinksDtoFromJson = readChatLinksDto;

export function chatLinksDtoToJson(dto: ChatLinksDto): Record<string, unknown> {
  const link = (l: LiveChatDto | undefined) => (l === undefined ? null : liveChatDtoToJson(l));
  return {
    whatsapp: link(dto.whatsapp),
    live_chat: link(dto.liveChat),
    facebook: link(dto.facebook),
    telegram: link(dto.telegram),
    viber: link(dto.viber),
    complaint: link(dto.complaint),
    locate_us: link(dto.locateUs),
  };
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
