import { valueRecord } from '../../domain/core/value-record';
import { getAdsResponse, type GetAdsResponse } from '../../domain/offers/get-ads-response';
import { asObject, emptyList, optArray, reqField } from '../core/json';
import {
  chatLinksDtoToDomain,
  chatLinksDtoToJson,
  readChatLinksDto,
  type ChatLinksDto,
} from '../help/chat-links-dto';
import {
  advertDtoFromJson,
  advertDtoToDomain,
  advertDtoToJson,
  type AdvertDto,
} from './advert-dto';

/** The data of the guest adverts reply. */
export interface GetAdsResponseDto {
  readonly adverts: ReadonlyArray<AdvertDto>;
  readonly chatLinks: ChatLinksDto;
}

export function getAdsResponseDtoFromJson(json: unknown, path = 'data'): GetAdsResponseDto {
  const o = asObject(json, path);
  return valueRecord('GetAdsResponseDto', {
    adverts: optArray(o, 'adverts', advertDtoFromJson, emptyList),
    chatLinks: reqField(o, 'chat_links', readChatLinksDto),
  });
}

export function getAdsResponseDtoToJson(dto: GetAdsResponseDto): Record<string, unknown> {
  return {
    adverts: dto.adverts.map(advertDtoToJson),
    chat_links: chatLinksDtoToJson(dto.chatLinks),
  };
}

/** `GetAdsResponse.fromDto`. */
export function getAdsResponseFromDto(dto: GetAdsResponseDto): GetAdsResponse {
  return getAdsResponse({
    adverts: dto.adverts.map(advertDtoToDomain),
    chatLinks: chatLinksDtoToDomain(dto.chatLinks),
  });
}
