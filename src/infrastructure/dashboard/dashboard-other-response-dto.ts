import {
  dashboardOtherResponse,
  type DashboardOtherResponse,
} from '../../domain/dashboard/dashboard-other-response';
import { Amount } from '../../domain/core/value-objects';
import { intField, jsonRecord, listField, type RecordOf } from '../core/json/json-record';
import { reqListField, reqNumberListField, reqRecordField } from '../core/json/json-strict-fields';
import { chatLinksDto, chatLinksDtoToDomain } from '../help/chat-links-dto';
import { adPopUpDto, adPopUpDtoToDomain } from '../offers/ad-pop-up-dto';
import { advertDto, advertDtoToDomain } from '../offers/advert-dto';
import { additionalPackDto, additionalPackDtoToDomain } from '../packs/additional-pack-dto';
import { packDto, packDtoToDomain } from '../packs/pack-dto';
import { roamingPackDto, roamingPackDtoToDomain } from '../packs/roaming-pack-dto';
import { connectionStatusDto, connectionStatusDtoToDomain } from './connection-status-dto';
import { thanksDto, thanksDtoToDomain } from './thanks-dto';
import { upComingPlanDto, upComingPlanDtoToDomain } from './up-coming-plan-dto';

/**
 * A field given no key is looked up under its property name, so renaming `addtionalPack` or
 * `addPopUp` here would change the key read from the reply. `roamingPacks` uses the lenient
 * `listField`, under which a missing or null list reads as empty.
 */
export const dashboardOtherResponseDto = jsonRecord('DashboardOtherResponseDto', {
  addtionalPack: reqListField(additionalPackDto),
  roamingPacks: listField(roamingPackDto),
  upComingPlans: reqListField(upComingPlanDto, 'upCommingPlans'),
  couponCount: intField('coupon_count'),
  // Plain numbers: the one list of the reply sent as JSON numbers, not texts.
  quickReloadValues: reqNumberListField(),
  thanks: reqRecordField(thanksDto),
  addPopUp: reqRecordField(adPopUpDto),
  adverts: reqListField(advertDto),
  recommendedPacks: reqListField(packDto, 'recommanded_packs'),
  connectionStatus: reqRecordField(connectionStatusDto, 'connection_status'),
  chatLinks: reqRecordField(chatLinksDto, 'chat_links'),
});
export type DashboardOtherResponseDto = RecordOf<typeof dashboardOtherResponseDto>;

export const dashboardOtherResponseDtoFromJson = (json: unknown, path = 'data') =>
  dashboardOtherResponseDto.fromJson(json, path);

export function dashboardOtherResponseDtoToDomain(
  dto: DashboardOtherResponseDto,
): DashboardOtherResponse {
  // Lists keep the order of the reply. `couponCount` passes through as it is, while the quick
  // reload numbers are wrapped in `Amount` one by one.
  return dashboardOtherResponse({
    addtionalPack: dto.addtionalPack.map(additionalPackDtoToDomain),
    roamingPacks: dto.roamingPacks.map(roamingPackDtoToDomain),
    upComingPlans: dto.upComingPlans.map(upComingPlanDtoToDomain),
    couponCount: dto.couponCount,
    quickReloadValues: dto.quickReloadValues.map((value) => Amount.accepted(value)),
    thanks: thanksDtoToDomain(dto.thanks),
    addPopUp: adPopUpDtoToDomain(dto.addPopUp),
    adverts: dto.adverts.map(advertDtoToDomain),
    recommendedPacks: dto.recommendedPacks.map(packDtoToDomain),
    connectionStatus: connectionStatusDtoToDomain(dto.connectionStatus),
    chatLinks: chatLinksDtoToDomain(dto.chatLinks),
  });
}
