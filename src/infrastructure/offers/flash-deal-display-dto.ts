import { valueRecord } from '../../domain/core/value-record';
import { flashDealDisplay, type FlashDealDisplay } from '../../domain/offers/flash-deal-display';
import { asObject, optInt, optString, reqBool } from '../core/json';

export type FlashDealDisplayDto = FlashDealDisplay;

export function flashDealDisplayDtoFromJson(json: unknown, path = ''): FlashDealDisplayDto {
  const o = asObject(json, path);
  return valueRecord('FlashDealDisplayDto', {
    isDisplay: reqBool(o, 'is_display'),
    imgUrl: optString(o, 'imgUrl', ''),
    updateTimeStamp: optInt(o, 'updateTimeStamp', 0),
  });
}

export function flashDealDisplayDtoToJson(dto: FlashDealDisplayDto): Record<string, unknown> {
  return { is_display: dto.isDisplay, imgUrl: dto.imgUrl, updateTimeStamp: dto.updateTimeStamp };
}

export const flashDealDisplayDtoToDomain = (dto: FlashDealDisplayDto): FlashDealDisplay =>
  flashDealDisplay(dto);
