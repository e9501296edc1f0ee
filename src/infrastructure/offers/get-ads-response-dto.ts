/*
 * Reads the guest adverts reply in two steps: the JSON is checked and turned into a DTO, and the
 * DTO then goes through the advert and chat-links converters into the domain response. Absent
 * adverts give an empty list, but absent links fail the read.
 */
import { getAdsResponse, type GetAdsResponse } from '../../domain/offers/get-ads-response';
import { jsonRecord, listField, type RecordOf } from '../core/json/json-record';
import { reqRecordField } from '../core/json/json-strict-fields';
import { chatLinksDto, chatLinksDtoToDomain } from '../help/chat-links-dto';
import { advertDto, advertDtoToDomain } from './advert-dto';

/** The data of the guest adverts reply. */
export const getAdsResponseDto = jsonRecord('GetAdsResponseDto', {
  adverts: listField(advertDto),
  chatLinks: reqRecordField(chatLinksDto, 'chat_links'),
});
export type GetAdsResponseDto = RecordOf<typeof getAdsResponseDto>;

/**
 * The default path is the prefix in failures, so bad links are reported as data.chat_links.
 */
export const getAdsResponseDtoFromJson = (json: unknown, path = 'data') =>
  getAdsResponseDto.fromJson(json, path);

/** `GetAdsResponse.fromDto`. */
export function getAdsResponseFromDto(dto: GetAdsResponseDto): GetAdsResponse {
  return getAdsResponse({
    adverts: dto.adverts.map(advertDtoToDomain),
    chatLinks: chatLinksDtoToDomain(dto.chatLinks),
  });
}
